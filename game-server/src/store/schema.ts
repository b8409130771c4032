import type { Generated, Selectable } from 'kysely';

/** The tables as the queries see them. Times are milliseconds since 1970; money and flags are integers. */
export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  rounds: RoundsTable;
  pot_shares: PotSharesTable;
  offers: OffersTable;
  purchases: PurchasesTable;
  notifications: NotificationsTable;
  verifications: VerificationsTable;
  payments: PaymentsTable;
  leases: LeasesTable;
  attempts: AttemptsTable;
  devices: DevicesTable;
}

export interface UsersTable {
  id: string;
  phone_number: string | null;
  /** The number the player is changing to: `phone_number` stays the one in use until a code confirms it. */
  pending_phone: string | null;
  username: string;
  password_hash: string | null;
  facebook_id: string | null;
  coin: number;
  just_bonus: Generated<number>;
  is_verify: Generated<number>;
  email: string | null;
  bank_name: string | null;
  bank_number: string | null;
  number_id: string | null;
  date_id: string | null;
  place_id: string | null;
  win_coin_max: Generated<number>;
  win_coin_mega: Generated<number>;
  is_bot: Generated<number>;
  /** When the player last opened the notifications; null before the first time. */
  notices_seen_at: Generated<number | null>;
  created_at: number;
  updated_at: number;
}

export interface SessionsTable {
  token_hash: string;
  user_id: string;
  created_at: number;
  /** The last use, renewed at most hourly; 0 for sessions made before it was kept. */
  used_at: Generated<number>;
}

export interface RoundsTable {
  id: string;
  type: 0 | 1;
  round_index: number;
  code: string;
  label: string;
  /** 0 open, 1 draw phase (and drawn, until the next round opens), 2 finished. */
  status: number;
  phase_at: number;
  draw_at: number;
  payout_at: number | null;
  coin: Generated<number>;
  last_number: string | null;
  previous_number: string | null;
  win_number: string | null;
  /** The secret the draw derives the number from, committed to from the round's first answer on; it leaves
   * the server only after the draw. Null only for rounds drawn before rounds had one. */
  seed: string | null;
  drawn_at: number | null;
  paid: Generated<number>;
  created_at: number;
  updated_at: number;
}

/** Sales of an open round not yet folded into its row: each slot's sum, and its latest number and purchase. */
export interface PotSharesTable {
  round_id: string;
  slot: number;
  coin: number;
  last_number: string;
  purchase_id: string;
}

export interface OffersTable {
  user_id: string;
  round_id: string;
  number: string;
  created_at: number;
}

export interface PurchasesTable {
  id: string;
  user_id: string;
  round_id: string;
  lottery_type: number;
  lucky_number: string;
  price: number;
  is_lucky: Generated<number>;
  win_coin: Generated<number>;
  created_at: number;
  updated_at: number;
}

export interface NotificationsTable {
  id: string;
  title: string;
  content: string;
  /** The one player a notice is for; null for everyone's. */
  user_id: string | null;
  /** A prize's notice: the round won and the prize, and when the game told the player (null until then). */
  round_id: string | null;
  prize: number | null;
  told_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface VerificationsTable {
  user_id: string;
  code_hash: string;
  /** The number the code was sent to; null for codes sent before it was kept (the player's own number). */
  phone_number: string | null;
  expires_at: number;
  /** Guesses compared with the code so far. */
  tries: Generated<number>;
}

export interface PaymentsTable {
  id: string;
  user_id: string;
  amount: number;
  provider: string;
  reference: string | null;
  created_at: number;
}

/** A named duty that one process holds at a time, until `expires_at` unless renewed. */
export interface LeasesTable {
  name: string;
  holder: string;
  expires_at: number;
}

/** Attempts counted against a key ("passwordByAccount:84912345678"); see rules/attempts.ts. */
export interface AttemptsTable {
  key: string;
  count: number;
  blocked_until: number;
  updated_at: number;
}

/** A device that signed in to an account: only the hash of its token is kept (see rules/knownDevices.ts). */
export interface DevicesTable {
  token_hash: string;
  user_id: string;
  created_at: number;
  used_at: number;
}

export type UserRow = Selectable<UsersTable>;
export type RoundRow = Selectable<RoundsTable>;
export type PurchaseRow = Selectable<PurchasesTable>;
export type NotificationRow = Selectable<NotificationsTable>;

/** A prize the game has not told its player of yet, with the round it was won in. */
export interface UntoldPrize {
  id: string;
  prize: number;
  type: number;
  label: string;
  win_number: string | null;
}

/** What a player's list of numbers shows of a purchase. */
export type BoughtNumber = Pick<
  PurchaseRow,
  'id' | 'user_id' | 'lucky_number' | 'lottery_type' | 'is_lucky' | 'created_at' | 'updated_at'
>;

/** A purchase as the player's lists show it, with its prize (0 unless it won). */
export type TicketRow = BoughtNumber & Pick<PurchaseRow, 'win_coin'>;
