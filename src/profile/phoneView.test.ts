/*
 * Checks which phone numbers the personal details show, which one the verify button confirms and
 * what the edit field starts with, for combinations of a profile and a waiting number.
 */
import type { UserRecord } from '../game/state';
import { phoneView, type PhoneView } from './phoneView';

const IN_USE = '84912345678';
const NEW = '84987654321';

describe('the numbers the personal details show', () => {
  // A waiting number takes precedence for both `verify` and `typed`, even over an unverified
  // number in use. Empty strings count as no number, so `inUse` and `waiting` become null while
  // `typed` falls back to ''.
  it.each<[string, UserRecord | null, string | null, PhoneView]>([
    ['no profile yet', null, null, { inUse: null, waiting: null, verify: null, typed: '' }],
    ['no number', { phoneNumber: null }, null, { inUse: null, waiting: null, verify: null, typed: '' }],
    ['an empty number', { phoneNumber: '' }, '', { inUse: null, waiting: null, verify: null, typed: '' }],
    [
      'an unverified number',
      { phoneNumber: IN_USE, isVerify: false },
      null,
      { inUse: IN_USE, waiting: null, verify: 'inUse', typed: IN_USE },
    ],
    [
      'a verified number',
      { phoneNumber: IN_USE, isVerify: true },
      null,
      { inUse: IN_USE, waiting: null, verify: null, typed: IN_USE },
    ],
    [
      'a verified number and a new one waiting',
      { phoneNumber: IN_USE, isVerify: true },
      NEW,
      { inUse: IN_USE, waiting: NEW, verify: 'waiting', typed: NEW },
    ],
    [
      'an unverified number and a new one waiting',
      { phoneNumber: IN_USE, isVerify: false },
      NEW,
      { inUse: IN_USE, waiting: NEW, verify: 'waiting', typed: NEW },
    ],
    [
      'only a new number waiting',
      { phoneNumber: null },
      NEW,
      { inUse: null, waiting: NEW, verify: 'waiting', typed: NEW },
    ],
  ])('%s', (_case, user, pending, view) => {
    expect(phoneView(user, pending)).toEqual(view);
  });
});
