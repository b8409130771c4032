import { gql } from '@urql/core';

export const updateProfile = gql`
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
`;

export const register = gql`
  mutation ($phoneNumber: String!, $username: String!, $password: String!) {
    register(phoneNumber: $phoneNumber, username: $username, password: $password)
  }
`;

export const createNumber = gql`
  mutation ($lotteryId: String!) {
    createNumber(lotteryId: $lotteryId)
  }
`;

export const buyNumber = gql`
  mutation ($luckyNumber: String!, $lotteryId: String!) {
    buyNumber(luckyNumber: $luckyNumber, lotteryId: $lotteryId) {
      luckyNumber
      lotteryId
    }
  }
`;

export const verifyCode = gql`
  mutation ($verify: String!) {
    verify(verify: $verify)
  }
`;
