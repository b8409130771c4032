import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql } from 'kysely';
import pg from 'pg';

import type { Logger } from '../log';
import { migrations } from './migrations';
import type { Database as Tables } from './schema';

export type Db = Kysely<Tables>;

export interface DatabaseSettings {
  /** `postgres://…` selects PostgreSQL; without it the SQLite file below is used. */
  databaseUrl: string | undefined;
  databaseFile: string;
  databasePoolSize: number;
}

// PostgreSQL hands 64-bit integers (times, counts, sums) over as text; they are all well within a double.
const BIGINT = 20;
const NUMERIC = 1700;
const numberTypes = {
  getTypeParser: (oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT || oid === NUMERIC ? Number : pg.types.getTypeParser(oid, format),
} as pg.CustomTypesConfig;

function sqliteDialect(file: string): SqliteDialect {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const database = new Database(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return new SqliteDialect({ database });
}

function postgresDialect(url: string, size: number, log: Logger): PostgresDialect {
  const pool = new pg.Pool({
    connectionString: url,
    max: size,
    types: numberTypes,
    connectionTimeoutMillis: 5000,
    // A query that cannot get its answer in time fails instead of holding a player's request.
    query_timeout: 15_000,
  });
  // An idle connection that the database dropped must not take the process with it.
  pool.on('error', (error) => log.warn('database connection lost', { error }));
  return new PostgresDialect({ pool });
}

/** Opens the database named by the settings and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings, log: Logger): Promise<Db> {
  const url = settings.databaseUrl;
  const dialect =
    url && /^postgres(ql)?:\/\//.test(url)
      ? postgresDialect(url, settings.databasePoolSize, log)
      : sqliteDialect(settings.databaseFile);
  const db = new Kysely<Tables>({ dialect });
  const { error } = await new Migrator({ db, provider: migrations }).migrateToLatest();
  if (error) {
    await db.destroy();
    throw error instanceof Error ? error : new Error(String(error));
  }
  return db;
}

/** Whether the database answers within `ms`. */
export async function databaseReachable(db: Db, ms = 2000): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  const answer = sql`SELECT 1`.execute(db).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A unique constraint refused the row, on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

/** Rows an update or delete touched. */
export const changed = (result: { numUpdatedRows?: bigint; numDeletedRows?: bigint }) =>
  Number(result.numUpdatedRows ?? result.numDeletedRows ?? 0n);
