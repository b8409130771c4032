import { PHONE_PATTERN } from '../../../contract/phoneNumber';
import { GameError, MESSAGES } from './GameError';

export const MAX_USERNAME = 40;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/** The checks a player's own values pass, at registration and on every later change. */
export function checkPhone(phoneNumber: string): string {
  const phone = phoneNumber.trim();
  if (!PHONE_PATTERN.test(phone)) throw new GameError(MESSAGES.phoneInvalid);
  return phone;
}

export function checkUsername(username: string): string {
  const name = username.trim();
  if (!name) throw new GameError(MESSAGES.usernameEmpty);
  if (name.length > MAX_USERNAME) throw new GameError(MESSAGES.usernameTooLong);
  return name;
}

export function checkPassword(password: string): void {
  if (password.trim().length < MIN_PASSWORD) throw new GameError(MESSAGES.passwordTooShort);
  if (password.length > MAX_PASSWORD) throw new GameError(MESSAGES.passwordTooLong);
}
