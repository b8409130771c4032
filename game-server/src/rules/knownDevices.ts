import { randomBytes } from 'node:crypto';

import { addDevice, knownDeviceOf, touchDevice } from '../store/devices';
import { attempt, reserveAll } from './attempts';
import type { Game } from './game';
import { digest } from './sessions';

/** Devices each account remembers; a further one makes it forget the one unused longest. */
const DEVICES_PER_ACCOUNT = 10;

/** The hash of the device token shown at a sign-in, when the account of this phone number knows it. */
export async function recogniseDevice(
  game: Game,
  phone: string,
  token: string | null | undefined,
): Promise<string | null> {
  if (!token) return null;
  const hash = digest(token);
  return (await knownDeviceOf(game.db, phone, hash)) ? hash : null;
}

/**
 * The token a device of this session's account shows at its next sign-ins: the one it showed when the
 * account knows it, else a new one (32 random bytes, base64url) that the account knows from now on.
 */
export async function rememberDevice(
  game: Game,
  userId: string,
  session: string,
  token: string | null | undefined,
): Promise<string> {
  const now = game.clock.now();
  if (token && (await touchDevice(game.db, userId, digest(token), now))) return token;
  // Each new token's guesses are counted afresh: a session (stolen, say) gets only a few of them.
  await reserveAll(game.attempts, now, [attempt('deviceBySession', digest(session))]);
  const fresh = randomBytes(32).toString('base64url');
  await addDevice(game.db, userId, digest(fresh), now, DEVICES_PER_ACCOUNT);
  return fresh;
}
