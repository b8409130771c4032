/*
 * Checks that a waiting number is shown only when it was heard for the player now signed in, and
 * that otherwise the answer is null.
 */
import { pendingPhoneOf, type HeardPendingPhone } from './pendingPhone';

const NEW = '84987654321';

describe("the player's waiting number", () => {
  it.each<[string, string | undefined, HeardPendingPhone | null, string | null]>([
    ['nothing heard yet', 'a', null, null],
    ['a number heard for the player', 'a', { userId: 'a', phone: NEW }, NEW],
    ['the number gone since', 'a', { userId: 'a', phone: null }, null],
    ['a number heard for the player signed in before', 'b', { userId: 'a', phone: NEW }, null],
    ['a number heard before the profile came', undefined, { userId: 'a', phone: NEW }, null],
  ])('%s', (_case, playerId, heard, shown) => {
    // In the last row the player's id is still undefined, which does not equal 'a', so the number
    // stays hidden until the profile arrives.
    expect(pendingPhoneOf(heard, playerId)).toBe(shown);
  });
});
