import { act } from '@testing-library/react-native';

import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { heardPendingPhone } from '../profile/pendingPhone';
import { createNumber, buyNumber, updateProfile } from '../server/mutations';
import { queryHome } from '../server/queries';
import { mutate, query } from '../server/serverClient';
import { removeToken, saveToken } from '../server/sessionStorage';
import { SERVER_URL } from '../server/settings';
import { SocketChannel } from '../server/SocketChannel';
import { createAppStore } from '../shell/store';
import { actionHome } from './actions';
import { getProfileSuccess } from './state';

const { connectRootEvents } = jest.requireActual<typeof import('./rootEvents')>('./rootEvents');

afterEach(async () => {
  SocketChannel.reset();
  await removeToken();
});

describe('root events', () => {
  async function signedIn(name: string) {
    const player = await newPlayer(name);
    await saveToken(player.token);
    return player;
  }

  async function buyOne() {
    const { data } = await query(queryHome);
    const lotteryId = data.getDayLottery!._id;
    const offered = await mutate(createNumber, { lotteryId });
    await mutate(buyNumber, { luckyNumber: offered.data.createNumber, lotteryId });
    return offered.data.createNumber;
  }

  it('apply a pot event before the home data as a record of just coin and lastNumber', async () => {
    const store = createAppStore();
    await signedIn('Cường');
    connectRootEvents(store);
    await buyOne();
    await until(() => store.getState().homeState.dayLottery !== null);
    // Other tests buy on the same server at the same time: the number carried may be theirs.
    expect(store.getState().homeState.dayLottery).toEqual({
      coin: expect.any(Number),
      lastNumber: expect.stringMatching(/^\d{6}$/),
    });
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

  it("keep the player's waiting number beside the record, not in it", async () => {
    const store = createAppStore();
    await signedIn('Hằng');
    connectRootEvents(store);
    await act(() => store.dispatch(actionHome()));
    const number = `848${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    // Sent again until the socket, which connects meanwhile, has brought it.
    await until(async () => {
      await mutate(updateProfile, { phoneNumber: number, bankName: 'ACB' });
      await pause(100);
      return heardPendingPhone(store.getState().homeState.user?._id) === number;
    });
    expect(store.getState().homeState.user).toMatchObject({ bankName: 'ACB' });
    expect(store.getState().homeState.user).not.toHaveProperty('pendingPhoneNumber');
  });
});
