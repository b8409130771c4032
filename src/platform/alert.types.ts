export interface SimpleAlert {
  /** A blocking message box with a single OK button. */
  show(title: string, message: string): void;
}
