import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

const USER_ID = 'user_id';
const PASSWORD = 'password';
const ACCESS_TOKEN = 'access_token';

// The phone number and the session token are plain app data; the password goes to the secure store.

export const saveUserId = (phoneNumber: string) => AsyncStorage.setItem(USER_ID, phoneNumber);
export const getUserId = () => AsyncStorage.getItem(USER_ID);
export const removeUser = () => AsyncStorage.removeItem(USER_ID);

export const savePassword = (password: string) => secureStore.setItem(PASSWORD, password);
export const getPassword = () => secureStore.getItem(PASSWORD);
export const removePassword = () => secureStore.deleteItem(PASSWORD);

const tokenListeners = new Set<() => void>();

/** Called after every change of the stored session token, so the live channel can sign in again. */
export function onTokenChange(listener: () => void): () => void {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
}

const tokenChanged = () => tokenListeners.forEach((listener) => listener());

export const saveToken = (token: string) => AsyncStorage.setItem(ACCESS_TOKEN, token).then(tokenChanged);
export const getToken = () => AsyncStorage.getItem(ACCESS_TOKEN);
export const removeToken = () => AsyncStorage.removeItem(ACCESS_TOKEN).then(tokenChanged);
