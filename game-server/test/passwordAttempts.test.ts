/*
 * Checks which attempt counters a password check touches, depending on who is guessing.
 * passwordAttempts returns three lists: what is reserved, and what is then cleared or refunded.
 * The table compares those lists by counter name, and the last test looks at the policy behind one
 * of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { POLICIES } from '../src/rules/attempts';
import { passwordAttempts, perAddressCeiling, type PasswordGuesser } from '../src/rules/passwordAttempts';

describe('what a password check costs, and what a right password gives back', () => {
  const ceiling = perAddressCeiling(7);
  // A known device or a session touches just its own counter. Anyone else reserves three, of which
  // two are cleared while the address-wide one is refunded instead.
  const cases: [string, PasswordGuesser, { reserved: string[]; cleared: string[]; refunded: string[] }][] = [
    [
      'a device the account knows: that device alone',
      { kind: 'knownDevice', device: 'ab12' },
      { reserved: ['passwordByDevice:ab12'], cleared: ['passwordByDevice:ab12'], refunded: [] },
    ],
    [
      'a signed-in session: that session alone',
      { kind: 'session', session: 'cd34' },
      { reserved: ['passwordBySession:cd34'], cleared: ['passwordBySession:cd34'], refunded: [] },
    ],
    [
      'anyone else: the account, the address on it, then the address over all accounts',
      { kind: 'anyone', account: '84912345678', address: '10.0.0.1' },
      {
        reserved: [
          'passwordByAccount:84912345678',
          'passwordByAddressAccount:10.0.0.1|84912345678',
          'passwordByAddress:10.0.0.1',
        ],
        cleared: ['passwordByAccount:84912345678', 'passwordByAddressAccount:10.0.0.1|84912345678'],
        refunded: ['passwordByAddress:10.0.0.1'],
      },
    ],
  ];
  for (const [name, guesser, expected] of cases) {
    it(name, () => {
      const attempts = passwordAttempts(guesser, ceiling);
      const names = (list: { name: string }[]) => list.map((one) => one.name);
      // deepEqual compares arrays in order, so the sequence of counters matters as well as their
      // names.
      assert.deepEqual(
        {
          reserved: names(attempts.reserved),
          cleared: names(attempts.cleared),
          refunded: names(attempts.refunded),
        },
        expected,
      );
    });
  }

  it("counts the address over all accounts under the deployment's allowance", () => {
    const attempts = passwordAttempts({ kind: 'anyone', account: '8490', address: '10.0.0.2' }, ceiling);
    // The address-wide counter is last in the reserved list. Its policy keeps the shared settings
    // except free, which becomes the 7 given to perAddressCeiling.
    assert.deepEqual(attempts.reserved.at(-1)?.policy, { ...POLICIES.passwordByAddress, free: 7 });
  });
});
