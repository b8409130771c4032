import { EVENT_GET_TIME, EVENT_USER_CHANGE } from '../../contract/liveEvents';
import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { updateProfile } from './mutations';
import { mutate } from './serverClient';
import { removeToken, saveToken } from './sessionStorage';
import { SERVER_URL } from './settings';
import { SocketChannel, type ConnectionChange } from './SocketChannel';

afterEach(async () => {
  SocketChannel.reset();
  await removeToken();
});

describe('SocketChannel', () => {
  it('adds a handler once however often it subscribes, and one off removes it', async () => {
    SocketChannel.connect(SERVER_URL);
    const answers: unknown[] = [];
    const handler = (payload: unknown) => answers.push(payload);
    SocketChannel.on(EVENT_GET_TIME, handler);
    SocketChannel.on(EVENT_GET_TIME, handler);
    SocketChannel.emit(EVENT_GET_TIME, { max: true });
    await until(() => answers.length === 1);
    await pause(150);
    expect(answers).toHaveLength(1);

    SocketChannel.off(EVENT_GET_TIME, handler);
    SocketChannel.emit(EVENT_GET_TIME, { max: false });
    await pause(300);
    expect(answers).toHaveLength(1);
  });

  it('calls the handlers of one event in the order they subscribed', async () => {
    SocketChannel.connect(SERVER_URL);
    const calls: string[] = [];
    SocketChannel.on(EVENT_GET_TIME, () => calls.push('first'));
    SocketChannel.on(EVENT_GET_TIME, () => calls.push('second'));
    SocketChannel.emit(EVENT_GET_TIME, { max: true });
    await until(() => calls.length === 2);
    expect(calls).toEqual(['first', 'second']);
  });
});

describe('the session token in the handshake', () => {
  it('is read again when it changes, so private events follow the player who signs in', async () => {
    SocketChannel.connect(SERVER_URL);
    const connection: ConnectionChange[] = [];
    SocketChannel.watchConnection((change) => connection.push(change));
    const changes: unknown[] = [];
    SocketChannel.on(EVENT_USER_CHANGE, (payload) => changes.push(payload));
    const player = await newPlayer('Lâm');
    await saveToken(player.token);
    // The reconnection with the new token takes a moment; until then nothing private can arrive.
    for (let tries = 0; changes.length === 0 && tries < 40; tries += 1) {
      await mutate(updateProfile, { placeId: 'Hà Nội' });
      await pause(200);
    }
    expect(changes[0]).toMatchObject({ placeId: 'Hà Nội', username: 'Lâm' });
    // A reconnection the app asked for is no loss.
    expect(connection).toEqual([]);
  });
});

describe('across a server restart', () => {
  it('reconnects by itself, keeps its subscriptions and sends what was emitted while down', async () => {
    const { startGameServerProcess } = jest.requireActual<typeof import('../../test/gameServerProcess')>(
      '../../test/gameServerProcess',
    );
    const env = { SERVE_WEB: '0', DEMO_PLAYERS: '0' };
    let server = await startGameServerProcess(env);
    const port = Number(new URL(server.url).port);
    try {
      SocketChannel.connect(server.url);
      const changes: ConnectionChange[] = [];
      SocketChannel.watchConnection((change) => changes.push(change));
      const answers: unknown[] = [];
      SocketChannel.on(EVENT_GET_TIME, (payload) => answers.push(payload));
      SocketChannel.emit(EVENT_GET_TIME, { max: true });
      await until(() => answers.length === 1);

      await server.stop();
      SocketChannel.emit(EVENT_GET_TIME, { max: false });
      server = await startGameServerProcess(env, port);
      await until(() => answers.length === 2, { ms: 20_000 });
      SocketChannel.emit(EVENT_GET_TIME, { max: true });
      await until(() => answers.length === 3);
      // A new process knows nothing of the connection it lost: it comes back afresh, told once.
      expect(changes).toEqual([{ kind: 'lost' }, { kind: 'back', recovered: false }]);
    } finally {
      await server.stop();
    }
  }, 40_000);
});
