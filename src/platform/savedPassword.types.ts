/**
 * The password the login form fills in next time, on platforms that keep it: phones keep it in their
 * credential store; the web keeps none (any script on the page could use a key the page holds).
 */
export interface SavedPassword {
  read(): Promise<string | null>;
  save(password: string): Promise<void>;
  forget(): Promise<void>;
  /** Run once as the app starts: the web deletes a password an earlier version kept. */
  atStart(): Promise<void>;
}
