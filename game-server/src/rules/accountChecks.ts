import { newPasswordProblem, PASSWORD_MESSAGES } from '../../../contract/passwordRule';
import { PHONE_PATTERN } from '../../../contract/phoneNumber';
import { normalUsername, USERNAME_MESSAGES, usernameProblem } from '../../../contract/usernameRule';
import { GameError, MESSAGES } from './GameError';

/** The checks a player's own values pass, at registration and on every later change. */
export function checkPhone(phoneNumber: string): string {
  const phone = phoneNumber.trim();
  if (!PHONE_PATTERN.test(phone)) throw new GameError(MESSAGES.phoneInvalid);
  return phone;
}

/** A name a player chose, as it is kept; refused when another player would not see it for what it is. */
export function checkUsername(username: string): string {
  const problem = usernameProblem(username);
  if (problem) throw new GameError(USERNAME_MESSAGES[problem]);
  return normalUsername(username);
}

/** A new password, at registration or a change; a password signing in is only compared. */
export function checkNewPassword(password: string): void {
  const problem = newPasswordProblem(password);
  if (problem) throw new GameError(PASSWORD_MESSAGES[problem]);
}
