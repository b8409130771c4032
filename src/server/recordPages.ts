import type { ResultOf } from './graphql';
import { drawnRounds, notificationList, pastTickets, topWinner, userNumbersBuy } from './queries';
import { query } from './serverClient';

// The lists of the records dialogs, one page at a time. A fetcher fails as every request does (`RequestFailed`).

/** Page `page` (from 0) of a list's rows. */
export type FetchPage<Row> = (page: number) => Promise<readonly Row[]>;

export type Notification = ResultOf<typeof notificationList>['notificationList']['items'][number];
export type Winner = ResultOf<typeof topWinner>['topWinner'][number];
export type Purchase = ResultOf<typeof userNumbersBuy>['userNumbersBuy'][number];
export type PastTicket = ResultOf<typeof pastTickets>['pastTickets']['items'][number];
export type DrawnRound = ResultOf<typeof drawnRounds>['drawnRounds']['items'][number];

/** The server's notifications, newest first, page by page. */
export const notificationPage: FetchPage<Notification> = async (page) =>
  (await query(notificationList, { page })).data.notificationList.items;

/** The top winners of game `lotteryType`: one list, whatever the page. */
export const rankingPages =
  (lotteryType: number): FetchPage<Winner> =>
  async () =>
    (await query(topWinner, { lotteryType })).data.topWinner;

/** The player's numbers in game `lotteryType`'s round labelled `currentDate`: one list, whatever the page. */
export const purchasePages =
  (lotteryType: number, currentDate: string): FetchPage<Purchase> =>
  async () =>
    (await query(userNumbersBuy, { lotteryType, currentDate })).data.userNumbersBuy;

/** The player's tickets of game `lotteryType`'s rounds whose sales are over, newest round first, page by page. */
export const pastTicketPages =
  (lotteryType: number): FetchPage<PastTicket> =>
  async (page) =>
    (await query(pastTickets, { lotteryType, page })).data.pastTickets.items;

/** Game `lotteryType`'s drawn rounds, newest first, page by page. */
export const drawnRoundPages =
  (lotteryType: number): FetchPage<DrawnRound> =>
  async (page) =>
    (await query(drawnRounds, { lotteryType, page })).data.drawnRounds.items;
