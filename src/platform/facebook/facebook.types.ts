/** What a Facebook sign-in ends with: the access token, or null when cancelled, refused or without a token. */
export type FacebookSignIn = (permissions: readonly string[]) => Promise<string | null>;

/** A link to share, as Facebook's share dialog takes it. */
export interface LinkShare {
  contentUrl: string;
  contentDescription: string;
}

/** How a share ended; `unavailable` when the dialog can't show the content (or Facebook isn't set up). */
export type ShareOutcome =
  | { kind: 'unavailable' }
  | { kind: 'cancelled' }
  | { kind: 'shared'; postId: string }
  | { kind: 'failed'; error: string };

export interface Facebook {
  /** Whether the build has a Facebook app: without one no sign-in or share can work, so none is offered. */
  configured: boolean;
  signIn: FacebookSignIn;
  shareLink(content: LinkShare): Promise<ShareOutcome>;
}
