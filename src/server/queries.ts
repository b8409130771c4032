import { LotteryFields, ProfileFields } from './fragments';
import { graphql } from './graphql';

// The documents are parsed once, here, when the main screen's code loads; only their variables change per call.

export const currentServerTime = graphql(`
  query {
    currentServerTime
  }
`);

export const queryHome = graphql(
  `
    query {
      getMonthLottery {
        ...LotteryFields
      }
      getDayLottery {
        ...LotteryFields
        version
      }
      getProfile {
        ...ProfileFields
        justBonus
      }
      currentServerTime
    }
  `,
  [LotteryFields, ProfileFields],
);

/**
 * What a live connection that came back with the public events it missed still needs: the player, the clock, and
 * each game's pot (a cluster's processes pass pots on to their own sockets only, so none is replayed there).
 */
export const playerAndTime = graphql(
  `
    query {
      getProfile {
        ...ProfileFields
      }
      currentServerTime
      getDayLottery {
        _id
        coin
        lastNumber
      }
      getMonthLottery {
        _id
        coin
        lastNumber
      }
    }
  `,
  [ProfileFields],
);

export const getProfile = graphql(
  `
    query {
      getProfile {
        ...ProfileFields
      }
    }
  `,
  [ProfileFields],
);

/** The new number waiting for its code: the personal details ask it on their own, the profile query leaves it out. */
export const pendingPhone = graphql(`
  query {
    getProfile {
      _id
      pendingPhoneNumber
    }
  }
`);

export const sendVerifyCode = graphql(`
  query {
    sendCodeVerify
  }
`);

export const notificationList = graphql(`
  query ($page: Int!) {
    notificationList(page: $page) {
      pages
      items {
        _id
        title
        content
        createdAt
        updatedAt
      }
    }
  }
`);

export const topWinner = graphql(`
  query ($lotteryType: Int!) {
    topWinner(lotteryType: $lotteryType) {
      username
      winCoinMax
      winCoinMega
    }
  }
`);

export const userNumbersBuy = graphql(`
  query ($lotteryType: Int!, $currentDate: String!) {
    userNumbersBuy(lotteryType: $lotteryType, currentDate: $currentDate) {
      _id
      luckyNumber
      userId
      lotteryId
      createdAt
      updatedAt
      lotteryType
      isLucky
      lottery {
        code
        dateTime
        _id
        type
        status
      }
    }
  }
`);

/** The player's tickets of a game's rounds whose sales are over, newest round first. */
export const pastTickets = graphql(`
  query ($lotteryType: Int!, $page: Int!) {
    pastTickets(lotteryType: $lotteryType, page: $page) {
      pages
      items {
        _id
        luckyNumber
        createdAt
        outcome
        prize
        lottery {
          _id
          code
          dateTime
          type
        }
      }
    }
  }
`);

/** A game's drawn rounds, newest first. */
export const drawnRounds = graphql(`
  query ($lotteryType: Int!, $page: Int!) {
    drawnRounds(lotteryType: $lotteryType, page: $page) {
      pages
      items {
        winners
        lottery {
          _id
          code
          dateTime
          type
          time
          winNumber
          coin
        }
      }
    }
  }
`);

export const changePassword = graphql(`
  mutation ($currentPassword: String!, $newPassword: String!) {
    changePassword(currentPassword: $currentPassword, newPassword: $newPassword)
  }
`);

/** What anyone needs to recompute a round's draw; before the draw, its commitment alone. */
export const drawProof = graphql(`
  query ($lotteryId: String!) {
    drawProof(lotteryId: $lotteryId) {
      scheme
      lotteryId
      commitment
      seed
      soldNumbers
      listDigest
      winNumber
      tickets
      pot
      winners
      share
    }
  }
`);

export const unseenNotificationCount = graphql(`
  query {
    unseenNotificationCount
  }
`);

export const winNotices = graphql(`
  query {
    winNotices {
      _id
      lotteryType
      roundLabel
      winNumber
      prize
    }
  }
`);
