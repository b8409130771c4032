/*
 * Runs the real inbox against a running game server and checks what its events leave in the store,
 * and in the pending phone kept beside it. The first group uses the server at `SERVER_URL` for
 * events about one player; the other two each start a server with their own round settings. Events
 * arrive in their own time, so an expected change is awaited with `until`, while the absence of
 * one is checked after a fixed `pause`. Inboxes, channel and token are cleared after each test.
 */
import { act } from '@testing-library/react-native';

import { GRAPHQL_PATH } from '../../contract/http';
import { DARI_1_30, DIZ_1A, STATUS_DRAW } from '../../contract/lottery';
import { startGameServerProcess, STEADY_ROUNDS } from '../../test/gameServerProcess';
import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { heardPendingPhone } from '../profile/pendingPhone';
import { register } from '../server/accountDocuments';
import { buyNumber, createNumber, updateProfile } from '../server/mutations';
import { queryHome } from '../server/queries';
import { createGraphQLClient, mutate } from '../server/serverClient';
import { removeToken, saveToken } from '../server/sessionStorage';
import { SERVER_URL } from '../server/settings';
import { SocketChannel } from '../server/SocketChannel';
import { createAppStore, type AppStore } from '../shell/store';
import { actionHome } from './actions';
import { getProfileSuccess, type LotteryRecord } from './state';

/**
 * `requireActual` gives the module itself even where a mock of it is registered, since these tests
 * need its real subscriptions.
 */
const { askTimeLeft, startLiveInbox } = jest.requireActual<typeof import('./liveInbox')>('./liveInbox');

let stops: (() => void)[] = [];

/** Starts the inbox on `store` until the test ends. */
function inbox(store: AppStore): () => void {
  // The stop is noted as well as returned, so a test that fails halfway still gets cleaned up. A
  // test that calls it itself leaves it in the list, so it then runs twice.
  const stop = startLiveInbox(store);
  stops.push(stop);
  return stop;
}

// Inboxes stop first, while the channel they listen on is still there. The channel is reset next
// because the following test may connect to another url.
afterEach(async () => {
  stops.forEach((stop) => stop());
  stops = [];
  SocketChannel.reset();
  await removeToken();
});

async function signedIn(name: string) {
  const player = await newPlayer(name);
  await saveToken(player.token);
  return player;
}

