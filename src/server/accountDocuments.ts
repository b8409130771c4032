import { graphql } from './graphql';

// Signing in, registering and signing out, apart from the game's documents: the login screen carries
// only these.

export const login = graphql(`
  query ($phoneNumber: String!, $password: String!) {
    login(phoneNumber: $phoneNumber, password: $password)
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
