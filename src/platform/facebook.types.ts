/** What a Facebook sign-in ends with: the access token, or null when cancelled, refused or without a token. */
export type FacebookSignIn = (permissions: readonly string[]) => Promise<string | null>;

export interface Facebook {
  signIn: FacebookSignIn;
}
