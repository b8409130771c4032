import { fittedUsername } from '../../../contract/usernameRule';
import { isUniqueViolation } from '../store/db';
import { forgetDevices } from '../store/devices';
import {
  findUserByFacebook,
  findUserByPhone,
  insertUser,
  setPasswordHash,
  type UserRow,
} from '../store/users';
import { checkNewPassword, checkPhone, checkUsername } from './accountChecks';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { attempt, POLICIES, reserveAll } from './attempts';
import { recogniseDevice } from './knownDevices';
import { passwordAttempts, perAddressCeiling, type PasswordGuesser } from './passwordAttempts';
import { hashPassword, verifyPassword } from './passwords';
import { digest, endSessions, startSession } from './sessions';

export async function register(
  game: Game,
  phoneNumber: string,
  username: string,
  password: string,
  address: string,
): Promise<string> {
  const phone = checkPhone(phoneNumber);
  const name = checkUsername(username);
  checkNewPassword(password);
  // Every account comes with free vek, and every refusal of a taken number tells that it is registered: one
  // address makes only a few attempts, refused ones included, before each further one waits.
  const allowance = { ...POLICIES.registrationByAddress, free: game.config.registrationsPerAddress };
  await reserveAll(game.attempts, game.clock.now(), [attempt('registrationByAddress', address, allowance)]);
  if (await findUserByPhone(game.db, phone)) throw new GameError(MESSAGES.phoneTaken);
  const passwordHash = await hashPassword(password);
  let user: UserRow;
  try {
    user = await insertUser(
      game.db,
      { phoneNumber: phone, username: name, passwordHash, facebookId: null, coin: game.config.welcomeBonus },
      game.clock.now(),
    );
  } catch (error) {
    // Another registration took the number while the password was being hashed.
    if (isUniqueViolation(error)) throw new GameError(MESSAGES.phoneTaken);
    throw error;
  }
  game.log.info('player registered', { userId: user.id });
  return startSession(game, user.id);
}

/**
 * Checks a password against the attempts allowed to whoever tries it. The attempts are counted before the
 * hash is worked out, so guesses sent at the same moment are counted one by one; a right password clears the
 * counts that were the player's own and gives the address its attempt back.
 */
async function checkPasswordAttempt(
  game: Game,
  guesser: PasswordGuesser,
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const attempts = passwordAttempts(guesser, perAddressCeiling(game.config.passwordFailuresPerAddress));
  await reserveAll(game.attempts, game.clock.now(), attempts.reserved);
  if (!(await verifyPassword(password, stored ?? null))) return false;
  await Promise.all([
    ...attempts.cleared.map((one) => game.attempts.clear(one.name)),
    ...attempts.refunded.map((one) => game.attempts.refund(one.name)),
  ]);
  return true;
}

/**
 * The player whose phone and password these are; every attempt counts towards the sign-in limits: a device
 * the account knows (the hash of its token) on its own count, anyone else on the account's and the address's.
 */
export async function checkCredentials(
  game: Game,
  phoneNumber: string,
  password: string,
  address: string,
  knownDevice: string | null = null,
): Promise<UserRow> {
  const phone = phoneNumber.trim();
  const user = await findUserByPhone(game.db, phone);
  const guesser: PasswordGuesser = knownDevice
    ? { kind: 'knownDevice', device: knownDevice }
    : { kind: 'anyone', account: phone, address };
  if (!(await checkPasswordAttempt(game, guesser, password, user?.password_hash)) || !user)
    throw new GameError(MESSAGES.wrongCredentials);
  return user;
}

/**
 * A sign-in; `deviceToken` is the token the device shows for this account, if any (see rememberDevice).
 * A token the account does not know counts as none.
 */
export async function login(
  game: Game,
  phoneNumber: string,
  password: string,
  address: string,
  deviceToken: string | null = null,
): Promise<string> {
  const knownDevice = await recogniseDevice(game, phoneNumber.trim(), deviceToken);
  const user = await checkCredentials(game, phoneNumber, password, address, knownDevice);
  return startSession(game, user.id);
}

export async function changePassword(
  game: Game,
  user: UserRow,
  session: string,
  current: string,
  next: string,
): Promise<boolean> {
  // Wrong current passwords are counted on the session that sends them: whoever holds it is held back, and
  // strangers guessing at the sign-in cannot stop the player from changing a password they fear is known.
  const guesser: PasswordGuesser = { kind: 'session', session: digest(session) };
  if (!(await checkPasswordAttempt(game, guesser, current, user.password_hash)))
    throw new GameError(MESSAGES.currentPasswordWrong);
  checkNewPassword(next);
  const passwordHash = await hashPassword(next);
  await setPasswordHash(game.db, user.id, passwordHash, game.clock.now());
  // Whoever knew the old password is a stranger again: every session ends and no device is known any more.
  await forgetDevices(game.db, user.id);
  await endSessions(game, user.id);
  return true;
}

/** Finds the player of a Facebook account, or makes one with the welcome balance, and starts a session. */
export async function facebookSession(
  game: Game,
  facebookId: string,
  name: string | undefined,
): Promise<string> {
  const existing = await findUserByFacebook(game.db, facebookId);
  const user =
    existing ??
    (await insertUser(
      game.db,
      {
        phoneNumber: null,
        username: fittedUsername(name, 'Người chơi Facebook'),
        passwordHash: null,
        facebookId,
        coin: game.config.welcomeBonus,
      },
      game.clock.now(),
    ));
  return startSession(game, user.id);
}
