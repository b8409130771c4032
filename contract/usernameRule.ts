/**
 * What a player's name must be, for the registration form and the server alike, and how a name from elsewhere
 * (Facebook) is made to fit it. A name is shown to other players (rankings, results), so it must be seen as
 * what it is: no characters that draw nothing or reorder the line, no blanks that pass for letters, no tower
 * of stacked accents. Every Vietnamese name passes: composed (NFC), its letters carry no separate marks.
 */
export const USERNAME_MAX_LENGTH = 40;

/** Marks one letter may carry after composition; Vietnamese needs two at most even uncomposed (e + ̣ + ̂). */
export const USERNAME_MAX_MARKS = 2;

export type UsernameProblem = 'empty' | 'tooLong' | 'invalid' | 'invisible' | 'tooManyMarks';

// Characters that draw nothing or reorder the line: controls and format characters (zero-width spaces and
// joiners, direction marks and overrides, word joiners, invisible operators, byte order marks, tags), line and
// paragraph separators, private use, lone surrogates, the default-ignorable letters (Hangul fillers, the
// grapheme joiner) and the Braille blank. The emoji and text presentation selectors stay: emoji carry them.
const HIDDEN =
  /(?![\ufe0e\ufe0f])[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u2800]/u;
const HIDDEN_ALL = new RegExp(HIDDEN.source, 'gu');
// Anything but a mark or a space draws something of its own.
const VISIBLE = /[^\p{M}\p{Zs}]/u;
// A mark with no letter under it (first in the name or after a space) sits on whatever is shown before it.
const LOOSE_MARK = /(^| )\p{M}+/u;
const LOOSE_MARKS = new RegExp(LOOSE_MARK.source, 'gu');
const MARKS = /\p{M}+/gu;
const SPACES = /\p{Zs}+/gu;
// Spaces and line ends at either end go; a byte order mark there is refused like anywhere else.
const ENDS = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** The name as it is kept: composed, every run of spaces one plain space, none at either end. */
export function normalUsername(name: string): string {
  return name.normalize('NFC').replace(SPACES, ' ').replace(ENDS, '');
}

function usernameLength(name: string): number {
  return [...name].length;
}

function mostMarks(name: string): number {
  return Math.max(0, ...[...name.matchAll(MARKS)].map(([run]) => usernameLength(run)));
}

/** Why a name is refused, or null when it may be used; the name is read as `normalUsername` keeps it. */
export function usernameProblem(username: string): UsernameProblem | null {
  const name = normalUsername(username);
  if (!name) return 'empty';
  if (usernameLength(name) > USERNAME_MAX_LENGTH) return 'tooLong';
  if (HIDDEN.test(name)) return 'invalid';
  if (!VISIBLE.test(name)) return 'invisible';
  if (LOOSE_MARK.test(name)) return 'invalid';
  if (mostMarks(name) > USERNAME_MAX_MARKS) return 'tooManyMarks';
  return null;
}

export const USERNAME_MESSAGES: Record<UsernameProblem, string> = {
  empty: 'Vui lòng nhập tên tài khoản',
  tooLong: `Tên tài khoản quá dài (tối đa ${USERNAME_MAX_LENGTH} ký tự)`,
  invalid: 'Tên tài khoản có ký tự không hợp lệ',
  invisible: 'Tên tài khoản phải có chữ, số hoặc ký hiệu nhìn thấy được',
  tooManyMarks: `Tên tài khoản có chữ mang quá nhiều dấu (tối đa ${USERNAME_MAX_MARKS} dấu một chữ)`,
};

/**
 * A name from elsewhere made to fit the rule: hidden characters and loose marks dropped, marks past the bound
 * dropped, cut to the length bound; the fallback when nothing fit to show is left.
 */
export function fittedUsername(name: string | undefined, fallback: string): string {
  const shown = normalUsername((name ?? '').replace(HIDDEN_ALL, ''))
    .replace(MARKS, (run) => [...run].slice(0, USERNAME_MAX_MARKS).join(''))
    .replace(LOOSE_MARKS, '$1');
  const cut = normalUsername([...shown].slice(0, USERNAME_MAX_LENGTH).join(''));
  return usernameProblem(cut) === null ? cut : fallback;
}
