export interface Toast {
  /** A short message that disappears by itself. */
  show(message: string): void;
}
