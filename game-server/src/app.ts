import type { AddressInfo } from 'node:net';

import { systemClock, type Clock } from './clock';
import type { ServerConfig } from './config';
import type { HttpOptions } from './http/server';
import { createHttpServer } from './http/server';
import { attachLiveChannel } from './live/liveChannel';
import { silentLogger, type Logger } from './log';
import { ensureBots, botsPlay } from './rules/bots';
import { createLimits, demoSms, noEvents, type Game, type GameEvents, type SmsSender } from './rules/game';
import { advanceRounds } from './rules/rounds';
import { openDatabase } from './store/db';

export interface StartOptions extends HttpOptions {
  clock?: Clock;
  log?: Logger;
  sms?: SmsSender;
  /** Move the rounds along every second by itself (off in tests that move the clock by hand). */
  autoAdvance?: boolean;
}

export interface RunningServer {
  game: Game;
  url: string;
  /** Runs the due round transitions (and the simulated players) now. */
  tick(): void;
  close(): Promise<void>;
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
  const game: Game = {
    db: openDatabase(config.databaseFile),
    clock,
    config,
    events,
    log,
    sms: options.sms ?? demoSms,
    limits: createLimits(clock),
  };
  const http = createHttpServer(game, options);
  const live = attachLiveChannel(game, http);
  target.current = live.events;

  const bots = config.mode === 'demo' ? ensureBots(game, config.demoPlayers) : [];
  const tick = () => {
    advanceRounds(game);
    botsPlay(game, bots);
  };
  // A draw that fell due while the server was down runs now, before anyone connects.
  advanceRounds(game);
  const timer = options.autoAdvance === false ? undefined : setInterval(tick, 1000);

  await new Promise<void>((resolve) => http.listen(config.port, config.host, resolve));
  const { port } = http.address() as AddressInfo;
  const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
  log.info('game server listening', { url: `http://${host}:${port}`, mode: config.mode });

  return {
    game,
    url: `http://${host}:${port}`,
    tick,
    close: async () => {
      if (timer) clearInterval(timer);
      await new Promise<void>((resolve) => live.io.close(() => resolve()));
      if (http.listening) await new Promise<void>((resolve) => http.close(() => resolve()));
      game.db.close();
    },
  };
}
