/** Numbered schema steps; each runs once, in order, inside a transaction. Never edit a released step. */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    phone_number TEXT UNIQUE,
    username TEXT NOT NULL,
    password_hash TEXT,
    facebook_id TEXT UNIQUE,
    coin INTEGER NOT NULL CHECK (coin >= 0),
    just_bonus INTEGER NOT NULL DEFAULT 1,
    is_verify INTEGER NOT NULL DEFAULT 0,
    email TEXT, bank_name TEXT, bank_number TEXT, number_id TEXT, date_id TEXT, place_id TEXT,
    win_coin_max INTEGER NOT NULL DEFAULT 0,
    win_coin_mega INTEGER NOT NULL DEFAULT 0,
    is_bot INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE rounds (
    id TEXT PRIMARY KEY,
    type INTEGER NOT NULL CHECK (type IN (0, 1)),
    round_index INTEGER NOT NULL,
    code TEXT NOT NULL UNIQUE,
    label TEXT NOT NULL,
    -- 0 open, 1 draw phase (and drawn, until the next round opens), 2 finished
    status INTEGER NOT NULL DEFAULT 0,
    phase_at INTEGER NOT NULL,
    draw_at INTEGER NOT NULL,
    payout_at INTEGER,
    coin INTEGER NOT NULL DEFAULT 0 CHECK (coin >= 0),
    last_number TEXT,
    previous_number TEXT,
    win_number TEXT,
    drawn_at INTEGER,
    paid INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    UNIQUE (type, round_index)
  );
  CREATE INDEX rounds_current ON rounds(type, status);
  CREATE TABLE offers (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    round_id TEXT NOT NULL REFERENCES rounds(id),
    number TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, round_id)
  );
  CREATE TABLE purchases (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    round_id TEXT NOT NULL REFERENCES rounds(id),
    lottery_type INTEGER NOT NULL,
    lucky_number TEXT NOT NULL,
    price INTEGER NOT NULL,
    is_lucky INTEGER NOT NULL DEFAULT 0,
    win_coin INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX purchases_user ON purchases(user_id, lottery_type, created_at);
  CREATE INDEX purchases_round ON purchases(round_id, lucky_number);
  CREATE TABLE notifications (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX notifications_newest ON notifications(created_at DESC);
  CREATE TABLE verifications (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE payments (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id),
    amount INTEGER NOT NULL CHECK (amount > 0),
    provider TEXT NOT NULL,
    reference TEXT,
    created_at INTEGER NOT NULL
  );
  `,
];
