/*
 * Maps the GraphQL queries and mutations onto the rules modules, holding almost no game logic
 * itself. A typical resolver awaits the player or session from the request context, passes the
 * game and the client's arguments to one rule function, and reshapes the result through a
 * presenter. The awaited player comes first so that a rejection there ends the request before the
 * rule runs. The resolvers share no state of their own; what they need arrives in the context.
 */
import { DARI_1_30, DIZ_1A, type LotteryType } from '../../../contract/lottery';
import { drawProof } from '../rules/drawProof';
import { GameError, MESSAGES } from '../rules/GameError';
import { rememberDevice } from '../rules/knownDevices';
import {
  notificationPage,
  openNotifications,
  unseenNotificationCount,
  untoldWins,
  winsTold,
} from '../rules/notifications';
import { updateInfo } from '../rules/profileUpdates';
import { buyNumber, createNumber } from '../rules/purchase';
import {
  boardRound,
  checkLotteryType,
  drawnRoundPage,
  pastTicketPage,
  topWinners,
  userPurchases,
} from '../rules/records';
import { changePassword, login, register } from '../rules/signIn';
import { endSession } from '../rules/sessions';
import { sendVerifyCode, verifyCode } from '../rules/verification';
import type { RequestContext } from './context';
import { drawnRoundRecord } from './presenters/drawnRound';
import { lotteryRecord } from './presenters/lottery';
import { notificationRecord } from './presenters/notification';
import { pastTicketRecord } from './presenters/pastTicket';
import { purchaseRecord } from './presenters/purchase';
import { userRecord } from './presenters/user';
import { winNoticeRecord } from './presenters/winNotice';
import { winnerRecord } from './presenters/winner';
import type { Resolvers } from './resolverTypes.generated';

/**
 * Shared by the day and month queries, which differ only in the constant they pass, so the type
 * needs no check here. The player is awaited purely for its effect: if that rejects, no round is
 * looked up. With no round on the board the answer is null rather than an error.
 */
async function lottery(context: RequestContext, type: LotteryType) {
  await context.player();
  const round = await boardRound(context.game, type);
  return round ? lotteryRecord(round) : null;
}

/**
 * A property name creates no binding, so a call such as updateInfo(...) inside the resolver of
 * that name reaches the imported rule, not itself. Using satisfies checks the map against
 * Resolvers while keeping its own narrower type.
 */
export const resolvers = {
  Query: {
    login: (_, args, context) => {
      // Login is a query, and GraphQL queries can be sent by GET, which would put the password in
      // the URL, where logs and browser history keep it. The check therefore comes before the
      // arguments are used.
      if (context.method !== 'POST') throw new GameError(MESSAGES.loginOverGet);
      return login(context.game, args.phoneNumber, args.password, context.address, context.device);
    },
    // Reads the game's clock instead of the system time directly, so clients see the same time
    // source the game object carries. The string is in UTC.
    currentServerTime: (_, __, context) => new Date(context.game.clock.now()).toISOString(),
    getDayLottery: (_, __, context) => lottery(context, DIZ_1A),
    getMonthLottery: (_, __, context) => lottery(context, DARI_1_30),
    getProfile: async (_, __, context) => userRecord(await context.player()),
    sendCodeVerify: async (_, __, context) =>
      sendVerifyCode(context.game, await context.player(), context.address),
    notificationList: async (_, args, context) => {
      const { id } = await context.player();
      const { pages, rows } = await notificationPage(context.game, id, args.page);
      // map also passes the index to its callback, so a presenter handed over bare must not gain
      // an optional numeric second parameter.
      return { pages, items: rows.map(notificationRecord) };
    },
    topWinner: async (_, args, context) => {
      await context.player();
      // The client's lottery type is checked while the arguments are evaluated, so if the check
      // throws, the query never starts.
      const rows = await topWinners(context.game, checkLotteryType(args.lotteryType));
      return rows.map(winnerRecord);
    },
    userNumbersBuy: async (_, args, context) => {
      const { id } = await context.player();
      const bought = await userPurchases(
        context.game,
        id,
        checkLotteryType(args.lotteryType),
        args.currentDate,
      );
      // The presenter needs the purchase together with its round, hence the destructuring wrapper.
      return bought.map(({ purchase, round }) => purchaseRecord(purchase, round));
    },
    pastTickets: async (_, args, context) => {
      const { id } = await context.player();
      const type = checkLotteryType(args.lotteryType);
      const { pages, rows } = await pastTicketPage(context.game, id, type, args.page);
      return { pages, items: rows.map(pastTicketRecord) };
    },
    drawnRounds: async (_, args, context) => {
      await context.player();
      const { pages, rows } = await drawnRoundPage(
        context.game,
        checkLotteryType(args.lotteryType),
        args.page,
      );
      return { pages, items: rows.map(drawnRoundRecord) };
    },
    // Public: anyone, signed in or not, may check a draw.
    drawProof: (_, args, context) => drawProof(context.game, args.lotteryId),
    unseenNotificationCount: async (_, __, context) =>
      unseenNotificationCount(context.game, (await context.player()).id),
    winNotices: async (_, __, context) =>
      (await untoldWins(context.game, (await context.player()).id)).map(winNoticeRecord),
  },
  Mutation: {
    rememberDevice: async (_, args, context) => {
      // The session is used here because the rule needs the token as well as the user.
      const { user, token } = await context.session();
      return rememberDevice(context.game, user.id, token, args.device);
    },
    changePassword: async (_, args, context) => {
      const { user, token } = await context.session();
      return changePassword(context.game, user, token, args.currentPassword, args.newPassword);
    },
    // The reply is built from the user that the rule returns, not from the player loaded
    // beforehand.
    updateInfo: async (_, args, context) =>
      userRecord(await updateInfo(context.game, await context.player(), args)),
    register: (_, args, context) =>
      register(context.game, args.phoneNumber, args.username, args.password, context.address),
    createNumber: async (_, args, context) =>
      createNumber(context.game, (await context.player()).id, args.lotteryId),
    buyNumber: async (_, args, context) => {
      const { id } = await context.player();
      const { purchase, round } = await buyNumber(context.game, id, args.luckyNumber, args.lotteryId);
      return purchaseRecord(purchase, round);
    },
    // Works from the token alone, so logging out does not depend on a player being loaded.
    logout: (_, __, context) => endSession(context.game, context.token),
    verify: async (_, args, context) =>
      verifyCode(context.game, await context.player(), args.verify, context.address),
    openNotifications: async (_, __, context) => {
      // The rule's result is dropped: the client gets true or an error, never false.
      await openNotifications(context.game, (await context.player()).id);
      return true;
    },
    winNoticesTold: async (_, args, context) => {
      await winsTold(context.game, (await context.player()).id, args.ids);
      return true;
    },
  },
} satisfies Resolvers;
