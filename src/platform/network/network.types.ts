/** Whether the device has a network at all, to tell "no network" from "the server is down". */
export interface Network {
  /** As last known; true until the platform said otherwise. */
  isOnline(): boolean;
  /** Calls `listener` on every change; answers its removal. */
  subscribe(listener: (online: boolean) => void): () => void;
}
