import { graphql } from './graphql';

// Signing in, registering and signing out, apart from the game's documents: the login screen carries
// only these.

export const login = graphql(`
  query ($phoneNumber: String!, $password: String!) {
    login(phoneNumber: $phoneNumber, password: $password)
  }
`);

/** After a sign-in: the token this device shows at the account's next sign-ins. */
export const rememberDevice = graphql(`
  mutation ($device: String) {
    rememberDevice(device: $device)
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
