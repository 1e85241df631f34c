/**
 * The faults the service can be told to show: which methods they hit, how
 * often, and what a hit answers instead of the real answer.
 */
import type { Json } from './answers';
import { DELAY_RULE, isDelayMs, isNonNegativeInteger } from './http';
import { ARRAY_METHODS, isMethod, type MethodName, METHODS } from './methods';

export const FAULT_KINDS = ['status', 'not-json', 'wrong-shape', 'delay'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

export interface Fault {
  /** A method name, or "*" for every method. */
  method: string;
  kind: FaultKind;
  /** For "status"; 500 when absent. */
  status?: number;
  /** For "delay"; 11000 when absent. */
  delayMs?: number;
  /** How many requests the fault hits; every request when absent. */
  times?: number;
}

const DEFAULT_STATUS = 500;
const DEFAULT_DELAY_MS = 11000;

/** Checks a fault description from outside (control API, environment); answers the fault or what is wrong. */
export function parseFault(value: unknown): Fault | { error: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return { error: 'fault must be an object' };
  const record = value as Record<string, unknown>;
  const { method, kind, status, delayMs, times } = record;
  if (typeof method !== 'string' || (method !== '*' && !isMethod(method))) {
    return { error: `method must be "*" or one of ${METHODS.join(', ')}` };
  }
  if (!isFaultKind(kind)) {
    return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  }
  if (status !== undefined && !(isNonNegativeInteger(status) && status >= 100 && status <= 599)) {
    return { error: 'status must be an integer from 100 to 599' };
  }
  if (delayMs !== undefined && !isDelayMs(delayMs)) {
    return { error: `delayMs must be ${DELAY_RULE}` };
  }
  if (times !== undefined && !(isNonNegativeInteger(times) && times > 0)) {
    return { error: 'times must be a positive integer' };
  }
  const fault: Fault = { method, kind };
  if (status !== undefined) fault.status = status;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (times !== undefined) fault.times = times;
  return fault;
}

/** What a fault answers in place of the method's answer. */
export type FaultReply =
  | { kind: 'reply'; status: number; contentType: string; body: string }
  | { kind: 'delay'; ms: number };

const JSON_TYPE = 'application/json; charset=utf-8';
const WRONG_SHAPE_OBJECT: Json = { status: 'error', message: 'unexpected answer' };
const WRONG_SHAPE_ARRAY: Json = [{ status: 'error' }];

export function faultReply(fault: Fault, method: MethodName): FaultReply {
  switch (fault.kind) {
    case 'status':
      return {
        kind: 'reply',
        status: fault.status ?? DEFAULT_STATUS,
        contentType: 'text/plain; charset=utf-8',
        body: 'Service unavailable',
      };
    case 'not-json':
      return {
        kind: 'reply',
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body>Service temporarily unavailable</body></html>',
      };
    case 'wrong-shape':
      // The other shape than the method's own, so the app's decoder must refuse it.
      return {
        kind: 'reply',
        status: 200,
        contentType: JSON_TYPE,
        body: JSON.stringify(ARRAY_METHODS.has(method) ? WRONG_SHAPE_OBJECT : WRONG_SHAPE_ARRAY),
      };
    case 'delay':
      return { kind: 'delay', ms: fault.delayMs ?? DEFAULT_DELAY_MS };
  }
}
