/*
 * Runs sample passwords through newPasswordProblem, then checks passwordLength by itself and the
 * texts players read. The samples sit on both sides of each limit and include characters whose
 * stored size differs from what a player counts.
 */
import {
  newPasswordProblem,
  PASSWORD_HINT,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MESSAGES,
  PASSWORD_MIN_LENGTH,
  passwordLength,
} from './passwordRule';

describe('the password rule', () => {
  const decomposed = 'mâ\u0323t'; // "mật" typed as base letters and combining marks: 3 characters
  // Five emoji are ten UTF-16 units but five characters, so a test on plain .length would let them
  // pass. One decomposed syllable plus "ab" is at least six code points as typed, yet five once
  // composed.
  it.each([
    ['empty', '', 'tooShort'],
    ['five letters', 'abcde', 'tooShort'],
    ['three letters, as the server once refused', 'abc', 'tooShort'],
    ['six letters', 'abcdef', null],
    ['six digits', '123456', null],
    ['signs and a space', 'mat khau!@#', null],
    ['six spaces', '      ', null],
    ['spaces around one digit', '     1', null],
    ['marks composed by the keyboard', 'mật khẩu', null],
    ['two decomposed syllables count as six', decomposed + decomposed, null],
    ['one decomposed syllable and two letters', `${decomposed}ab`, 'tooShort'],
    ['four emoji and two letters', '😀😀😀😀ab', null],
    ['five emoji', '😀😀😀😀😀', 'tooShort'],
    ['the longest', 'a'.repeat(PASSWORD_MAX_LENGTH), null],
    ['one more than the longest', 'a'.repeat(PASSWORD_MAX_LENGTH + 1), 'tooLong'],
  ])('%s', (_case, password, problem) => {
    expect(newPasswordProblem(password)).toBe(problem);
  });

  it('counts a letter with its marks once', () => {
    expect([passwordLength(decomposed), passwordLength('mật')]).toEqual([3, 3]);
  });

  it('names its limits in the hint and the messages', () => {
    expect(PASSWORD_HINT).toContain(`từ ${PASSWORD_MIN_LENGTH} đến ${PASSWORD_MAX_LENGTH} ký tự`);
    // The numbers are written out, so changing a limit fails here until these texts are looked at
    // too.
    expect(PASSWORD_MESSAGES).toEqual({
      tooShort: 'Mật khẩu phải có ít nhất 6 ký tự',
      tooLong: 'Mật khẩu không được dài quá 128 ký tự',
    });
  });
});
