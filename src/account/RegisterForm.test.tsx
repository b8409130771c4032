/*
 * Runs registrationProblem over tables of small changes to one valid registration, without
 * rendering the form. The first table passes the agreement as ticked, so a result can come from
 * the fields alone; the second leaves it unticked. Expected values are exact alert texts, or null
 * for a registration that may be sent, so the tables also fix the order of the checks.
 */
import { PASSWORD_MAX_LENGTH, PASSWORD_MESSAGES } from '../../contract/passwordRule';
import { USERNAME_MESSAGES } from '../../contract/usernameRule';
import { registrationProblem } from './RegisterForm';
import { ja } from './strings';

describe('registration checks', () => {
  const good = { phoneNumber: '0912345678', username: 'An', password: 'abcdef', confirmPassword: 'abcdef' };
  it.each([
    ['all good, 6 characters pass', {}, null],
    [
      'every field empty: only the phone',
      { phoneNumber: '', username: '', password: '', confirmPassword: '' },
      'Nhap so dien thoai',
    ],
    ['phone of spaces', { phoneNumber: '   ' }, 'Nhap so dien thoai'],
    ['username of spaces', { username: '  ' }, 'Nhap ten user'],
    ['username of zero-width spaces', { username: '\u200b\u200b' }, USERNAME_MESSAGES.invalid],
    ['a Vietnamese username', { username: 'Nguyễn Thị Ánh Tuyết' }, null],
    ['5 characters', { password: 'abcde', confirmPassword: 'abcde' }, PASSWORD_MESSAGES.tooShort],
    ['six spaces are six characters', { password: '      ', confirmPassword: '      ' }, null],
    ['signs and a space', { password: 'mat khau!@#', confirmPassword: 'mat khau!@#' }, null],
    [
      'one character too many',
      { password: 'a'.repeat(PASSWORD_MAX_LENGTH + 1), confirmPassword: 'a'.repeat(PASSWORD_MAX_LENGTH + 1) },
      PASSWORD_MESSAGES.tooLong,
    ],
    ['empty confirmation', { confirmPassword: ' ' }, 'Password khong khop'],
    [
      'a trailing space only in the password',
      { password: 'abcdef ', confirmPassword: 'abcdef' },
      'Password khong khop',
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread over the valid values, so an empty change tests those as they stand.
    // Zero-width spaces survive trim(), which is why that row gets the invalid-name text and not
    // the empty-name one.
    expect(registrationProblem({ ...good, ...change }, true)).toBe(expected);
  });

  // An empty username outranks the missing tick because the agreement is checked last.
  it.each([
    ['all good', {}, ja.register.agreement_needed],
    ['a field missing as well: the field first', { username: '' }, 'Nhap ten user'],
  ])('without the agreement ticked, %s', (_case, change, expected) => {
    expect(registrationProblem({ ...good, ...change }, false)).toBe(expected);
  });
});
