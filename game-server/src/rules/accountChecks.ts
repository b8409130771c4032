import { PHONE_PATTERN } from '../../../contract/phoneNumber';
import { GameError, MESSAGES } from './GameError';

const MAX_USERNAME = 40;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/** The checks a player's own values pass, at registration and on every later change. */
export function checkPhone(phoneNumber: string): string {
  const phone = phoneNumber.trim();
  if (!PHONE_PATTERN.test(phone)) throw new GameError(MESSAGES.phoneInvalid);
  return phone;
}

// Control characters and the marks that reorder text would let a name break or disguise the lines it
// is shown in (another player's name spelt backwards, a fake line in a list).
const HIDDEN_MARKS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029]/u;

export function checkUsername(username: string): string {
  const name = username.trim();
  if (!name) throw new GameError(MESSAGES.usernameEmpty);
  if (name.length > MAX_USERNAME) throw new GameError(MESSAGES.usernameTooLong);
  if (HIDDEN_MARKS.test(name)) throw new GameError(MESSAGES.usernameInvalid);
  return name;
}

/** A name from elsewhere (Facebook) made fit to show: hidden marks gone, within the length bound. */
export function cleanUsername(name: string | undefined, fallback: string): string {
  const cleaned = (name ?? '').replace(new RegExp(HIDDEN_MARKS.source, 'gu'), '').trim();
  return (cleaned || fallback).slice(0, MAX_USERNAME);
}

export function checkPassword(password: string): void {
  if (password.trim().length < MIN_PASSWORD) throw new GameError(MESSAGES.passwordTooShort);
  if (password.length > MAX_PASSWORD) throw new GameError(MESSAGES.passwordTooLong);
}
