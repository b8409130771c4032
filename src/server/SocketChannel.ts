import type { Socket } from 'socket.io-client';

import type { ClientToServerEvents, HandshakeAuth, ServerToClientEvents } from '../../contract/liveEvents';
import { getToken, onTokenChange } from './sessionStorage';
import { SERVER_URL } from './settings';

export type LiveEvent = keyof ServerToClientEvents;

const SOCKET_OPTIONS = {
  transports: ['websocket'],
  reconnection: true,
  // Read at every (re)connection, so the server knows whose private events to send here.
  auth: (send: (auth: HandshakeAuth) => void) => {
    const auth = (token: string | null): HandshakeAuth => (token ? { token } : {});
    getToken().then(
      (token) => send(auth(token)),
      () => send(auth(null)),
    );
  },
};
export type EventHandler<E extends LiveEvent = LiveEvent> = ServerToClientEvents[E];

/**
 * What the live connection tells of itself: lost (dropped, or not reached), and back, `recovered` when the server
 * replayed what it missed. A reconnection the app asks for itself (a new token) is neither.
 */
export type ConnectionChange = { kind: 'lost' } | { kind: 'back'; recovered: boolean };
type ConnectionWatcher = (change: ConnectionChange) => void;
type AnyHandler = (...payload: unknown[]) => void;

/**
 * The app's one live connection to the game server, held by the class itself.
 * Handlers are kept here, not on the socket, so each event has one ordered list in
 * which a handler appears once, and the list survives reconnections.
 */
export class SocketChannel {
  private static socket: Socket<ServerToClientEvents, ClientToServerEvents> | null = null;
  private static readonly handlers = new Map<LiveEvent, AnyHandler[]>();
  private static stopWatchingToken: (() => void) | null = null;
  private static readonly watchers = new Set<ConnectionWatcher>();
  private static lost = false;

  /** What was sent before the connection existed, in order. */
  private static waiting: (() => void)[] = [];
  private static opening = false;

  /**
   * Opens the connection once; later calls do nothing. The socket library comes in a bundle of its own,
   * so the first screen never waits for it; what is sent meanwhile goes out once it is there.
   */
  static connect(url: string = SERVER_URL): void {
    if (SocketChannel.socket || SocketChannel.opening) return;
    SocketChannel.opening = true;
    import('socket.io-client').then(
      ({ io }) => {
        if (!SocketChannel.opening) return;
        SocketChannel.opening = false;
        SocketChannel.open(io(url, SOCKET_OPTIONS));
      },
      (error: unknown) => {
        SocketChannel.opening = false;
        console.warn('the live connection could not be loaded', error);
      },
    );
  }

  private static open(socket: Socket<ServerToClientEvents, ClientToServerEvents>): void {
    socket.on('disconnect', (reason) => {
      // The server ends connections whose session ended; come back as whoever is stored now.
      if (reason === 'io server disconnect') socket.connect();
      else if (reason !== 'io client disconnect') SocketChannel.tell({ kind: 'lost' });
    });
    socket.on('connect_error', () => SocketChannel.tell({ kind: 'lost' }));
    socket.on('connect', () => {
      if (SocketChannel.lost) SocketChannel.tell({ kind: 'back', recovered: socket.recovered });
    });
    SocketChannel.socket = socket;
    for (const event of SocketChannel.handlers.keys()) SocketChannel.listen(event);
    SocketChannel.stopWatchingToken = onTokenChange(() => SocketChannel.reconnect());
    const waiting = SocketChannel.waiting;
    SocketChannel.waiting = [];
    waiting.forEach((send) => send());
  }

  /** Tells each watcher of a change once: a loss while lost already is no news. */
  private static tell(change: ConnectionChange): void {
    const lost = change.kind === 'lost';
    if (lost === SocketChannel.lost) return;
    SocketChannel.lost = lost;
    for (const watcher of [...SocketChannel.watchers]) watcher(change);
  }

  /** Calls `watcher` on every change of the connection; answers its removal. */
  static watchConnection(watcher: ConnectionWatcher): () => void {
    SocketChannel.watchers.add(watcher);
    return () => SocketChannel.watchers.delete(watcher);
  }

  /** Connects again with the token stored now; subscriptions stay. */
  static reconnect(): void {
    const socket = SocketChannel.socket;
    if (!socket) return;
    socket.disconnect();
    socket.connect();
  }

  // Payloads come from the network: handlers check what they read.
  static on<E extends LiveEvent>(event: E, handler: EventHandler<E>): void {
    const listener = handler as AnyHandler;
    const list = SocketChannel.handlers.get(event);
    if (list?.includes(listener)) return;
    if (list) {
      list.push(listener);
      return;
    }
    SocketChannel.handlers.set(event, [listener]);
    SocketChannel.listen(event);
  }

  static off<E extends LiveEvent>(event: E, handler: EventHandler<E>): void {
    const list = SocketChannel.handlers.get(event);
    if (!list) return;
    const at = list.indexOf(handler as AnyHandler);
    if (at >= 0) list.splice(at, 1);
  }

  /** Sent at once when connected, otherwise as soon as the connection is back. */
  static emit<E extends keyof ClientToServerEvents>(
    event: E,
    ...payload: Parameters<ClientToServerEvents[E]>
  ): void {
    const socket = SocketChannel.socket;
    if (socket) socket.emit(event, ...payload);
    else if (SocketChannel.opening) SocketChannel.waiting.push(() => SocketChannel.emit(event, ...payload));
  }

  private static listen(event: LiveEvent): void {
    const deliver: AnyHandler = (...payload) => {
      // A copy, so a handler that unsubscribes itself doesn't make the next one be skipped.
      for (const handler of [...(SocketChannel.handlers.get(event) ?? [])]) handler(...payload);
    };
    SocketChannel.socket?.on(event, deliver as EventHandler);
  }

  /** Closes the connection and forgets every handler (tests only). */
  static reset(): void {
    SocketChannel.stopWatchingToken?.();
    SocketChannel.socket?.disconnect();
    SocketChannel.socket = null;
    SocketChannel.opening = false;
    SocketChannel.waiting = [];
    SocketChannel.handlers.clear();
    SocketChannel.watchers.clear();
    SocketChannel.lost = false;
  }
}
