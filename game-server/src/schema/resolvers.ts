import {
  changePassword,
  login,
  register,
  sendVerifyCode,
  updateInfo,
  verifyCode,
  type InfoChanges,
} from '../rules/accounts';
import { notificationPage } from '../rules/notifications';
import { buyNumber, createNumber } from '../rules/purchase';
import { checkLotteryType, topWinners, userPurchases } from '../rules/records';
import { currentRound, lotteryRecord, type LotteryType } from '../store/rounds';
import { userRecord } from '../store/users';
import type { RequestContext } from './context';

type Args<T> = Readonly<T>;

function lottery(context: RequestContext, type: LotteryType) {
  context.player();
  const round = currentRound(context.game.db, type);
  return round ? lotteryRecord(round) : null;
}

export const resolvers = {
  Query: {
    login: (_: unknown, args: Args<{ phoneNumber: string; password: string }>, context: RequestContext) =>
      login(context.game, args.phoneNumber, args.password, context.address),
    currentServerTime: (_: unknown, __: unknown, context: RequestContext) =>
      new Date(context.game.clock.now()).toISOString(),
    getDayLottery: (_: unknown, __: unknown, context: RequestContext) => lottery(context, 0),
    getMonthLottery: (_: unknown, __: unknown, context: RequestContext) => lottery(context, 1),
    getProfile: (_: unknown, __: unknown, context: RequestContext) => userRecord(context.player()),
    sendCodeVerify: (_: unknown, __: unknown, context: RequestContext) =>
      sendVerifyCode(context.game, context.player()),
    notificationList: (_: unknown, args: Args<{ page: number }>, context: RequestContext) => {
      context.player();
      return notificationPage(context.game, args.page);
    },
    topWinner: (_: unknown, args: Args<{ lotteryType: number }>, context: RequestContext) => {
      context.player();
      return topWinners(context.game, checkLotteryType(args.lotteryType));
    },
    userNumbersBuy: (
      _: unknown,
      args: Args<{ lotteryType: number; currentDate: string }>,
      context: RequestContext,
    ) =>
      userPurchases(context.game, context.player().id, checkLotteryType(args.lotteryType), args.currentDate),
  },
  Mutation: {
    changePassword: (
      _: unknown,
      args: Args<{ currentPassword: string; newPassword: string }>,
      context: RequestContext,
    ) => changePassword(context.game, context.player(), args.currentPassword, args.newPassword),
    updateInfo: (_: unknown, args: Args<InfoChanges>, context: RequestContext) =>
      userRecord(updateInfo(context.game, context.player(), args)),
    register: (
      _: unknown,
      args: Args<{ phoneNumber: string; username: string; password: string }>,
      context: RequestContext,
    ) => register(context.game, args.phoneNumber, args.username, args.password),
    createNumber: (_: unknown, args: Args<{ lotteryId: string }>, context: RequestContext) =>
      createNumber(context.game, context.player().id, args.lotteryId),
    buyNumber: (
      _: unknown,
      args: Args<{ luckyNumber: string; lotteryId: string }>,
      context: RequestContext,
    ) => buyNumber(context.game, context.player().id, args.luckyNumber, args.lotteryId),
    verify: (_: unknown, args: Args<{ verify: string }>, context: RequestContext) =>
      verifyCode(context.game, context.player(), args.verify, context.address),
  },
};
