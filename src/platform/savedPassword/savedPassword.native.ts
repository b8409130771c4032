import type { SavedPassword } from './savedPassword.types';
import { secureStore } from '../secureStore/secureStore';

const KEY = 'password';

export const savedPassword: SavedPassword = {
  read: () => secureStore.getItem(KEY),
  save: (password) => secureStore.setItem(KEY, password),
  forget: () => secureStore.deleteItem(KEY),
};
