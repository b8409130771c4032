import type { Server as HttpServer } from 'node:http';

import { createAdapter } from '@socket.io/redis-streams-adapter';
import { Server, type Socket } from 'socket.io';

import {
  EVENT_GET_TIME,
  EVENT_USER_BANK_PAYMENT,
  EVENT_USER_CHANGE,
  NEW_ROUND_EVENTS,
  POT_EVENTS,
  STATUS_EVENTS,
  type ClientToServerEvents,
  type HandshakeAuth,
  type ServerToClientEvents,
} from '../../../contract/liveEvents';
import { DARI_1_30, DIZ_1A } from '../../../contract/lottery';
import type { Game, GameEvents } from '../rules/game';
import { newRound, statusChange } from '../schema/presenters/lottery';
import { playerChange } from '../schema/presenters/user';
import { secondsToDraw } from '../rules/rounds';
import { tokenBucket } from '../rules/tokenBucket';
import { sessionEnds, sessionForToken } from '../rules/sessions';
import { socketOriginAllowed } from '../origins';
import { potBroadcast } from './potBroadcast';
import { potCoalescer } from './potCoalescer';
import type { RedisClient } from './redis';
import { sessionWatch } from './sessionWatch';

/** What the server keeps on a connection: the session its handshake token named, if any, and its player. */
interface SocketData {
  session?: { id: string; userId: string; endsAt: number };
}

type LiveServer = Server<ClientToServerEvents, ServerToClientEvents, Record<string, never>, SocketData>;
type LiveSocket = Socket<ClientToServerEvents, ServerToClientEvents, Record<string, never>, SocketData>;

const playerRoom = (userId: string) => `player:${userId}`;
const sessionRoom = (sessionId: string) => `session:${sessionId}`;

/** How long a dropped connection may stay away and still come back with what it missed. */
export const RECOVERY_WINDOW_MS = 2 * 60 * 1000;

/**
 * What a dropped connection leaves behind for its return: its own id's room, not its player's and session's
 * rooms nor what it knew of its session. A connection that comes back is checked against its session again and
 * joins those rooms afresh, so what was sent to a player while away never reaches a session that ended meanwhile.
 */
function keepOnlyPublic(session: Parameters<LiveServer['sockets']['adapter']['persistSession']>[0]) {
  return { ...session, rooms: session.rooms.filter((room) => room === session.sid), data: {} };
}

/** Every payload the server accepts is small; anything larger is dropped unread. */
const MAX_PAYLOAD_BYTES = 16 * 1024;

async function onTimeRequest(game: Game, socket: LiveSocket, payload: unknown): Promise<void> {
  // Anything but a record with a boolean `max` is ignored.
  if (typeof payload !== 'object' || payload === null) return;
  const max = (payload as { max?: unknown }).max;
  if (typeof max !== 'boolean') return;
  socket.emit(EVENT_GET_TIME, await secondsToDraw(game, max ? DIZ_1A : DARI_1_30));
}

// A client asks the time about once a second; a few at once when it comes back to the foreground.
const SOCKET_BURST = 20;
const SOCKET_EVENTS_PER_SECOND = 10;
const DROPS_BEFORE_DISCONNECT = 200;

/**
 * Socket.IO on the game's HTTP server, WebSocket only. Public game events go to everyone; a player's own
 * record and payments go only to connections that showed that player's session token in their handshake.
 */
