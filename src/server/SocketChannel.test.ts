import { act } from '@testing-library/react-native';

import { newPlayer } from '../../test/players';
import { actionHome } from '../game/actions';
import { getProfileSuccess } from '../game/state';
import { createAppStore } from '../shell/store';
import { createNumber, buyNumber, updateProfile } from './mutations';
import { queryHome } from './queries';
import { mutate, query } from './serverClient';
import { SERVER_URL } from './settings';
import { removeToken, saveToken } from './sessionStorage';
import { SocketChannel } from './SocketChannel';
import { EVENT_GET_TIME, EVENT_USER_CHANGE } from './socketEvents';

const { connectRootEvents } = jest.requireActual<typeof import('./rootEvents')>('./rootEvents');

async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

describe('root events', () => {
  async function signedIn(name: string) {
    const player = await newPlayer(name);
    await saveToken(player.token);
    return player;
  }

  async function buyOne() {
    const { data } = await query<{ getDayLottery: { _id: string } }>(queryHome);
    const lotteryId = data.getDayLottery._id;
    const offered = await mutate<{ createNumber: string }>(createNumber, { lotteryId });
    await mutate(buyNumber, { luckyNumber: offered.data.createNumber, lotteryId });
    return offered.data.createNumber;
  }

  it('apply a pot event before the home data as a record of just coin and lastNumber', async () => {
    const store = createAppStore();
    await signedIn('Cường');
    connectRootEvents(store);
    const number = await buyOne();
    await until(() => store.getState().homeState.dayLottery !== null);
    expect(store.getState().homeState.dayLottery).toEqual({ coin: expect.any(Number), lastNumber: number });
  });

  it("ignore another player's changes and any before the profile is loaded, and set the balance from a payment", async () => {
    const store = createAppStore();
    const me = await signedIn('Dung');
    connectRootEvents(store);
    // No profile yet: my own change arrives but is not applied.
    await mutate(updateProfile, { bankName: 'ACB' });
    await pause(300);
    expect(store.getState().homeState.user).toBeNull();

    await act(() => store.dispatch(actionHome()));
    expect(store.getState().homeState.user).toMatchObject({ coin: 100 });
    await mutate(updateProfile, { bankName: 'Techcombank' });
    await until(() => store.getState().homeState.user?.bankName === 'Techcombank');
    // A record from the event replaces the whole record: justBonus is not in it.
    expect(store.getState().homeState.user).not.toHaveProperty('justBonus');

    const topUp = await fetch(`${SERVER_URL}/nap-vek/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone: me.phoneNumber, password: 'matkhau1', amount: '50' }).toString(),
    });
    expect(topUp.status).toBe(200);
    await until(() => store.getState().homeState.user?.coin === 150);

    // With another player's record in the store, my events change nothing.
    store.dispatch(getProfileSuccess({ _id: 'someone-else', coin: 7 }));
    await mutate(updateProfile, { bankName: 'VPBank' });
    await pause(300);
    expect(store.getState().homeState.user).toEqual({ _id: 'someone-else', coin: 7 });
  });
});

describe('the session token in the handshake', () => {
  it('is read again when it changes, so private events follow the player who signs in', async () => {
    SocketChannel.connect(SERVER_URL);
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
      const answers: unknown[] = [];
      SocketChannel.on(EVENT_GET_TIME, (payload) => answers.push(payload));
      SocketChannel.emit(EVENT_GET_TIME, { max: true });
      await until(() => answers.length === 1);

      await server.stop();
      SocketChannel.emit(EVENT_GET_TIME, { max: false });
      server = await startGameServerProcess(env, port);
      await until(() => answers.length === 2, 20_000);
      SocketChannel.emit(EVENT_GET_TIME, { max: true });
      await until(() => answers.length === 3);
    } finally {
      await server.stop();
    }
  }, 40_000);
});
