import type { BackHandlerFn } from './backButton.types';

// One ordered list for the whole app, so the order of registration is ours to
// decide and tests can press "back" without a device.
const handlers: BackHandlerFn[] = [];

export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Offers a back press to the handlers, newest first. True when one took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}
