/** Phone numbers travel with the country prefix 84. */
export const COUNTRY_PREFIX = '84';

/** A number as the server stores it: 84, then nine or ten digits. */
export const PHONE_PATTERN = new RegExp(`^${COUNTRY_PREFIX}\\d{9,10}$`);

/** The number as the client sends it: a leading "0" becomes "84"; anything else gets "84" in front. */
export function withCountryPrefix(typed: string): string {
  return typed.startsWith('0') ? `${COUNTRY_PREFIX}${typed.slice(1)}` : `${COUNTRY_PREFIX}${typed}`;
}

/** A number a person typed into a form of the server's: already prefixed ones stay as they are. */
export function internationalPhone(typed: string): string {
  return typed.startsWith(COUNTRY_PREFIX) ? typed : withCountryPrefix(typed);
}
