import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, sql } from 'kysely';
import pg from 'pg';

import type { Logger } from '../log';
import { KNOWN_MIGRATIONS, migrations } from './migrations';
import { FairSqliteDialect } from './sqliteDriver';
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

const CHECKPOINT_MS = 2000;

function sqliteDialect(file: string, log: Logger): FairSqliteDialect {
  if (file !== ':memory:') {
    // Players' details are in it: only the server's own user may read the file (SQLite gives its journal
    // files the same mode).
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    if (!existsSync(file)) closeSync(openSync(file, 'wx', 0o600));
  }
  const database = new Database(file);
  try {
    database.pragma('journal_mode = WAL');
    database.pragma('foreign_keys = ON');
    database.pragma('busy_timeout = 5000');
    // A damaged file is refused at start rather than failing every request later.
    const check = database.pragma('quick_check', { simple: true }) as string;
    if (check !== 'ok') throw new Error(`the file is damaged (quick_check: ${check})`);
    // The journal is folded back into the file by a timer, not by whichever purchase happens to commit
    // its thousandth page.
    database.pragma('wal_autocheckpoint = 0');
  } catch (error) {
    database.close();
    throw error;
  }
  const checkpoints = setInterval(() => {
    if (!database.open) return clearInterval(checkpoints);
    try {
      database.pragma('wal_checkpoint(PASSIVE)');
    } catch (error) {
      log.warn('checkpoint failed', { error });
    }
  }, CHECKPOINT_MS);
  checkpoints.unref();
  return new FairSqliteDialect(database);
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

/** The setting that names the database, for start-up errors (a password in the URL is not shown). */
function databaseSetting(settings: DatabaseSettings): string {
  if (!settings.databaseUrl) return `DATABASE_FILE=${settings.databaseFile}`;
  try {
    const url = new URL(settings.databaseUrl);
    if (url.password) url.password = '***';
    return `DATABASE_URL=${url.toString()}`;
  } catch {
    return 'DATABASE_URL (not a valid URL)';
  }
}

/** Steps the database ran that this code does not know: it was written by a newer server. */
async function newerSteps(db: Db): Promise<string[]> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  if (!tables.some((table) => table.name === 'kysely_migration')) return [];
  const { rows } = await sql<{ name: string }>`SELECT name FROM kysely_migration`.execute(db);
  return rows.map((row) => row.name).filter((name) => !KNOWN_MIGRATIONS.includes(name));
}

async function migrate(db: Db): Promise<void> {
  const newer = await newerSteps(db);
  if (newer.length > 0) {
    throw new Error(`its schema is newer than this server (${newer.join(', ')}): run a newer server`);
  }
  const { error } = await new Migrator({ db, provider: migrations }).migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
}

/** Opens the database named by the settings and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings, log: Logger): Promise<Db> {
  const url = settings.databaseUrl;
  let db: Db | undefined;
  try {
    if (url && !/^postgres(ql)?:\/\//.test(url)) throw new Error('only postgres:// URLs are understood');
    const dialect = url
      ? postgresDialect(url, settings.databasePoolSize, log)
      : sqliteDialect(settings.databaseFile, log);
    db = new Kysely<Tables>({ dialect });
    await migrate(db);
    return db;
  } catch (error) {
    await db?.destroy().catch(() => undefined);
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot use the database ${databaseSetting(settings)}: ${reason}`, { cause: error });
  }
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

/** Runs `work` in one transaction: all its changes commit together, or none does. */
export function inTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  return db.transaction().execute(work);
}

/** A unique constraint refused the row, on either engine. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

/** Rows an update or delete touched. */
export const changed = (result: { numUpdatedRows?: bigint; numDeletedRows?: bigint }) =>
  Number(result.numUpdatedRows ?? result.numDeletedRows ?? 0n);
