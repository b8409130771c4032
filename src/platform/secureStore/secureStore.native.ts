import * as SecureStore from 'expo-secure-store';

import type { SecureStore as Store } from './secureStore.types';

// The Keychain on iOS, the Keystore-backed store on Android.
export const secureStore: Store = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
