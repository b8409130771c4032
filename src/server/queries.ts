import { gql } from '@urql/core';

// The documents are parsed once, here, when the app loads; only their variables change per call.

export const login = gql`
  query ($phoneNumber: String!, $password: String!) {
    login(phoneNumber: $phoneNumber, password: $password)
  }
`;

export const currentServerTime = gql`
  query {
    currentServerTime
  }
`;

export const queryHome = gql`
  query {
    getMonthLottery {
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
    getDayLottery {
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
      version
      winNumber
    }
    getProfile {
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
      justBonus
    }
    currentServerTime
  }
`;

export const getProfile = gql`
  query {
    getProfile {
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
  }
`;

export const sendVerifyCode = gql`
  query {
    sendCodeVerify
  }
`;

export const notificationList = gql`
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
`;

export const topWinner = gql`
  query ($lotteryType: Int!) {
    topWinner(lotteryType: $lotteryType) {
      username
      winCoinMax
      winCoinMega
    }
  }
`;

export const userNumbersBuy = gql`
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
`;

export const changePassword = gql`
  mutation ($currentPassword: String!, $newPassword: String!) {
    changePassword(currentPassword: $currentPassword, newPassword: $newPassword)
  }
`;