describe("the live inbox on the player's own events", () => {
  it("ignores another player's changes and any before the profile is loaded, and sets the balance from a payment", async () => {
    const store = createAppStore();
    const me = await signedIn('Dung');
    inbox(store);
    // No profile yet: my own change arrives but is not applied.
    await mutate(updateProfile, { bankName: 'ACB' });
    // The user is null before and after, so there is no change to wait for; a fixed pause gives
    // the event time to arrive.
    await pause(300);
    expect(store.getState().homeState.user).toBeNull();

    await act(() => store.dispatch(actionHome()));
    // The store now has the player's `_id`, so `isForPlayer` can match and the next change is
    // applied. The balance of 100 is the base for the payment below.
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
    // The payment event carries the player's id as `userId`, not `_id`, and its `coin` goes to the
    // store: 100 and the 50 paid in give 150.
    await until(() => store.getState().homeState.user?.coin === 150);

    // With another player's record in the store, my events change nothing.
    store.dispatch(getProfileSuccess({ _id: 'someone-else', coin: 7 }));
    await mutate(updateProfile, { bankName: 'VPBank' });
    await pause(300);
    // The whole record is compared, so a `bankName` from the event would fail this as surely as a
    // changed coin.
    expect(store.getState().homeState.user).toEqual({ _id: 'someone-else', coin: 7 });
  });

  it("keeps the player's waiting number beside the record, not in it", async () => {
    const store = createAppStore();
    await signedIn('Hằng');
    inbox(store);
    await act(() => store.dispatch(actionHome()));
    // Eight random digits, padded with zeros (42 gives 84800000042), make a clash with a number
    // already on the server unlikely.
    const number = `848${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    // Sent again until the socket, which connects meanwhile, has brought it.
    await until(async () => {
      await mutate(updateProfile, { phoneNumber: number, bankName: 'ACB' });
      await pause(100);
      return heardPendingPhone(store.getState().homeState.user?._id) === number;
    });
    // One event brings both values. `playerRecord` takes `pendingPhoneNumber` off before it stores
    // the rest, so the bank name lands in the record and the number does not.
    expect(store.getState().homeState.user).toMatchObject({ bankName: 'ACB' });
    expect(store.getState().homeState.user).not.toHaveProperty('pendingPhoneNumber');
  });
});

/** A reference server of the describe's own, so that every public event it sends comes from its own tests. */
function ownServer(env: Record<string, string>) {
  // This object is returned before `beforeAll` has run and is filled in later, so `server.url`
  // must be read inside a test, not while the describe is being set up. The first `stop` does
  // nothing and keeps `afterAll` working if the start fails.
  const server = { url: '', stop: async () => undefined };
  beforeAll(async () => {
    Object.assign(
      server,
      await startGameServerProcess({ SERVE_WEB: '0', ...env }, undefined, { quiet: true }),
    );
  }, 60_000);
  afterAll(() => server.stop());
  return server;
}

/** A store with the inbox started on `url`'s live channel, and every day record it held, in order. */
function followed(url: string) {
  const store = createAppStore();
  // The channel is connected by url before the inbox starts, because `startLiveInbox` calls
  // `connect` without one.
  SocketChannel.connect(url);
  const stop = inbox(store);
  const days: LotteryRecord[] = [];
  store.subscribe(() => {
    const day = store.getState().homeState.dayLottery;
    // Records are compared by reference: a store change that leaves the day record alone adds
    // nothing, and null is skipped.
    if (day && day !== days.at(-1)) days.push(day);
  });
  return { store, stop, days };
}

describe('the live inbox on steady rounds', () => {
  const server = ownServer(STEADY_ROUNDS);

  /** A new player of this server, signed in; its calls go to this server. */
  async function ownPlayer() {
    const calls = createGraphQLClient(`${server.url}${GRAPHQL_PATH}`);
    const phoneNumber = `847${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const { data } = await calls.mutate(register, { phoneNumber, username: 'Cường', password: 'matkhau1' });
    await saveToken(data.register);
    return calls;
  }

  it('applies a pot event before the home data as a record of just coin and lastNumber, until its stop', async () => {
    const calls = await ownPlayer();
    const { stop, days } = followed(server.url);
    // Returns the number bought and the pot read after the purchase, the two values the pot event
    // should bring.
    const buyOne = async () => {
      const lotteryId = (await calls.query(queryHome)).data.getDayLottery!._id;
      const offered = (await calls.mutate(createNumber, { lotteryId })).data.createNumber;
      await calls.mutate(buyNumber, { luckyNumber: offered, lotteryId });
      return { offered, pot: (await calls.query(queryHome)).data.getDayLottery!.coin };
    };
    // No one else buys here: the first pot event is this purchase's.
    const bought = await buyOne();
    await until(() => days.length > 0);
    // `actionHome` is never dispatched here, so the event meets a null record; `toEqual` would
    // fail on an `_id` or a status.
    expect(days).toEqual([{ coin: bought.pot, lastNumber: bought.offered }]);

    stop();
    // This purchase causes another pot event, which must find no handler: the list stays at the
    // one record from before.
    await buyOne();
    await pause(300);
    expect(days).toHaveLength(1);
  });

  it("puts the answer to the countdown's question in the store", async () => {
    const { store } = followed(server.url);
    askTimeLeft(DIZ_1A);
    // `timeLeft` stays null until an answer comes, and the topic drops an answer of 0.
    await until(() => store.getState().homeState.heard.timeLeft !== null);
    // A day-long round: the draw is less than a day away, and more than a minute.
    expect(store.getState().homeState.heard.timeLeft?.seconds).toBeGreaterThan(60);
    expect(store.getState().homeState.heard.timeLeft?.seconds).toBeLessThanOrEqual(86400);
  });
});

describe('the live inbox on quick Diz 1A rounds', () => {
  // `STEADY_ROUNDS` is spread first so that the three settings after it win.
  const server = ownServer({
    ...STEADY_ROUNDS,
    DEMO_DAILY_PERIOD_SECONDS: '4',
    DAILY_DRAW_PHASE_SECONDS: '2',
    REVEAL_SECONDS: '1',
  });

  it('stores the draw phase, the drawn number and the new round with no screen shown', async () => {
    const { store, days } = followed(server.url);
    // Both conditions are needed: a new round may be heard before this store has seen any drawn
    // number.
    await until(() => store.getState().homeState.heard.newRounds > 0 && days.some((day) => day.winNumber), {
      ms: 20_000,
    });
    // Finds the first record in the draw phase that has no number yet. The search for the drawn
    // one starts from there, so a draw already under way at the connection cannot pass for it.
    const phase = days.findIndex((day) => day.status === STATUS_DRAW && !day.winNumber);
    expect(phase).toBeGreaterThanOrEqual(0);
    const drawn = days.slice(phase).find((day) => day.winNumber);
    expect(drawn).toMatchObject({ status: STATUS_DRAW, winNumber: expect.stringMatching(/^\d{6}$/) });
    const { heard, randomNumberMax, monthLottery } = store.getState().homeState;
    // A new round has been heard by now, yet the zeros and the last status remain, since no home
    // data is fetched here. The nulls for Dari 1/30 show that Diz 1A events do not spill over.
    expect(randomNumberMax).toBe('000000');
    expect(heard.status[DIZ_1A]).toMatchObject({ status: STATUS_DRAW });
    expect([heard.status[DARI_1_30], monthLottery]).toEqual([null, null]);
  }, 30_000);
});
