// Written by `npm run schema` from contract/schema.graphql; do not edit.
/* eslint-disable */
import type { GraphQLResolveInfo } from 'graphql';
import type { RequestContext } from './context';
export type Maybe<T> = T | null;
export type InputMaybe<T> = T | null | undefined;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

/** A round of a game: Diz 1A (type 0, daily) or Dari 1/30 (type 1, monthly). */
export type Lottery = {
  readonly __typename?: 'Lottery';
  readonly _id: Scalars['String']['output'];
  readonly code: Scalars['String']['output'];
  readonly type: Scalars['Int']['output'];
  /** 1 while the round is in its draw phase (also once drawn, until the next round opens); 0 while open. */
  readonly status: Scalars['Int']['output'];
  /** The round's label: DD/MM/YYYY of the draw day (Diz 1A) or MM/YYYY (Dari 1/30). */
  readonly dateTime: Scalars['String']['output'];
  readonly createdAt: Maybe<Scalars['String']['output']>;
  readonly updatedAt: Maybe<Scalars['String']['output']>;
  /** The draw time. */
  readonly time: Maybe<Scalars['String']['output']>;
  readonly lastNumber: Maybe<Scalars['String']['output']>;
  /** The pot in vek. */
  readonly coin: Scalars['Int']['output'];
  readonly previousNumber: Maybe<Scalars['String']['output']>;
  readonly index: Scalars['Int']['output'];
  readonly version: Maybe<Scalars['Int']['output']>;
  readonly winNumber: Maybe<Scalars['String']['output']>;
  /**
   * SHA-256 of "zorbik-draw-v1:" + _id + ":" + the round's secret seed in hex, published from the round's first
   * answer on: the seed, revealed after the draw by drawProof, must match it (docs/fairness.md).
   */
  readonly commitment: Maybe<Scalars['String']['output']>;
};

/** What anyone needs to recompute a round's draw (docs/fairness.md); what the draw has not yet fixed is null. */
export type DrawProof = {
  readonly __typename?: 'DrawProof';
  /** The scheme's name: zorbik-draw-v1. */
  readonly scheme: Scalars['String']['output'];
  readonly lotteryId: Scalars['String']['output'];
  readonly commitment: Scalars['String']['output'];
  /** The round's secret seed in hex, null until the round is drawn. */
  readonly seed: Maybe<Scalars['String']['output']>;
  /** The distinct numbers sold in the round, ascending; null until the round is drawn. Never who bought them. */
  readonly soldNumbers: Maybe<ReadonlyArray<Scalars['String']['output']>>;
  /** SHA-256 of soldNumbers joined by commas; null until the round is drawn. */
  readonly listDigest: Maybe<Scalars['String']['output']>;
  readonly winNumber: Maybe<Scalars['String']['output']>;
  /** Tickets sold in the round. */
  readonly tickets: Scalars['Int']['output'];
  /** The pot in vek. */
  readonly pot: Scalars['Int']['output'];
  /** Tickets that won. */
  readonly winners: Scalars['Int']['output'];
  /** Each winning ticket's prize in vek (0 when none won). */
  readonly share: Scalars['Int']['output'];
};

export type User = {
  readonly __typename?: 'User';
  readonly _id: Scalars['String']['output'];
  readonly username: Scalars['String']['output'];
  readonly bankNumber: Maybe<Scalars['String']['output']>;
  readonly email: Maybe<Scalars['String']['output']>;
  readonly bankName: Maybe<Scalars['String']['output']>;
  readonly facebookId: Maybe<Scalars['String']['output']>;
  readonly numberId: Maybe<Scalars['String']['output']>;
  readonly dateId: Maybe<Scalars['String']['output']>;
  readonly placeId: Maybe<Scalars['String']['output']>;
  /** The number in use: the one the player signs in with, and the one verified when isVerify. */
  readonly phoneNumber: Maybe<Scalars['String']['output']>;
  /** A new number the player typed, waiting for its code: it replaces phoneNumber once verified. */
  readonly pendingPhoneNumber: Maybe<Scalars['String']['output']>;
  /** The balance in vek. */
  readonly coin: Scalars['Int']['output'];
  readonly isVerify: Scalars['Boolean']['output'];
  readonly justBonus: Scalars['Boolean']['output'];
  readonly winCoinMax: Scalars['Int']['output'];
  readonly winCoinMega: Scalars['Int']['output'];
};

