/**
 * What a new password must be, for the registration form, the password view and the server alike. Any
 * character counts (letters with or without marks, digits, spaces, signs): every password the game ever
 * accepted had at least six, so no player is locked out. The upper bound is only the most the server hashes,
 * and it is checked for new passwords alone, never at sign-in.
 */
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 128;

export type PasswordProblem = 'tooShort' | 'tooLong';

/** Characters as a player counts them: a letter with its marks is one, however the keyboard composed it. */
export function passwordLength(password: string): number {
  return [...password.normalize('NFC')].length;
}

/** Why a new password is refused, or null when it may be used. */
export function newPasswordProblem(password: string): PasswordProblem | null {
  const length = passwordLength(password);
  if (length < PASSWORD_MIN_LENGTH) return 'tooShort';
  if (length > PASSWORD_MAX_LENGTH) return 'tooLong';
  return null;
}

export const PASSWORD_MESSAGES: Record<PasswordProblem, string> = {
  tooShort: `Mật khẩu phải có ít nhất ${PASSWORD_MIN_LENGTH} ký tự`,
  tooLong: `Mật khẩu không được dài quá ${PASSWORD_MAX_LENGTH} ký tự`,
};

/** The advice shown where a new password is chosen. */
export const PASSWORD_HINT = `Mật khẩu có từ ${PASSWORD_MIN_LENGTH} đến ${PASSWORD_MAX_LENGTH} ký tự, được dùng chữ có dấu, dấu cách và ký tự đặc biệt.`;
