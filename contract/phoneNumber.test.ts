/*
 * Runs typed phone numbers through both prefixing functions and compares the whole result.
 */
import { internationalPhone, withCountryPrefix } from './phoneNumber';

describe('withCountryPrefix', () => {
  // Only the first character decides: a space before the 0 keeps that 0, and an already prefixed
  // number gets a second 84.
  it.each([
    ['0912345678', '84912345678'],
    ['912345678', '84912345678'],
    ['84912345678', '8484912345678'],
    ['+84912345678', '84+84912345678'],
    [' 0912', '84 0912'],
    ['', '84'],
  ])('%p is sent as %p', (typed, sent) => {
    expect(withCountryPrefix(typed)).toBe(sent);
  });
});

describe('internationalPhone', () => {
  it.each([
    ['0912345678', '84912345678'],
    ['84912345678', '84912345678'],
    ['912345678', '84912345678'],
  ])('%p is stored as %p', (typed, stored) => {
    expect(internationalPhone(typed)).toBe(stored);
  });
});
