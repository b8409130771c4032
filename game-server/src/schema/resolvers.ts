import { DARI_1_30, DIZ_1A, type LotteryType } from '../../../contract/lottery';
import { notificationPage } from '../rules/notifications';
import { updateInfo } from '../rules/profileUpdates';
import { buyNumber, createNumber } from '../rules/purchase';
import { checkLotteryType, topWinners, userPurchases } from '../rules/records';
import { changePassword, login, register } from '../rules/signIn';
import { sendVerifyCode, verifyCode } from '../rules/verification';
import { currentRound, lotteryRecord } from '../store/rounds';
import { userRecord } from '../store/users';
import type { RequestContext } from './context';
import type { Resolvers } from './resolverTypes.generated';

function lottery(context: RequestContext, type: LotteryType) {
  context.player();
  const round = currentRound(context.game.db, type);
  return round ? lotteryRecord(round) : null;
}

export const resolvers = {
  Query: {
    login: (_, args, context) => login(context.game, args.phoneNumber, args.password, context.address),
    currentServerTime: (_, __, context) => new Date(context.game.clock.now()).toISOString(),
    getDayLottery: (_, __, context) => lottery(context, DIZ_1A),
    getMonthLottery: (_, __, context) => lottery(context, DARI_1_30),
    getProfile: (_, __, context) => userRecord(context.player()),
    sendCodeVerify: (_, __, context) => sendVerifyCode(context.game, context.player()),
    notificationList: (_, args, context) => {
      context.player();
      return notificationPage(context.game, args.page);
    },
    topWinner: (_, args, context) => {
      context.player();
      return topWinners(context.game, checkLotteryType(args.lotteryType));
    },
    userNumbersBuy: (_, args, context) =>
      userPurchases(context.game, context.player().id, checkLotteryType(args.lotteryType), args.currentDate),
  },
  Mutation: {
    changePassword: (_, args, context) =>
      changePassword(context.game, context.player(), args.currentPassword, args.newPassword),
    updateInfo: (_, args, context) => userRecord(updateInfo(context.game, context.player(), args)),
    register: (_, args, context) => register(context.game, args.phoneNumber, args.username, args.password),
    createNumber: (_, args, context) => createNumber(context.game, context.player().id, args.lotteryId),
    buyNumber: (_, args, context) =>
      buyNumber(context.game, context.player().id, args.luckyNumber, args.lotteryId),
    verify: (_, args, context) => verifyCode(context.game, context.player(), args.verify, context.address),
  },
} satisfies Resolvers;
