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
