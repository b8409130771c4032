import type { UserRecord } from '../game/state';
import { phoneView, type PhoneView } from './phoneView';

const IN_USE = '84912345678';
const NEW = '84987654321';

describe('the numbers the personal details show', () => {
  it.each<[string, UserRecord | null, PhoneView]>([
    ['no profile yet', null, { inUse: null, waiting: null, verify: null, typed: '' }],
    ['no number', { phoneNumber: null }, { inUse: null, waiting: null, verify: null, typed: '' }],
    ['an empty number', { phoneNumber: '' }, { inUse: null, waiting: null, verify: null, typed: '' }],
    [
      'an unverified number',
      { phoneNumber: IN_USE, isVerify: false },
      { inUse: IN_USE, waiting: null, verify: 'inUse', typed: IN_USE },
    ],
    [
      'a verified number',
      { phoneNumber: IN_USE, isVerify: true },
      { inUse: IN_USE, waiting: null, verify: null, typed: IN_USE },
    ],
    [
      'a verified number and a new one waiting',
      { phoneNumber: IN_USE, isVerify: true, pendingPhoneNumber: NEW },
      { inUse: IN_USE, waiting: NEW, verify: 'waiting', typed: NEW },
    ],
    [
      'an unverified number and a new one waiting',
      { phoneNumber: IN_USE, isVerify: false, pendingPhoneNumber: NEW },
      { inUse: IN_USE, waiting: NEW, verify: 'waiting', typed: NEW },
    ],
    [
      'only a new number waiting',
      { phoneNumber: null, pendingPhoneNumber: NEW },
      { inUse: null, waiting: NEW, verify: 'waiting', typed: NEW },
    ],
  ])('%s', (_case, user, view) => {
    expect(phoneView(user)).toEqual(view);
  });
});
