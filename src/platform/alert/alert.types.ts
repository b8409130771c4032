export interface SimpleAlert {
  /** The platform's simple message box with the text alone and an OK button. */
  show(text: string): void;
}
