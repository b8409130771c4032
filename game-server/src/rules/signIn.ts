import { fittedUsername } from '../../../contract/usernameRule';
import { isUniqueViolation } from '../store/db';
import { findUserByFacebook, findUserByPhone, insertUser, type UserRow } from '../store/users';
import { checkNewPassword, checkPhone, checkUsername } from './accountChecks';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { attempt, POLICIES, reserveAll } from './attempts';
import { hashPassword, verifyPassword } from './passwords';
import { endSessions, startSession } from './sessions';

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
 * Checks a password against the attempts allowed to its account and address. The attempt is counted before
 * the hash is worked out, so guesses sent at the same moment are counted one by one; a right password clears
 * the account's count and gives the address its attempt back.
 */
async function checkPasswordAttempt(
  game: Game,
  account: string,
  address: string,
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const byAccount = attempt('passwordByAccount', account);
  const byAddress = attempt('passwordByAddress', address);
  await reserveAll(game.attempts, game.clock.now(), [byAccount, byAddress]);
  if (!(await verifyPassword(password, stored ?? null))) return false;
  await Promise.all([game.attempts.clear(byAccount.name), game.attempts.refund(byAddress.name)]);
  return true;
}

/** The player whose phone and password these are; every attempt counts towards the sign-in limits. */
export async function checkCredentials(
  game: Game,
  phoneNumber: string,
  password: string,
  address: string,
): Promise<UserRow> {
  const phone = phoneNumber.trim();
  const user = await findUserByPhone(game.db, phone);
  if (!(await checkPasswordAttempt(game, phone, address, password, user?.password_hash)) || !user)
    throw new GameError(MESSAGES.wrongCredentials);
  return user;
}

export async function login(
  game: Game,
  phoneNumber: string,
  password: string,
  address: string,
): Promise<string> {
  const user = await checkCredentials(game, phoneNumber, password, address);
  return startSession(game, user.id);
}

export async function changePassword(
  game: Game,
  user: UserRow,
  current: string,
  next: string,
  address: string,
): Promise<boolean> {
  // Wrong current passwords count like wrong sign-ins, on the same account.
  const account = user.phone_number ?? user.id;
  if (!(await checkPasswordAttempt(game, account, address, current, user.password_hash)))
    throw new GameError(MESSAGES.currentPasswordWrong);
  checkNewPassword(next);
  const passwordHash = await hashPassword(next);
  await game.db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: game.clock.now() })
    .where('id', '=', user.id)
    .execute();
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
