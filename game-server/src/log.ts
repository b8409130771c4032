/*
 * Writes log entries as JSON lines: every level method goes through one `emit`, which drops
 * entries below the configured level, scrubs the fields and passes the line to a replaceable
 * writer.
 */
import type { ServerConfig } from './config';

/**
 * Only the order counts: at level `warn` (30), `info` (20) is dropped and `error` (40) is written.
 */
const LEVELS = { debug: 10, info: 20, warn: 30, error: 40 } as const;
type Level = keyof typeof LEVELS;

// Field names that never reach the log, whatever a caller passes.
const SECRET = /pass|token|secret|code|authorization/i;

export interface Logger {
  debug(message: string, fields?: Record<string, unknown>): void;
  info(message: string, fields?: Record<string, unknown>): void;
  warn(message: string, fields?: Record<string, unknown>): void;
  error(message: string, fields?: Record<string, unknown>): void;
}

function scrub(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    // The pattern matches anywhere in a name, so `statusCode` is hidden too. Errors are reduced to
    // their message because `JSON.stringify` would turn a plain one into `{}`.
    if (SECRET.test(key)) out[key] = '[hidden]';
    else if (value instanceof Error) out[key] = value.message;
    else out[key] = value;
  }
  return out;
}

/** One JSON object per line on stdout (errors on stderr). */
export function createLogger(
  level: ServerConfig['logLevel'],
  write = (line: string, isError: boolean) => (isError ? process.stderr : process.stdout).write(`${line}\n`),
): Logger {
  const emit = (at: Level, message: string, fields: Record<string, unknown> = {}) => {
    if (LEVELS[at] < LEVELS[level]) return;
    write(
      JSON.stringify({ time: new Date().toISOString(), level: at, message, ...scrub(fields) }),
      at === 'error',
    );
  };
  return {
    debug: (m, f) => emit('debug', m, f),
    info: (m, f) => emit('info', m, f),
    warn: (m, f) => emit('warn', m, f),
    error: (m, f) => emit('error', m, f),
  };
}

export const silentLogger: Logger = { debug() {}, info() {}, warn() {}, error() {} };
