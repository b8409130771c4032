import { createExternalStore } from './externalStore';

export interface ToastMessage {
  id: number;
  text: string;
}

export const TOAST_DURATION_MS = 2000;

export const toastMessage = createExternalStore<ToastMessage | null>(null);

let nextId = 1;

/** Shows a message at the bottom of the window; a newer one replaces it. */
export function showInAppToast(text: string): void {
  toastMessage.set({ id: nextId, text });
  nextId += 1;
}