/** A player in the ranking. */
export type Winner = {
  readonly __typename?: 'Winner';
  readonly username: Scalars['String']['output'];
  readonly winCoinMax: Scalars['Int']['output'];
  readonly winCoinMega: Scalars['Int']['output'];
};

export type Notification = {
  readonly __typename?: 'Notification';
  readonly _id: Scalars['String']['output'];
  readonly title: Scalars['String']['output'];
  readonly content: Scalars['String']['output'];
  readonly createdAt: Maybe<Scalars['String']['output']>;
  readonly updatedAt: Maybe<Scalars['String']['output']>;
};

export type NotificationPage = {
  readonly __typename?: 'NotificationPage';
  readonly pages: Scalars['Int']['output'];
  readonly items: ReadonlyArray<Notification>;
};

/** A prize of the signed-in player that the game has not told them of yet. */
export type WinNotice = {
  readonly __typename?: 'WinNotice';
  readonly _id: Scalars['String']['output'];
  readonly lotteryType: Scalars['Int']['output'];
  /** The round's label, as the board shows it. */
  readonly roundLabel: Scalars['String']['output'];
  readonly winNumber: Scalars['String']['output'];
  /** The player's prize in vek: their winning tickets' shares together. */
  readonly prize: Scalars['Int']['output'];
};

export type Purchase = {
  readonly __typename?: 'Purchase';
  readonly _id: Scalars['String']['output'];
  readonly luckyNumber: Scalars['String']['output'];
  readonly userId: Scalars['String']['output'];
  readonly lotteryId: Scalars['String']['output'];
  readonly createdAt: Maybe<Scalars['String']['output']>;
  readonly updatedAt: Maybe<Scalars['String']['output']>;
  readonly lotteryType: Scalars['Int']['output'];
  readonly isLucky: Scalars['Boolean']['output'];
  readonly lottery: Maybe<Lottery>;
};

/** What a ticket came to: WON (its prize set), LOST, or PENDING while its round is not yet drawn. */
export type TicketOutcome =
  | 'WON'
  | 'LOST'
  | 'PENDING';

/** A number the player bought in a round whose sales are over, with what it came to. */
export type PastTicket = {
  readonly __typename?: 'PastTicket';
  readonly _id: Scalars['String']['output'];
  readonly luckyNumber: Scalars['String']['output'];
  readonly createdAt: Maybe<Scalars['String']['output']>;
  readonly lottery: Lottery;
  readonly outcome: TicketOutcome;
  /** The prize in vek; 0 unless the ticket won. */
  readonly prize: Scalars['Int']['output'];
};

export type PastTicketPage = {
  readonly __typename?: 'PastTicketPage';
  readonly pages: Scalars['Int']['output'];
  readonly items: ReadonlyArray<PastTicket>;
};

/** A drawn round and how many of its tickets won. */
export type DrawnRound = {
  readonly __typename?: 'DrawnRound';
  readonly lottery: Lottery;
  readonly winners: Scalars['Int']['output'];
};

export type DrawnRoundPage = {
  readonly __typename?: 'DrawnRoundPage';
  readonly pages: Scalars['Int']['output'];
  readonly items: ReadonlyArray<DrawnRound>;
};

