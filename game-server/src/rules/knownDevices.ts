import { randomBytes } from 'node:crypto';

import { addDevice, knownDeviceOf, touchDevice } from '../store/devices';
import type { Game } from './game';
import { digest } from './sessions';

/** Devices each account remembers; a further one makes it forget the one unused longest. */
const DEVICES_PER_ACCOUNT = 10;

/** A device token an account knows, and its hash (all the database keeps of it). */
export interface KnownDevice {
  token: string;
  hash: string;
}

/** The device token shown at a sign-in, when the account of this phone number knows it. */
export async function recogniseDevice(
  game: Game,
  phone: string,
  token: string | null | undefined,
): Promise<KnownDevice | null> {
  if (!token) return null;
  const hash = digest(token);
  return (await knownDeviceOf(game.db, phone, hash)) ? { token, hash } : null;
}

/**
 * After a right password, the token the device shows at its next sign-ins to this account: the one it showed
 * when the account knew it, else a new one (32 random bytes, base64url) that the account knows from now on.
 */
export async function deviceAfterSignIn(
  game: Game,
  userId: string,
  known: KnownDevice | null,
): Promise<string> {
  const now = game.clock.now();
  if (known) {
    await touchDevice(game.db, known.hash, now);
    return known.token;
  }
  const token = randomBytes(32).toString('base64url');
  await addDevice(game.db, userId, digest(token), now, DEVICES_PER_ACCOUNT);
  return token;
}
