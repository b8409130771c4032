import { newPasswordProblem, PASSWORD_MESSAGES } from '../../../contract/passwordRule';
import { PHONE_PATTERN } from '../../../contract/phoneNumber';
import { GameError, MESSAGES } from './GameError';

const MAX_USERNAME = 40;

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

/** A new password, at registration or a change; a password signing in is only compared. */
export function checkNewPassword(password: string): void {
  const problem = newPasswordProblem(password);
  if (problem) throw new GameError(PASSWORD_MESSAGES[problem]);
}
