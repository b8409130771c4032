import { graphql } from './graphql';

export const updateProfile = graphql(`
  mutation (
    $email: String
    $phoneNumber: String
    $username: String
    $bankName: String
    $bankNumber: String
    $numberId: String
    $dateId: String
    $placeId: String
  ) {
    updateInfo(
      phoneNumber: $phoneNumber
      username: $username
      bankName: $bankName
      bankNumber: $bankNumber
      numberId: $numberId
      dateId: $dateId
      placeId: $placeId
      email: $email
    ) {
      _id
      username
      bankName
      bankNumber
      numberId
      dateId
      placeId
      email
      phoneNumber
      coin
    }
  }
`);

export const createNumber = graphql(`
  mutation ($lotteryId: String!) {
    createNumber(lotteryId: $lotteryId)
  }
`);

export const buyNumber = graphql(`
  mutation ($luckyNumber: String!, $lotteryId: String!) {
    buyNumber(luckyNumber: $luckyNumber, lotteryId: $lotteryId) {
      luckyNumber
      lotteryId
    }
  }
`);

export const verifyCode = graphql(`
  mutation ($verify: String!) {
    verify(verify: $verify)
  }
`);

export const openNotifications = graphql(`
  mutation {
    openNotifications
  }
`);

export const winNoticesTold = graphql(`
  mutation ($ids: [String!]!) {
    winNoticesTold(ids: $ids)
  }
`);
