export interface Toast {
  /** A short message that disappears by itself. */
  show(message: string): void;
  /** Where in-app toasts are rendered, for platforms without a system toast; answers its removal. */
  registerHost(show: (message: string) => void): () => void;
}
