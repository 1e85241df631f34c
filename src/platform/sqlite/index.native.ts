import { expoSqlite } from './expoSqlite';
import type { SqliteAdapter } from './types';

export const sqlite = expoSqlite satisfies SqliteAdapter;
