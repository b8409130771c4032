import { graphql } from './graphql';

// Signing in, registering and signing out, apart from the game's documents: the login screen carries
// only these.

export const signIn = graphql(`
  mutation ($phoneNumber: String!, $password: String!, $device: String) {
    signIn(phoneNumber: $phoneNumber, password: $password, device: $device) {
      token
      device
    }
  }
`);

/** Asked at start with the stored token: answers while its session still holds, refused once it has ended. */
export const sessionCheck = graphql(`
  query {
    getProfile {
      _id
    }
  }
`);

export const register = graphql(`
  mutation ($phoneNumber: String!, $username: String!, $password: String!) {
    register(phoneNumber: $phoneNumber, username: $username, password: $password)
  }
`);

export const logout = graphql(`
  mutation {
    logout
  }
`);
