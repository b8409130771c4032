import AsyncStorage from '@react-native-async-storage/async-storage';

import { savedPassword } from '../platform/savedPassword/savedPassword';
import { secureStore } from '../platform/secureStore/secureStore';

const USER_ID = 'user_id';
const ACCESS_TOKEN = 'access_token';
const DEVICE_TOKEN = 'device.';

// The phone number and the session token are plain app data; the password (on phones) and the device tokens
// go to the secure store.

export const saveUserId = (phoneNumber: string) => AsyncStorage.setItem(USER_ID, phoneNumber);
export const getUserId = () => AsyncStorage.getItem(USER_ID);
export const removeUser = () => AsyncStorage.removeItem(USER_ID);

export const savePassword = (password: string) => savedPassword.save(password);
export const getPassword = () => savedPassword.read();
export const removePassword = () => savedPassword.forget();

/**
 * The token the account of `phoneNumber` (with its country prefix) gave this device (`rememberDevice`), shown at
 * its next sign-in so that strangers' wrong passwords do not hold it back. Kept after sign-out.
 */
export const saveDeviceToken = (phoneNumber: string, token: string) =>
  secureStore.setItem(DEVICE_TOKEN + phoneNumber, token);
export const getDeviceToken = (phoneNumber: string) => secureStore.getItem(DEVICE_TOKEN + phoneNumber);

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
