import type { SavedPassword } from './savedPassword.types';
import { secureStore } from '../secureStore/secureStore';

// Where earlier versions kept the password, encrypted under a key the page itself could use.
const EARLIER_KEY = 'password';

export const savedPassword: SavedPassword = {
  read: async () => null,
  save: async () => undefined,
  forget: () => secureStore.deleteItem(EARLIER_KEY),
};
