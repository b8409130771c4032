/** The number as the server wants it: a leading "0" becomes "84"; anything else gets "84" in front. */
export function withCountryPrefix(typed: string): string {
  return typed.startsWith('0') ? `84${typed.slice(1)}` : `84${typed}`;
}