export type Query = {
  readonly __typename?: 'Query';
  /**
   * Signs in and answers a session token. A device that shows, in the `device` request header, the token
   * rememberDevice gave it for this account is counted on its own, so that wrong passwords sent from elsewhere
   * do not hold it back.
   */
  readonly login: Scalars['String']['output'];
  readonly currentServerTime: Scalars['String']['output'];
  readonly getDayLottery: Maybe<Lottery>;
  readonly getMonthLottery: Maybe<Lottery>;
  readonly getProfile: Maybe<User>;
  /** Sends a verification code to the player's phone and answers a text for the player. */
  readonly sendCodeVerify: Scalars['String']['output'];
  readonly notificationList: NotificationPage;
  readonly topWinner: ReadonlyArray<Winner>;
  readonly userNumbersBuy: ReadonlyArray<Purchase>;
  /** The player's tickets of the game's rounds whose sales are over, the newest round first, ten a page. */
  readonly pastTickets: PastTicketPage;
  /** The game's drawn rounds, newest first, ten a page. */
  readonly drawnRounds: DrawnRoundPage;
  /** The proof of a round's draw; null for an unknown round or one drawn before rounds had a commitment. */
  readonly drawProof: Maybe<DrawProof>;
  /** How many notifications the signed-in player has not seen: those made since they last opened the list. */
  readonly unseenNotificationCount: Scalars['Int']['output'];
  /** The signed-in player's prizes not yet told, oldest first. */
  readonly winNotices: ReadonlyArray<WinNotice>;
};


