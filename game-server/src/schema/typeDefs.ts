export const typeDefs = /* GraphQL */ `
  "A round of a game: Diz 1A (type 0, daily) or Dari 1/30 (type 1, monthly)."
  type Lottery {
    _id: String!
    code: String!
    type: Int!
    "1 while the round is in its draw phase (also once drawn, until the next round opens); 0 while open."
    status: Int!
    "The round's label: DD/MM/YYYY of the draw day (Diz 1A) or MM/YYYY (Dari 1/30)."
    dateTime: String!
    createdAt: String
    updatedAt: String
    "The draw time."
    time: String
    lastNumber: String
    "The pot in vek."
    coin: Int!
    previousNumber: String
    index: Int!
    version: Int
    winNumber: String
  }

  type User {
    _id: String!
    username: String!
    bankNumber: String
    email: String
    bankName: String
    facebookId: String
    numberId: String
    dateId: String
    placeId: String
    phoneNumber: String
    "The balance in vek."
    coin: Int!
    isVerify: Boolean!
    justBonus: Boolean!
    winCoinMax: Int!
    winCoinMega: Int!
  }

  "A player in the ranking."
  type Winner {
    username: String!
    winCoinMax: Int!
    winCoinMega: Int!
  }

  type Notification {
    _id: String!
    title: String!
    content: String!
    createdAt: String
    updatedAt: String
  }

  type NotificationPage {
    pages: Int!
    items: [Notification!]!
  }

  type Purchase {
    _id: String!
    luckyNumber: String!
    userId: String!
    lotteryId: String!
    createdAt: String
    updatedAt: String
    lotteryType: Int!
    isLucky: Boolean!
    lottery: Lottery
  }

  type Query {
    "Signs in and answers a session token."
    login(phoneNumber: String!, password: String!): String!
    currentServerTime: String!
    getDayLottery: Lottery
    getMonthLottery: Lottery
    getProfile: User
    "Sends a verification code to the player's phone and answers a text for the player."
    sendCodeVerify: String!
    notificationList(page: Int!): NotificationPage!
    topWinner(lotteryType: Int!): [Winner!]!
    userNumbersBuy(lotteryType: Int!, currentDate: String!): [Purchase!]!
  }

  type Mutation {
    changePassword(currentPassword: String!, newPassword: String!): Boolean!
    updateInfo(
      phoneNumber: String
      username: String
      bankName: String
      bankNumber: String
      numberId: String
      dateId: String
      placeId: String
      email: String
    ): User!
    "Creates an account and answers a session token."
    register(phoneNumber: String!, username: String!, password: String!): String!
    "Offers the player a number for the round."
    createNumber(lotteryId: String!): String!
    buyNumber(luckyNumber: String!, lotteryId: String!): Purchase!
    verify(verify: String!): Boolean!
  }
`;
