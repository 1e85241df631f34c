/**
 * Which failures mean the file itself cannot be trusted. Both engines pass SQLite's own message
 * on (expo-sqlite as "Error code …: <message>"), so the message is what is read.
 */
import { SchemaVersionError } from './schemaVersion';

const DAMAGE_MESSAGES = [
  /file is not a database/i,
  /database disk image is malformed/i,
  /no such table/i,
  /no such column/i,
];

/** The message of anything thrown: an engine's error need not share this realm's `Error`. */
function messageOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : null;
}

export function isDamaged(error: unknown): boolean {
  if (error instanceof SchemaVersionError) return true;
  const message = messageOf(error);
  return message !== null && DAMAGE_MESSAGES.some((pattern) => pattern.test(message));
}
