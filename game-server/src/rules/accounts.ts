import { createHash, randomInt } from 'node:crypto';

import { sql } from '../store/sql';
import { findUser, findUserByFacebook, findUserByPhone, insertUser, type UserRow } from '../store/users';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { hashPassword, verifyPassword } from './passwords';
import { announceUser } from './profiles';
import { sixDigits } from './rounds';
import { endSessions, startSession } from './sessions';

const PHONE = /^84\d{9,10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_USERNAME = 40;
const MAX_FIELD = 100;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_TRIES = 5;

function checkPhone(phoneNumber: string): string {
  const phone = phoneNumber.trim();
  if (!PHONE.test(phone)) throw new GameError(MESSAGES.phoneInvalid);
  return phone;
}

function checkUsername(username: string): string {
  const name = username.trim();
  if (!name) throw new GameError(MESSAGES.usernameEmpty);
  if (name.length > MAX_USERNAME) throw new GameError(MESSAGES.usernameTooLong);
  return name;
}

function checkPassword(password: string): void {
  if (password.trim().length < MIN_PASSWORD) throw new GameError(MESSAGES.passwordTooShort);
  if (password.length > MAX_PASSWORD) throw new GameError(MESSAGES.passwordTooLong);
}

export async function register(
  game: Game,
  phoneNumber: string,
  username: string,
  password: string,
): Promise<string> {
  const phone = checkPhone(phoneNumber);
  const name = checkUsername(username);
  checkPassword(password);
  if (findUserByPhone(game.db, phone)) throw new GameError(MESSAGES.phoneTaken);
  const passwordHash = await hashPassword(password);
  let user: UserRow;
  try {
    user = insertUser(
      game.db,
      { phoneNumber: phone, username: name, passwordHash, facebookId: null, coin: game.config.welcomeBonus },
      game.clock.now(),
    );
  } catch (error) {
    // Another registration took the number while the password was being hashed.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
      throw new GameError(MESSAGES.phoneTaken);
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
  if (signInByPhone.blocked(phone) || signInByAddress.blocked(address))
    throw new GameError(MESSAGES.tooManyAttempts);
  const user = findUserByPhone(game.db, phone);
  const ok = await verifyPassword(password, user?.password_hash ?? null);
  if (!user || !ok) {
    signInByPhone.fail(phone);
    signInByAddress.fail(address);
    throw new GameError(MESSAGES.wrongCredentials);
  }
  signInByPhone.reset(phone);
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
  sql(game.db, 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
    passwordHash,
    game.clock.now(),
    user.id,
  );
  endSessions(game, user.id);
  return true;
}

export interface InfoChanges {
  phoneNumber?: string | null;
  username?: string | null;
  bankName?: string | null;
  bankNumber?: string | null;
  numberId?: string | null;
  dateId?: string | null;
  placeId?: string | null;
  email?: string | null;
}

const FREE_TEXT = {
  bankName: 'bank_name',
  bankNumber: 'bank_number',
  numberId: 'number_id',
  dateId: 'date_id',
  placeId: 'place_id',
} as const;

/** Changes the given fields; an absent argument leaves its field as it is, an empty one clears it. */
export function updateInfo(game: Game, user: UserRow, changes: InfoChanges): UserRow {
  const columns: Record<string, string | number | null> = {};
  if (changes.username != null) columns.username = checkUsername(changes.username);
  if (changes.email != null) {
    const email = changes.email.trim();
    if (email && !EMAIL.test(email)) throw new GameError(MESSAGES.emailInvalid);
    columns.email = email || null;
  }
  if (changes.phoneNumber != null && changes.phoneNumber.trim() !== (user.phone_number ?? '')) {
    const raw = changes.phoneNumber.trim();
    const phone = checkPhone(raw.startsWith('0') ? `84${raw.slice(1)}` : raw);
    const owner = findUserByPhone(game.db, phone);
    if (owner && owner.id !== user.id) throw new GameError(MESSAGES.phoneTaken);
    if (phone !== user.phone_number) {
      columns.phone_number = phone;
      columns.is_verify = 0;
    }
  }
  for (const [field, column] of Object.entries(FREE_TEXT) as [keyof typeof FREE_TEXT, string][]) {
    const value = changes[field];
    if (value == null) continue;
    if (value.length > MAX_FIELD) throw new GameError(MESSAGES.fieldTooLong);
    columns[column] = value.trim() || null;
  }
  const names = Object.keys(columns);
  if (names.length > 0) {
    // Column names come from the fixed lists above, never from the request.
    game.db
      .prepare(`UPDATE users SET ${names.map((n) => `${n} = ?`).join(', ')}, updated_at = ? WHERE id = ?`)
      .run(...names.map((n) => columns[n]), game.clock.now(), user.id);
    announceUser(game, user.id);
  }
  return findUser(game.db, user.id)!;
}

function codeDigest(userId: string, code: string): string {
  return createHash('sha256').update(`${userId}:${code}`).digest('hex');
}

/** Creates a six-digit code valid five minutes and sends it; without a gateway the answer tells it. */
export async function sendVerifyCode(game: Game, user: UserRow): Promise<string> {
  if (!user.phone_number) throw new GameError(MESSAGES.noPhone);
  if (user.is_verify === 1) throw new GameError(MESSAGES.alreadyVerified);
  const code = sixDigits(randomInt(1_000_000));
  sql(
    game.db,
    `INSERT INTO verifications (user_id, code_hash, expires_at, tries) VALUES (?, ?, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, tries = 0`,
  ).run(user.id, codeDigest(user.id, code), game.clock.now() + CODE_LIFETIME_MS);
  const text = `Mã xác thực Zorbik Lottery của bạn là ${code}. Mã có hiệu lực trong 5 phút.`;
  if (game.sms.delivers) {
    await game.sms.send(user.phone_number, text);
    return `Mã xác thực đã được gửi tới số ${user.phone_number}. Mã có hiệu lực trong 5 phút.`;
  }
  return `${text} (Bản thử nghiệm: không gửi SMS.)`;
}

export function verifyCode(game: Game, user: UserRow, code: string, address: string): boolean {
  const { verifyByUser, verifyByAddress } = game.limits;
  if (verifyByUser.blocked(user.id) || verifyByAddress.blocked(address))
    throw new GameError(MESSAGES.tooManyAttempts);
  const pending = sql<[string], { code_hash: string; expires_at: number; tries: number }>(
    game.db,
    'SELECT code_hash, expires_at, tries FROM verifications WHERE user_id = ?',
  ).get(user.id);
  if (!pending) throw new GameError(MESSAGES.codeMissing);
  if (pending.expires_at <= game.clock.now() || pending.tries >= CODE_TRIES)
    throw new GameError(MESSAGES.codeExpired);
  if (codeDigest(user.id, code.trim()) !== pending.code_hash) {
    sql(game.db, 'UPDATE verifications SET tries = tries + 1 WHERE user_id = ?').run(user.id);
    verifyByUser.fail(user.id);
    verifyByAddress.fail(address);
    throw new GameError(MESSAGES.codeWrong);
  }
  game.db.transaction(() => {
    sql(game.db, 'DELETE FROM verifications WHERE user_id = ?').run(user.id);
    sql(game.db, 'UPDATE users SET is_verify = 1, updated_at = ? WHERE id = ?').run(
      game.clock.now(),
      user.id,
    );
  })();
  announceUser(game, user.id);
  return true;
}

/** Finds the player of a Facebook account, or makes one with the welcome balance, and starts a session. */
export function facebookSession(game: Game, facebookId: string, name: string | undefined): string {
  const existing = findUserByFacebook(game.db, facebookId);
  const user =
    existing ??
    insertUser(
      game.db,
      {
        phoneNumber: null,
        username: (name?.trim() || 'Người chơi Facebook').slice(0, MAX_USERNAME),
        passwordHash: null,
        facebookId,
        coin: game.config.welcomeBonus,
      },
      game.clock.now(),
    );
  return startSession(game, user.id);
}
