import { GRAPHQL_PATH, TOPUP_PATH } from '../../contract/http';
import { defaultServerUrl } from '../platform/defaultServerUrl/defaultServerUrl';

function configured(value: string | undefined): string | undefined {
  return value?.trim() || undefined;
}

// EXPO_PUBLIC_* values are written into the bundle when it is built.
export const SERVER_URL = (configured(process.env.EXPO_PUBLIC_SERVER_URL) ?? defaultServerUrl()).replace(
  /\/+$/,
  '',
);
export const GRAPHQL_URL = `${SERVER_URL}${GRAPHQL_PATH}`;
export const TOPUP_URL = configured(process.env.EXPO_PUBLIC_TOPUP_URL) ?? `${SERVER_URL}${TOPUP_PATH}`;
