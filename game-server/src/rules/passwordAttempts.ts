import { attempt, POLICIES, type Attempt, type AttemptPolicy } from './attempts';

/**
 * Who is trying a password. A device the account knows (it signed in there before) and a signed-in session
 * are counted on their own keys, so that a stranger's guesses never hold the owner back; anyone else is
 * counted on the account, on the address and account, and on the address as a whole.
 */
export type PasswordGuesser =
  | { kind: 'knownDevice'; device: string }
  | { kind: 'session'; session: string }
  | { kind: 'anyone'; account: string; address: string };

export interface PasswordAttempts {
  /** Reserved before the password is checked, in this order (a refusal stops before the later ones). */
  reserved: Attempt[];
  /** Forgotten after a right password: the failures counted there were the player's own. */
  cleared: Attempt[];
  /** Given back after a right password, which should not count against them. */
  refunded: Attempt[];
}

/** The attempts one password check costs; `perAddress` is the ceiling over all accounts behind an address. */
export function passwordAttempts(guesser: PasswordGuesser, perAddress: AttemptPolicy): PasswordAttempts {
  switch (guesser.kind) {
    case 'knownDevice': {
      const byDevice = attempt('passwordByDevice', guesser.device);
      return { reserved: [byDevice], cleared: [byDevice], refunded: [] };
    }
    case 'session': {
      const bySession = attempt('passwordBySession', guesser.session);
      return { reserved: [bySession], cleared: [bySession], refunded: [] };
    }
    case 'anyone': {
      const byAccount = attempt('passwordByAccount', guesser.account);
      const byAddressAccount = attempt('passwordByAddressAccount', `${guesser.address}|${guesser.account}`);
      // Checked last: guesses the account's own keys refuse cost the address's other players nothing.
      const byAddress = attempt('passwordByAddress', guesser.address, perAddress);
      return {
        reserved: [byAccount, byAddressAccount, byAddress],
        cleared: [byAccount, byAddressAccount],
        refunded: [byAddress],
      };
    }
  }
}

/** The ceiling per address, with the allowance the deployment set. */
export const perAddressCeiling = (free: number): AttemptPolicy => ({ ...POLICIES.passwordByAddress, free });
