import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { systemClock, type Clock } from './clock';
import type { ServerConfig } from './config';
import { createHttpServer, type HttpOptions } from './http/server';
import { attachLiveChannel } from './live/liveChannel';
import { connectRedis, redisAttempts, redisReachable, type RedisClient } from './live/redis';
import { silentLogger, type Logger } from './log';
import { databaseAttempts } from './rules/attempts';
import { botsPlay, ensureBots } from './rules/bots';
import { noEvents, type Game, type GameEvents, type SmsSender } from './rules/game';
import { demoPayments } from './rules/payments';
import { smsWebhook } from './http/smsGateway';
import { roundsLeadership } from './rules/leadership';
import { advanceRounds, nextTickIn, nextTransitionAt } from './rules/rounds';
import type { UserRow } from './store/users';
import { openDatabase } from './store/db';

/** The round timer ticks at least this often (simulated players buy, payouts fall due, leases renew). */
const TICK_MS = 1000;

export interface StartOptions extends Omit<HttpOptions, 'readiness'> {
  clock?: Clock;
  log?: Logger;
  sms?: SmsSender;
  /** Move the rounds along every second by itself (off in tests that move the clock by hand). */
  autoAdvance?: boolean;
}

export interface RunningServer {
  game: Game;
  url: string;
  /**
   * Runs the due round transitions (and the simulated players) now, when this process leads them, and
   * disconnects this process's sockets whose sessions have ended.
   */
  tick(): Promise<void>;
  /** Stops taking requests, lets running ones finish, hands the rounds on and closes every connection. */
  close(): Promise<void>;
}

/** Listens on the configured address; a port in use or not allowed is an error that names the setting. */
function listen(http: HttpServer, config: ServerConfig): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => {
      const why =
        error.code === 'EADDRINUSE'
          ? 'is already in use'
          : error.code === 'EACCES'
            ? 'may not be used by this user'
            : `cannot be listened on (${error.message})`;
      reject(new Error(`PORT=${config.port} HOST=${config.host}: the address ${why}`));
    };
    http.once('error', failed);
    http.listen(config.port, config.host, () => {
      http.off('error', failed);
      resolve();
    });
  });
}

/** Forwards to the live channel once it exists; the rules hold this one object from the start. */
function relay(): { events: GameEvents; target: { current: GameEvents } } {
  const target = { current: noEvents };
  const events: GameEvents = {
    potChanged: (...a) => target.current.potChanged(...a),
    statusChanged: (...a) => target.current.statusChanged(...a),
    roundOpened: (...a) => target.current.roundOpened(...a),
    userChanged: (...a) => target.current.userChanged(...a),
    bankPayment: (...a) => target.current.bankPayment(...a),
    sessionsEnded: (...a) => target.current.sessionsEnded(...a),
    sessionEnded: (...a) => target.current.sessionEnded(...a),
  };
  return { events, target };
}

export async function startGameServer(
  config: ServerConfig,
  options: StartOptions = {},
): Promise<RunningServer> {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? silentLogger;
  const { events, target } = relay();
  const db = await openDatabase(config, log);
  let redis: RedisClient | undefined;
  try {
    redis = config.redisUrl ? await connectRedis(config.redisUrl, log) : undefined;
  } catch (error) {
    await db.destroy();
    throw error;
  }
  const game: Game = {
    db,
    clock,
    config,
    events,
    log,
    sms:
      options.sms ??
      (config.smsWebhookUrl ? smsWebhook(config.smsWebhookUrl, config.smsWebhookToken) : undefined),
    attempts: redis
      ? redisAttempts(redis)
      : databaseAttempts(db, config.databaseUrl ? 'postgresql' : 'sqlite'),
  };
  const leadership = roundsLeadership(db, config.leaderLeaseSeconds);
  // The demo's top-up page credits vek for nothing: a real server has none unless a provider is given.
  const payments = options.payments ?? (config.mode === 'demo' ? demoPayments : undefined);
  const http = createHttpServer(game, {
    ...options,
    payments,
    readiness: {
      leading: () => leadership.leading,
      ...(redis ? { redisReachable: () => redisReachable(redis) } : {}),
    },
  });
  const live = await attachLiveChannel(game, http, redis).catch(async (error: unknown) => {
    // Its Redis subscriber did not connect: nothing is held once the process gives up.
    await redis?.quit().catch(() => undefined);
    await db.destroy();
    throw error;
  });
  target.current = live.events;

  // Only the process that holds the lease moves the rounds and the simulated players; the others answer
  // requests and pass the leader's events on through Redis.
  let bots: UserRow[] | undefined;
  // When the leader's next round step falls due; unknown (a tick a second) when not leading or after a failure.
  let nextDue: number | null = null;
  const lead = async () => {
    nextDue = null;
    if (!(await leadership.hold())) return;
    // A draw that fell due while no process led runs now.
    await advanceRounds(game);
    if (config.mode === 'demo') {
      bots ??= await ensureBots(game, config.demoPlayers);
      await botsPlay(game, bots);
    }
    nextDue = await nextTransitionAt(game);
  };
  let running: Promise<void> | undefined;
  const tick = () => {
    // A slow tick is not overtaken by the next one.
    running ??= Promise.all([
      lead().catch((error: unknown) => log.error('round tick failed', { error })),
      // Every process, leading or not, ends its own sockets of sessions that ran out.
      live.endLapsedSessions().catch((error: unknown) => log.error('session check failed', { error })),
    ])
      .then(() => undefined)
      .finally(() => {
        running = undefined;
      });
    return running;
  };
  await tick();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closing = false;
  const scheduleTick = () => {
    if (closing) return;
    timer = setTimeout(
      () => void tick().finally(scheduleTick),
      nextTickIn(game.clock.now(), nextDue, TICK_MS),
    );
  };
  if (options.autoAdvance !== false) scheduleTick();

  const close = async () => {
    closing = true;
    clearTimeout(timer);
    await running;
    await leadership.release().catch((error: unknown) => log.warn('lease not released', { error }));
    // Closing Socket.IO closes the HTTP server too: no new requests, running ones finish, and the
    // sockets' clients reconnect to another process.
    await live.stop();
    const closed = new Promise<void>((resolve) => live.io.close(() => resolve()));
    http.closeIdleConnections();
    await closed;
    await redis?.quit().catch(() => undefined);
    await db.destroy();
  };

  try {
    await listen(http, config);
  } catch (error) {
    // A process that cannot serve gives up the rounds and the database at once, so that it holds nothing.
    await close();
    throw error;
  }
  const { port } = http.address() as AddressInfo;
  const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  const url = `http://${host}:${port}`;
  log.info('game server listening', {
    url,
    mode: config.mode,
    database: config.databaseUrl ? 'postgresql' : 'sqlite',
    redis: Boolean(redis),
    sms: game.sms?.name ?? (config.mode === 'demo' ? 'none: codes shown in the answer' : 'none: codes off'),
    payments: payments?.name ?? 'none: top-up off',
    process: leadership.holder,
  });

  return {
    game,
    url,
    tick,
    close,
  };
}
