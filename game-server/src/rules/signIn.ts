import { isUniqueViolation } from '../store/db';
import { findUserByFacebook, findUserByPhone, insertUser, type UserRow } from '../store/users';
import { checkPassword, checkPhone, checkUsername, MAX_USERNAME } from './accountChecks';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { hashPassword, verifyPassword } from './passwords';
import { endSessions, startSession } from './sessions';

export async function register(
  game: Game,
  phoneNumber: string,
  username: string,
  password: string,
): Promise<string> {
  const phone = checkPhone(phoneNumber);
  const name = checkUsername(username);
  checkPassword(password);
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

/** The player whose phone and password these are; failures count towards the sign-in limits. */
export async function checkCredentials(
  game: Game,
  phoneNumber: string,
  password: string,
  address: string,
): Promise<UserRow> {
  const phone = phoneNumber.trim();
  const { signInByPhone, signInByAddress } = game.limits;
  if ((await signInByPhone.blocked(phone)) || (await signInByAddress.blocked(address)))
    throw new GameError(MESSAGES.tooManyAttempts);
  const user = await findUserByPhone(game.db, phone);
  const ok = await verifyPassword(password, user?.password_hash ?? null);
  if (!user || !ok) {
    await Promise.all([signInByPhone.fail(phone), signInByAddress.fail(address)]);
    throw new GameError(MESSAGES.wrongCredentials);
  }
  await signInByPhone.reset(phone);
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
): Promise<boolean> {
  if (!(await verifyPassword(current, user.password_hash)))
    throw new GameError(MESSAGES.currentPasswordWrong);
  checkPassword(next);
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
        username: (name?.trim() || 'Người chơi Facebook').slice(0, MAX_USERNAME),
        passwordHash: null,
        facebookId,
        coin: game.config.welcomeBonus,
      },
      game.clock.now(),
    ));
  return startSession(game, user.id);
}