export type QueryLoginArgs = {
  phoneNumber: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


export type QueryNotificationListArgs = {
  page: Scalars['Int']['input'];
};


export type QueryTopWinnerArgs = {
  lotteryType: Scalars['Int']['input'];
};


export type QueryUserNumbersBuyArgs = {
  lotteryType: Scalars['Int']['input'];
  currentDate: Scalars['String']['input'];
};


export type QueryPastTicketsArgs = {
  lotteryType: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
};


export type QueryDrawnRoundsArgs = {
  lotteryType: Scalars['Int']['input'];
  page: Scalars['Int']['input'];
};


export type QueryDrawProofArgs = {
  lotteryId: Scalars['String']['input'];
};

export type Mutation = {
  readonly __typename?: 'Mutation';
  /**
   * The token this device shows at its next sign-ins to the session's account: the one given when the account
   * already knows it, else a new one.
   */
  readonly rememberDevice: Scalars['String']['output'];
  readonly changePassword: Scalars['Boolean']['output'];
  readonly updateInfo: User;
  /** Creates an account and answers a session token. */
  readonly register: Scalars['String']['output'];
  /** Offers the player a number for the round. */
  readonly createNumber: Scalars['String']['output'];
  readonly buyNumber: Purchase;
  readonly verify: Scalars['Boolean']['output'];
  /** Ends the session of the request's token (the player's other sessions go on). */
  readonly logout: Scalars['Boolean']['output'];
  /** The player opened the notifications: the count of unseen ones starts again from zero. */
  readonly openNotifications: Scalars['Boolean']['output'];
  /** The game told the player of these prizes (ids of winNotices): they are not answered again. */
  readonly winNoticesTold: Scalars['Boolean']['output'];
};


export type MutationRememberDeviceArgs = {
  device?: InputMaybe<Scalars['String']['input']>;
};


export type MutationChangePasswordArgs = {
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};


export type MutationUpdateInfoArgs = {
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
  bankName?: InputMaybe<Scalars['String']['input']>;
  bankNumber?: InputMaybe<Scalars['String']['input']>;
  numberId?: InputMaybe<Scalars['String']['input']>;
  dateId?: InputMaybe<Scalars['String']['input']>;
  placeId?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
};


export type MutationRegisterArgs = {
  phoneNumber: Scalars['String']['input'];
  username: Scalars['String']['input'];
  password: Scalars['String']['input'];
};


export type MutationCreateNumberArgs = {
  lotteryId: Scalars['String']['input'];
};


export type MutationBuyNumberArgs = {
  luckyNumber: Scalars['String']['input'];
  lotteryId: Scalars['String']['input'];
};


export type MutationVerifyArgs = {
  verify: Scalars['String']['input'];
};


export type MutationWinNoticesToldArgs = {
  ids: ReadonlyArray<Scalars['String']['input']>;
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  Lottery: ResolverTypeWrapper<Lottery>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  DrawProof: ResolverTypeWrapper<DrawProof>;
  User: ResolverTypeWrapper<User>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  Winner: ResolverTypeWrapper<Winner>;
  Notification: ResolverTypeWrapper<Notification>;
  NotificationPage: ResolverTypeWrapper<NotificationPage>;
  WinNotice: ResolverTypeWrapper<WinNotice>;
  Purchase: ResolverTypeWrapper<Purchase>;
  TicketOutcome: TicketOutcome;
  PastTicket: ResolverTypeWrapper<PastTicket>;
  PastTicketPage: ResolverTypeWrapper<PastTicketPage>;
  DrawnRound: ResolverTypeWrapper<DrawnRound>;
  DrawnRoundPage: ResolverTypeWrapper<DrawnRoundPage>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  Lottery: Lottery;
  String: Scalars['String']['output'];
  Int: Scalars['Int']['output'];
  DrawProof: DrawProof;
  User: User;
  Boolean: Scalars['Boolean']['output'];
  Winner: Winner;
  Notification: Notification;
  NotificationPage: NotificationPage;
  WinNotice: WinNotice;
  Purchase: Purchase;
  PastTicket: PastTicket;
  PastTicketPage: PastTicketPage;
  DrawnRound: DrawnRound;
  DrawnRoundPage: DrawnRoundPage;
  Query: Record<PropertyKey, never>;
  Mutation: Record<PropertyKey, never>;
};

export type LotteryResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Lottery'] = ResolversParentTypes['Lottery']> = {
  _id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  code?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  type?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  dateTime?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  time?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  coin?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  previousNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  index?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  version?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  winNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  commitment?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type DrawProofResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['DrawProof'] = ResolversParentTypes['DrawProof']> = {
  scheme?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  lotteryId?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  commitment?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  seed?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  soldNumbers?: Resolver<Maybe<ReadonlyArray<ResolversTypes['String']>>, ParentType, ContextType>;
  listDigest?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  winNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  tickets?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  pot?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  winners?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  share?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type UserResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  _id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  username?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  bankNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bankName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  facebookId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  numberId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dateId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  placeId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  pendingPhoneNumber?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  coin?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  isVerify?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  justBonus?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  winCoinMax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  winCoinMega?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type WinnerResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Winner'] = ResolversParentTypes['Winner']> = {
  username?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  winCoinMax?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  winCoinMega?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type NotificationResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Notification'] = ResolversParentTypes['Notification']> = {
  _id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  title?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  content?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NotificationPageResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['NotificationPage'] = ResolversParentTypes['NotificationPage']> = {
  pages?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  items?: Resolver<ReadonlyArray<ResolversTypes['Notification']>, ParentType, ContextType>;
};

export type WinNoticeResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['WinNotice'] = ResolversParentTypes['WinNotice']> = {
  _id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  lotteryType?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  roundLabel?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  winNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  prize?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PurchaseResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Purchase'] = ResolversParentTypes['Purchase']> = {
  _id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  luckyNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  userId?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  lotteryId?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lotteryType?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  isLucky?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  lottery?: Resolver<Maybe<ResolversTypes['Lottery']>, ParentType, ContextType>;
};

export type PastTicketResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['PastTicket'] = ResolversParentTypes['PastTicket']> = {
  _id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  luckyNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lottery?: Resolver<ResolversTypes['Lottery'], ParentType, ContextType>;
  outcome?: Resolver<ResolversTypes['TicketOutcome'], ParentType, ContextType>;
  prize?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PastTicketPageResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['PastTicketPage'] = ResolversParentTypes['PastTicketPage']> = {
  pages?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  items?: Resolver<ReadonlyArray<ResolversTypes['PastTicket']>, ParentType, ContextType>;
};

export type DrawnRoundResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['DrawnRound'] = ResolversParentTypes['DrawnRound']> = {
  lottery?: Resolver<ResolversTypes['Lottery'], ParentType, ContextType>;
  winners?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type DrawnRoundPageResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['DrawnRoundPage'] = ResolversParentTypes['DrawnRoundPage']> = {
  pages?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  items?: Resolver<ReadonlyArray<ResolversTypes['DrawnRound']>, ParentType, ContextType>;
};

export type QueryResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  login?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<QueryLoginArgs, 'phoneNumber' | 'password'>>;
  currentServerTime?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  getDayLottery?: Resolver<Maybe<ResolversTypes['Lottery']>, ParentType, ContextType>;
  getMonthLottery?: Resolver<Maybe<ResolversTypes['Lottery']>, ParentType, ContextType>;
  getProfile?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  sendCodeVerify?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  notificationList?: Resolver<ResolversTypes['NotificationPage'], ParentType, ContextType, RequireFields<QueryNotificationListArgs, 'page'>>;
  topWinner?: Resolver<ReadonlyArray<ResolversTypes['Winner']>, ParentType, ContextType, RequireFields<QueryTopWinnerArgs, 'lotteryType'>>;
  userNumbersBuy?: Resolver<ReadonlyArray<ResolversTypes['Purchase']>, ParentType, ContextType, RequireFields<QueryUserNumbersBuyArgs, 'lotteryType' | 'currentDate'>>;
  pastTickets?: Resolver<ResolversTypes['PastTicketPage'], ParentType, ContextType, RequireFields<QueryPastTicketsArgs, 'lotteryType' | 'page'>>;
  drawnRounds?: Resolver<ResolversTypes['DrawnRoundPage'], ParentType, ContextType, RequireFields<QueryDrawnRoundsArgs, 'lotteryType' | 'page'>>;
  drawProof?: Resolver<Maybe<ResolversTypes['DrawProof']>, ParentType, ContextType, RequireFields<QueryDrawProofArgs, 'lotteryId'>>;
  unseenNotificationCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
  winNotices?: Resolver<ReadonlyArray<ResolversTypes['WinNotice']>, ParentType, ContextType>;
};

export type MutationResolvers<ContextType = RequestContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  rememberDevice?: Resolver<ResolversTypes['String'], ParentType, ContextType, Partial<MutationRememberDeviceArgs>>;
  changePassword?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationChangePasswordArgs, 'currentPassword' | 'newPassword'>>;
  updateInfo?: Resolver<ResolversTypes['User'], ParentType, ContextType, Partial<MutationUpdateInfoArgs>>;
  register?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationRegisterArgs, 'phoneNumber' | 'username' | 'password'>>;
  createNumber?: Resolver<ResolversTypes['String'], ParentType, ContextType, RequireFields<MutationCreateNumberArgs, 'lotteryId'>>;
  buyNumber?: Resolver<ResolversTypes['Purchase'], ParentType, ContextType, RequireFields<MutationBuyNumberArgs, 'luckyNumber' | 'lotteryId'>>;
  verify?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationVerifyArgs, 'verify'>>;
  logout?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  openNotifications?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  winNoticesTold?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType, RequireFields<MutationWinNoticesToldArgs, 'ids'>>;
};

export type Resolvers<ContextType = RequestContext> = {
  Lottery?: LotteryResolvers<ContextType>;
  DrawProof?: DrawProofResolvers<ContextType>;
  User?: UserResolvers<ContextType>;
  Winner?: WinnerResolvers<ContextType>;
  Notification?: NotificationResolvers<ContextType>;
  NotificationPage?: NotificationPageResolvers<ContextType>;
  WinNotice?: WinNoticeResolvers<ContextType>;
  Purchase?: PurchaseResolvers<ContextType>;
  PastTicket?: PastTicketResolvers<ContextType>;
  PastTicketPage?: PastTicketPageResolvers<ContextType>;
  DrawnRound?: DrawnRoundResolvers<ContextType>;
  DrawnRoundPage?: DrawnRoundPageResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
};

