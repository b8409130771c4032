import type { Network } from './network.types';

// The browser's own online state: false when the device has no network, whatever the server does.
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const network: Network = {
  isOnline: online,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(online());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
