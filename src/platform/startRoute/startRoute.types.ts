/** What the splash can do: open either first screen, and ask whether the stored session still holds. */
export interface StartChoices {
  openLogin(): void;
  openMain(): void;
  /** False when no session is stored or the server says it has ended. */
  sessionHolds(): Promise<boolean>;
}

/**
 * Leaves the splash. Phones open the login form at once, before reading anything: the player signs in there
 * with the saved number and password filled in. The web, which keeps no password, opens the main screen while
 * the stored session holds, and first deletes a password an earlier version kept.
 */
export type StartRoute = (choices: StartChoices) => Promise<void>;
