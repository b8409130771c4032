import type { Server as HttpServer } from 'node:http';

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
import { secondsToDraw } from '../rules/rounds';
import { userForToken } from '../rules/sessions';

type LiveServer = Server<ClientToServerEvents, ServerToClientEvents>;
type LiveSocket = Socket<ClientToServerEvents, ServerToClientEvents>;

const playerRoom = (userId: string) => `player:${userId}`;

/** Every payload the server accepts is small; anything larger is dropped unread. */
const MAX_PAYLOAD_BYTES = 16 * 1024;

function onTimeRequest(game: Game, socket: LiveSocket, payload: unknown): void {
  // Anything but a record with a boolean `max` is ignored.
  if (typeof payload !== 'object' || payload === null) return;
  const max = (payload as { max?: unknown }).max;
  if (typeof max !== 'boolean') return;
  socket.emit(EVENT_GET_TIME, secondsToDraw(game, max ? DIZ_1A : DARI_1_30));
}

/**
 * Socket.IO on the game's HTTP server, WebSocket only. Public game events go to everyone; a player's own
 * record and payments go only to connections that showed that player's session token in their handshake.
 */
export function attachLiveChannel(game: Game, http: HttpServer): { io: LiveServer; events: GameEvents } {
  const io: LiveServer = new Server(http, {
    transports: ['websocket'],
    maxHttpBufferSize: MAX_PAYLOAD_BYTES,
    serveClient: false,
    cors: { origin: true },
  });

  io.on('connection', (socket) => {
    // The handshake comes from the client: its token is checked, not trusted to be a text.
    const token = (socket.handshake.auth as Partial<Record<keyof HandshakeAuth, unknown>> | undefined)?.token;
    const player = typeof token === 'string' ? userForToken(game, token) : undefined;
    if (player) void socket.join(playerRoom(player.id));
    socket.on(EVENT_GET_TIME, (payload: unknown) => onTimeRequest(game, socket, payload));
  });

  const events: GameEvents = {
    potChanged: (type, change) => io.emit(POT_EVENTS[type], change),
    statusChanged: (type, change) => io.emit(STATUS_EVENTS[type], change),
    roundOpened: (type) => io.emit(NEW_ROUND_EVENTS[type]),
    userChanged: (userId, profile) => io.to(playerRoom(userId)).emit(EVENT_USER_CHANGE, profile),
    bankPayment: (userId, coin) => io.to(playerRoom(userId)).emit(EVENT_USER_BANK_PAYMENT, { userId, coin }),
    // Connections that signed in with an ended session reconnect and come back as anonymous.
    sessionsEnded: (userId) => io.in(playerRoom(userId)).disconnectSockets(),
  };
  return { io, events };
}
