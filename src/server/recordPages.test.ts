import { newPlayer } from '../../test/players';
import { buyNumber, createNumber } from './mutations';
import { queryHome } from './queries';
import {
  drawnRoundPages,
  notificationPage,
  pastTicketPages,
  purchasePages,
  rankingPages,
} from './recordPages';
import { RequestFailed } from './requestFailure';
import { mutate, query } from './serverClient';
import { removeToken, saveToken } from './sessionStorage';

afterEach(removeToken);

describe('the records’ pages', () => {
  it('answer the rows of their list: the player’s numbers in the round asked, of that game alone', async () => {
    await saveToken((await newPlayer('Người xem sổ')).token);
    const { data } = await query(queryHome);
    const day = data.getDayLottery!;
    const offered = await mutate(createNumber, { lotteryId: day._id });
    await mutate(buyNumber, { luckyNumber: offered.data.createNumber, lotteryId: day._id });

    const bought = await purchasePages(0, day.dateTime)(0);
    expect(bought.map(({ luckyNumber, lotteryId }) => [luckyNumber, lotteryId])).toEqual([
      [offered.data.createNumber, day._id],
    ]);
    expect(await purchasePages(1, data.getMonthLottery!.dateTime)(0)).toEqual([]);
    expect(Array.isArray(await rankingPages(0)(0))).toBe(true);
    expect(Array.isArray(await notificationPage(0))).toBe(true);
    // Only this player's tickets, so at most the one just bought, once its round closes.
    const past = await pastTicketPages(0)(0);
    expect(past.every((ticket) => ticket.lottery._id === day._id)).toBe(true);
    expect(Array.isArray(await drawnRoundPages(0)(0))).toBe(true);
  });

  it.each([
    ['notifications', () => notificationPage(0)],
    ['ranking', () => rankingPages(0)(0)],
    ['purchases', () => purchasePages(0, '')(0)],
    ['earlier rounds’ tickets', () => pastTicketPages(0)(0)],
    ['results', () => drawnRoundPages(0)(0)],
  ])('of %s fail as a request does, without a session as signed out', async (_list, fetch) => {
    const caught = await fetch().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(caught).toBeInstanceOf(RequestFailed);
    expect((caught as RequestFailed).failure).toEqual({
      kind: 'signedOut',
      message: 'Vui lòng đăng nhập lại',
    });
  });
});