export async function attachLiveChannel(
  game: Game,
  http: HttpServer,
  redis?: RedisClient,
): Promise<{
  io: LiveServer;
  events: GameEvents;
  /** Disconnects this process's sockets whose sessions have ended by the game's clock. */
  endLapsedSessions(): Promise<void>;
  stop(): Promise<void>;
}> {
  const io: LiveServer = new Server(http, {
    transports: ['websocket'],
    // Uncompressed, a broadcast's WebSocket frame is built once for every socket, not once per socket; a
    // pot event is a few dozen bytes.
    perMessageDeflate: false,
    maxHttpBufferSize: MAX_PAYLOAD_BYTES,
    serveClient: false,
    // Web pages of other sites may not open a player's live channel.
    allowRequest: (request, callback) => callback(null, socketOriginAllowed(request, game.config.webOrigins)),
    // With Redis, every event reaches the sockets of every process; a process that lost Redis for a
    // moment reads on from where the stream left it.
    ...(redis ? { adapter: createAdapter(redis) } : {}),
    // A connection lost for a moment (a tunnel, a server restarting behind the load balancer) comes back with
    // the public events it missed; with Redis from whichever process it reaches. Past the window it starts
    // afresh and the client reloads what it shows.
    connectionStateRecovery: { maxDisconnectionDuration: RECOVERY_WINDOW_MS, skipMiddlewares: false },
  });
  const adapter = io.of('/').adapter;
  const persist = adapter.persistSession.bind(adapter);
  adapter.persistSession = (session) => persist(keepOnlyPublic(session));

  // The player is known before the connection is, so no private event can slip past a new socket.
  io.use((socket, next) => {
    // The handshake comes from the client: its token is checked, not trusted to be a text.
    const token = (socket.handshake.auth as Partial<Record<keyof HandshakeAuth, unknown>> | undefined)?.token;
    if (typeof token !== 'string') return next();
    sessionForToken(game, token).then(
      (session) => {
        if (session)
          socket.data.session = { id: session.id, userId: session.user.id, endsAt: session.endsAt };
        next();
      },
      (error: unknown) => {
        game.log.error('live sign-in failed', { error });
        next(new Error('unavailable'));
      },
    );
  });

  const sessions = sessionWatch<LiveSocket>();
  io.on('connection', (socket) => {
    const { session } = socket.data;
    if (session) {
      void socket.join([playerRoom(session.userId), sessionRoom(session.id)]);
      sessions.watch(session.id, session.endsAt, socket);
      socket.once('disconnect', () => sessions.forget(session.id, socket));
    }
    // One socket may not starve the others: every event it sends spends from its own budget, an event past
    // the budget never reaches a handler, and a socket that goes on sending past it is cut off.
    const budget = tokenBucket(SOCKET_BURST, SOCKET_EVENTS_PER_SECOND);
    let dropped = 0;
    socket.use((_packet, next) => {
      if (budget.take(Date.now())) return next();
      dropped += 1;
      if (dropped === DROPS_BEFORE_DISCONNECT) {
        game.log.warn('socket cut off for flooding', { address: socket.handshake.address });
        socket.disconnect(true);
      }
    });
    socket.on(EVENT_GET_TIME, (payload: unknown) => {
      onTimeRequest(game, socket, payload).catch((error: unknown) =>
        game.log.error('time request failed', { error }),
      );
    });
  });

  // Every purchase moves a pot; every socket hears of it at most once a window per process and game, and
  // never a pot below one its round has shown.
  const broadcast = await potBroadcast(
    (type, change) => io.local.emit(POT_EVENTS[type], change),
    redis,
    game.log,
  );
  const pots = potCoalescer(broadcast.announce, { windowMs: game.config.potEventWindowMs });
  const events: GameEvents = {
    // After the purchase's answer: a broadcast to ten thousand sockets takes a hundred milliseconds or more,
    // which the buyer need not wait for.
    potChanged: (round, change) =>
      setImmediate(() => pots.potChanged({ type: round.type, roundId: round.id, change })),
    // The round's last pot goes out before its draw phase or draw: the pot of the row, the one the players
    // see through the draw phase, in place of one that waits or is still behind it here.
    statusChanged: (round) => {
      const waiting = pots.take(round.type);
      if (round.last_number !== null && (waiting || broadcast.behind(round.type, round.id, round.coin)))
        broadcast.announce({
          type: round.type,
          roundId: round.id,
          change: { count: round.coin, luckyNumber: round.last_number },
        });
      io.emit(STATUS_EVENTS[round.type], statusChange(round));
    },
    // A pot still waiting belongs to the round before: it goes out first.
    roundOpened: (round) => {
      pots.flush(round.type);
      io.emit(NEW_ROUND_EVENTS[round.type], newRound(round));
    },
    userChanged: (user) => io.to(playerRoom(user.id)).emit(EVENT_USER_CHANGE, playerChange(user)),
    bankPayment: (userId, coin) => io.to(playerRoom(userId)).emit(EVENT_USER_BANK_PAYMENT, { userId, coin }),
    // Connections that signed in with an ended session reconnect and come back as anonymous.
    sessionsEnded: (userId) => io.in(playerRoom(userId)).disconnectSockets(),
    sessionEnded: (sessionId) => io.in(sessionRoom(sessionId)).disconnectSockets(),
  };
  return {
    io,
    events,
    // A session runs out with no request to tell of it, so the round timer's tick looks: each process at its
    // own sockets, with no broadcast and whether it leads or not.
    endLapsedSessions: () => sessions.check(game.clock.now(), (ids) => sessionEnds(game, ids)),
    stop: () => {
      pots.stop();
      return broadcast.stop();
    },
  };
}
