import { graphql } from './graphql';

/** The player's profile: what the live user-change event carries too. */
export const ProfileFields = graphql(`
  fragment ProfileFields on User {
    _id
    username
    bankNumber
    email
    bankName
    facebookId
    numberId
    dateId
    placeId
    phoneNumber
    coin
    isVerify
  }
`);

/** A game's current round as the main screen shows it. */
export const LotteryFields = graphql(`
  fragment LotteryFields on Lottery {
    _id
    code
    type
    status
    dateTime
    createdAt
    updatedAt
    time
    lastNumber
    coin
    previousNumber
    index
    winNumber
  }
`);
