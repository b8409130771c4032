/**
 * The password the login form fills in next time, on platforms that keep it: phones keep it in their
 * credential store; the web keeps none (any script on the page could use a key the page holds).
 */
export interface SavedPassword {
  read(): Promise<string | null>;
  save(password: string): Promise<void>;
  /** Forgets it; on the web, deletes the one an earlier version kept. */
  forget(): Promise<void>;
}
