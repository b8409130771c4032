import { DEFAULT_GAME_TIME_ZONE } from '../../contract/gameClock';
import { MAX_BALANCE, MAX_POT } from './store/vekBounds';

/** Every setting of the server, read from the environment once at start. */
export interface ServerConfig {
  port: number;
  host: string;
  databaseFile: string;
  /** `postgres://…`: PostgreSQL instead of the SQLite file, so that several processes can share it. */
  databaseUrl: string | undefined;
  databasePoolSize: number;
  /** Redis for live events and limits shared by several processes; without it this process is alone. */
  redisUrl: string | undefined;
  /** Seconds the process that runs the rounds holds its lease unrenewed before another may take over. */
  leaderLeaseSeconds: number;
  /** Demo: fast rounds, simulated players, codes shown instead of sent. Real: the daily and monthly schedule. */
  mode: 'demo' | 'real';
  timeZone: string;
  price: number;
  welcomeBonus: number;
  /** Seconds of the draw phase before each draw, per game (0 Diz 1A, 1 Dari 1/30). */
  drawPhaseSeconds: [number, number];
  /** Demo: seconds between draws, per game. */
  demoPeriodSeconds: [number, number];
  /** Seconds a drawn round stays current so clients can show the reveal. */
  revealSeconds: number;
  demoPlayers: number;
  /** New accounts and verification codes one address gets before each further one waits (doubling delays). */
  registrationsPerAddress: number;
  codesPerAddress: number;
  /** Wrong passwords one address may send over all accounts before each further one waits (doubling delays). */
  passwordFailuresPerAddress: number;
  /** GraphQL, sign-in and top-up requests one address may send each second on average (four times that at once). */
  requestsPerAddressPerSecond: number;
  /** Days a session lasts unused; every use renews it. */
  sessionDays: number;
  /** Days a session lasts at most from its start, however often it is used. */
  sessionMaxDays: number;
  /** Real schedule: local draw times "hh:mm" and the next-day payout time. */
  dailyDrawTime: string;
  monthlyDrawTime: string;
  payoutTime: string;
  /** An SMS gateway for verification codes (see smsGateway.ts); without it only a demo can verify phones. */
  smsWebhookUrl: string | undefined;
  smsWebhookToken: string | undefined;
  facebookAppId: string | undefined;
  facebookAppSecret: string | undefined;
  /** Seconds a client has to send a whole request before its connection is closed. */
  requestTimeoutSeconds: number;
  /** Other origins whose web pages may call the server (a development server, say); its own always may. */
  webOrigins: string[];
  /** Trust X-Forwarded-For for the client address (behind a reverse proxy). */
  trustProxy: boolean;
  /** Serve the exported web app at "/" (off for tests, or a deployment that serves it elsewhere). */
  serveWeb: boolean;
  /** The exported web app to serve; the project's dist/ when unset. */
  webDir: string | undefined;
  /** The server the served web app was built to talk to (its EXPO_PUBLIC_SERVER_URL), when not this one. */
  webServerUrl: string | undefined;
  /** At most one pot broadcast per game in this many milliseconds. */
  potEventWindowMs: number;
  logLevel: 'debug' | 'info' | 'warn' | 'error';
}

type Env = Record<string, string | undefined>;

function int(env: Env, name: string, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    const range = max === Number.MAX_SAFE_INTEGER ? `of at least ${min}` : `from ${min} to ${max}`;
    throw new Error(`${name} must be a whole number ${range}, not "${raw}"`);
  }
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  return raw ? raw : fallback;
}

function optional(env: Env, name: string): string | undefined {
  return env[name]?.trim() || undefined;
}

