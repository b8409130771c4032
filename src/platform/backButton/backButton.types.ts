/** Answers true when it took the press; the offer then ends. */
export type BackHandlerFn = () => boolean;

export interface BackButton {
  /** Handlers are asked most recently added first. Returns the removal. */
  add(handler: BackHandlerFn): () => void;
}