/** The URL a text names, or undefined when it names none. */
function urlOf(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function httpUrl(env: Env, name: string): string | undefined {
  const raw = optional(env, name);
  if (raw === undefined) return undefined;
  const protocol = urlOf(raw)?.protocol;
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error(`${name} must be an http(s) URL`);
  return raw;
}

function origins(env: Env, name: string): string[] {
  const listed = (env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of listed) {
    if (urlOf(entry)?.origin !== entry)
      throw new Error(`${name} must list origins like https://example.com, not "${entry}"`);
  }
  return listed;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  return raw === '1' || raw === 'true' || raw === 'yes';
}

function clockTime(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(value)) throw new Error(`${name} must be hh:mm, not "${value}"`);
  return value;
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const mode = text(env, 'GAME_MODE', 'demo');
  if (mode !== 'demo' && mode !== 'real') throw new Error(`GAME_MODE must be demo or real, not "${mode}"`);
  const logLevel = text(env, 'LOG_LEVEL', 'info');
  if (!['debug', 'info', 'warn', 'error'].includes(logLevel))
    throw new Error(`LOG_LEVEL "${logLevel}" is unknown`);
  const demo = mode === 'demo';
  return {
    port: int(env, 'PORT', 3000),
    host: text(env, 'HOST', '0.0.0.0'),
    databaseFile: text(env, 'DATABASE_FILE', 'data/game.sqlite'),
    databaseUrl: optional(env, 'DATABASE_URL'),
    databasePoolSize: int(env, 'DATABASE_POOL_SIZE', 10, 1),
    redisUrl: optional(env, 'REDIS_URL'),
    leaderLeaseSeconds: int(env, 'LEADER_LEASE_SECONDS', 5, 2),
    mode,
    timeZone: text(env, 'GAME_TIME_ZONE', DEFAULT_GAME_TIME_ZONE),
    // A number must fit in a pot, and a new balance within the top-up bound.
    price: int(env, 'NUMBER_PRICE', 10, 1, MAX_POT),
    welcomeBonus: int(env, 'WELCOME_BONUS', 100, 0, MAX_BALANCE),
    drawPhaseSeconds: [
      int(env, 'DAILY_DRAW_PHASE_SECONDS', demo ? 45 : 900, 1),
      int(env, 'MONTHLY_DRAW_PHASE_SECONDS', demo ? 60 : 1800, 1),
    ],
    demoPeriodSeconds: [
      int(env, 'DEMO_DAILY_PERIOD_SECONDS', 180, 2),
      int(env, 'DEMO_MONTHLY_PERIOD_SECONDS', 600, 2),
    ],
    revealSeconds: int(env, 'REVEAL_SECONDS', 8),
    demoPlayers: int(env, 'DEMO_PLAYERS', 3),
    registrationsPerAddress: int(env, 'REGISTRATIONS_PER_ADDRESS', 5, 1),
    codesPerAddress: int(env, 'CODES_PER_ADDRESS', 10, 1),
    passwordFailuresPerAddress: int(env, 'PASSWORD_FAILURES_PER_ADDRESS', 1000, 1),
    requestsPerAddressPerSecond: int(env, 'REQUESTS_PER_ADDRESS_PER_SECOND', 30, 1),
    sessionDays: int(env, 'SESSION_DAYS', 30, 1),
    sessionMaxDays: int(env, 'SESSION_MAX_DAYS', 90, 1),
    dailyDrawTime: clockTime(env, 'DAILY_DRAW_TIME', '18:30'),
    monthlyDrawTime: clockTime(env, 'MONTHLY_DRAW_TIME', '07:30'),
    payoutTime: clockTime(env, 'PAYOUT_TIME', '16:30'),
    smsWebhookUrl: httpUrl(env, 'SMS_WEBHOOK_URL'),
    smsWebhookToken: optional(env, 'SMS_WEBHOOK_TOKEN'),
    facebookAppId: optional(env, 'FACEBOOK_APP_ID'),
    facebookAppSecret: optional(env, 'FACEBOOK_APP_SECRET'),
    requestTimeoutSeconds: int(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1),
    webOrigins: origins(env, 'WEB_ORIGINS'),
    trustProxy: flag(env, 'TRUST_PROXY', false),
    serveWeb: flag(env, 'SERVE_WEB', true),
    webDir: optional(env, 'WEB_DIR'),
    webServerUrl: httpUrl(env, 'EXPO_PUBLIC_SERVER_URL'),
    potEventWindowMs: int(env, 'POT_EVENT_WINDOW_MS', 250),
    logLevel: logLevel as ServerConfig['logLevel'],
  };
}
