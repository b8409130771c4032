import { sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';

import { STATUS_FINISHED } from '../../../contract/lottery';
import { newSeed } from './ids';

type AnyDb = Kysely<any>;

/**
 * Numbered schema steps, the same on SQLite and PostgreSQL; each runs once, in order. Never edit a released
 * step. The first one also adopts a database made before steps were tracked here (same tables, so it skips).
 */
const MIGRATIONS: Record<string, Migration> = {
  '0001_initial': {
    async up(db: AnyDb) {
      const time = 'bigint';
      await db.schema
        .createTable('users')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('phone_number', 'text', (c) => c.unique())
        .addColumn('username', 'text', (c) => c.notNull())
        .addColumn('password_hash', 'text')
        .addColumn('facebook_id', 'text', (c) => c.unique())
        .addColumn('coin', 'integer', (c) => c.notNull().check(sql`coin >= 0`))
        .addColumn('just_bonus', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('is_verify', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('email', 'text')
        .addColumn('bank_name', 'text')
        .addColumn('bank_number', 'text')
        .addColumn('number_id', 'text')
        .addColumn('date_id', 'text')
        .addColumn('place_id', 'text')
        .addColumn('win_coin_max', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('win_coin_mega', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('is_bot', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', time, (c) => c.notNull())
        .addColumn('updated_at', time, (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('sessions')
        .ifNotExists()
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('created_at', time, (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_user').ifNotExists().on('sessions').column('user_id').execute();
      await db.schema
        .createTable('rounds')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('type', 'integer', (c) => c.notNull().check(sql`type IN (0, 1)`))
        .addColumn('round_index', 'integer', (c) => c.notNull())
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addColumn('label', 'text', (c) => c.notNull())
        .addColumn('status', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('phase_at', time, (c) => c.notNull())
        .addColumn('draw_at', time, (c) => c.notNull())
        .addColumn('payout_at', time)
        .addColumn('coin', 'integer', (c) =>
          c
            .notNull()
            .defaultTo(0)
            .check(sql`coin >= 0`),
        )
        .addColumn('last_number', 'text')
        .addColumn('previous_number', 'text')
        .addColumn('win_number', 'text')
        .addColumn('drawn_at', time)
        .addColumn('paid', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', time, (c) => c.notNull())
        .addColumn('updated_at', time, (c) => c.notNull())
        .addUniqueConstraint('rounds_type_index', ['type', 'round_index'])
        .execute();
      await db.schema
        .createIndex('rounds_current')
        .ifNotExists()
        .on('rounds')
        .columns(['type', 'status'])
        .execute();
      await db.schema
        .createTable('offers')
        .ifNotExists()
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('round_id', 'text', (c) => c.notNull().references('rounds.id'))
        .addColumn('number', 'text', (c) => c.notNull())
        .addColumn('created_at', time, (c) => c.notNull())
        .addPrimaryKeyConstraint('offers_key', ['user_id', 'round_id'])
        .execute();
      await db.schema
        .createTable('purchases')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('round_id', 'text', (c) => c.notNull().references('rounds.id'))
        .addColumn('lottery_type', 'integer', (c) => c.notNull())
        .addColumn('lucky_number', 'text', (c) => c.notNull())
        .addColumn('price', 'integer', (c) => c.notNull())
        .addColumn('is_lucky', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('win_coin', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', time, (c) => c.notNull())
        .addColumn('updated_at', time, (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('purchases_user')
        .ifNotExists()
        .on('purchases')
        .columns(['user_id', 'lottery_type', 'created_at'])
        .execute();
      await db.schema
        .createIndex('purchases_round')
        .ifNotExists()
        .on('purchases')
        .columns(['round_id', 'lucky_number'])
        .execute();
      await db.schema
        .createTable('notifications')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('content', 'text', (c) => c.notNull())
        .addColumn('created_at', time, (c) => c.notNull())
        .addColumn('updated_at', time, (c) => c.notNull())
        .execute();
      await db.schema
        .createIndex('notifications_newest')
        .ifNotExists()
        .on('notifications')
        .column('created_at desc')
        .execute();
      await db.schema
        .createTable('verifications')
        .ifNotExists()
        .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
        .addColumn('code_hash', 'text', (c) => c.notNull())
        .addColumn('expires_at', time, (c) => c.notNull())
        .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      await db.schema
        .createTable('payments')
        .ifNotExists()
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id'))
        .addColumn('amount', 'integer', (c) => c.notNull().check(sql`amount > 0`))
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('reference', 'text')
        .addColumn('created_at', time, (c) => c.notNull())
        .execute();
    },
  },
  '0002_leases': {
    async up(db: AnyDb) {
      await db.schema
        .createTable('leases')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('holder', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'bigint', (c) => c.notNull())
        .execute();
    },
  },
  '0003_attempts_and_session_use': {
    async up(db: AnyDb) {
      await db.schema
        .createTable('attempts')
        .addColumn('key', 'text', (c) => c.primaryKey())
        .addColumn('count', 'integer', (c) => c.notNull())
        .addColumn('blocked_until', 'bigint', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();
      // Sessions end when unused for a while; the last use is kept (0 for sessions made before: see sessions.ts).
      await db.schema
        .alterTable('sessions')
        .addColumn('used_at', 'bigint', (c) => c.notNull().defaultTo(0))
        .execute();
    },
  },
  '0004_one_unfinished_round': {
    async up(db: AnyDb) {
      // Sales take an open round for its game's current one; two processes opening a round at once cannot
      // make that untrue.
      await db.schema
        .createIndex('rounds_one_unfinished')
        .on('rounds')
        .column('type')
        .unique()
        .where(sql.ref('status'), '!=', STATUS_FINISHED)
        .execute();
    },
  },
  '0005_known_devices': {
    async up(db: AnyDb) {
      // Devices that have signed in to an account (the hash of each one's token): their sign-ins are counted
      // apart from strangers' guesses.
      await db.schema
        .createTable('devices')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('used_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('devices_user').on('devices').column('user_id').execute();
    },
  },
  '0006_pending_phone': {
    async up(db: AnyDb) {
      // A new number waits here, reserving nothing, until a code sent to it is typed; several players may
      // wait for one number, and its owner may still register it.
      await db.schema.alterTable('users').addColumn('pending_phone', 'text').execute();
      // The number a code was sent to, which its right guess gives the player (none for older codes: the
      // player's own).
      await db.schema.alterTable('verifications').addColumn('phone_number', 'text').execute();
    },
  },
  '0007_round_seeds': {
    async up(db: AnyDb) {
      // The secret each round's draw derives from (contract/fairDraw.ts). Rounds not yet drawn get one now, so
      // their draw can be checked; rounds already drawn keep none: no seed made now could prove their number.
      await db.schema.alterTable('rounds').addColumn('seed', 'text').execute();
      const undrawn = await db.selectFrom('rounds').select('id').where('win_number', 'is', null).execute();
      for (const { id } of undrawn) {
        await db.updateTable('rounds').set({ seed: newSeed() }).where('id', '=', id).execute();
      }
    },
  },
  '0008_pot_shares': {
    async up(db: AnyDb) {
      // An open round's sales, added up in a few rows beside the round's own so that sales on several
      // processes do not queue on one row; the draw phase folds them into the round (store/rounds.ts).
      await db.schema
        .createTable('pot_shares')
        .addColumn('round_id', 'text', (c) => c.notNull().references('rounds.id'))
        .addColumn('slot', 'integer', (c) => c.notNull())
        .addColumn('coin', 'integer', (c) => c.notNull())
        .addColumn('last_number', 'text', (c) => c.notNull())
        // The purchase that kept it: ids sort in the order they were made, which tells the round's last number.
        .addColumn('purchase_id', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('pot_shares_key', ['round_id', 'slot'])
        .execute();
    },
  },
  '0009_player_notices': {
    async up(db: AnyDb) {
      // A notice for one player (their prize beside a round's public result); null for everyone's. A prize's
      // notice names its round and amount, and when the game told the player, so one missed is told later.
      await db.schema.alterTable('notifications').addColumn('user_id', 'text').execute();
      await db.schema.alterTable('notifications').addColumn('round_id', 'text').execute();
      await db.schema.alterTable('notifications').addColumn('prize', 'integer').execute();
      await db.schema.alterTable('notifications').addColumn('told_at', 'bigint').execute();
      await db.schema.createIndex('notifications_player').on('notifications').column('user_id').execute();
      // When the player last opened the notifications: what is newer counts on the bell.
      await db.schema.alterTable('users').addColumn('notices_seen_at', 'bigint').execute();
    },
  },
};

/** The steps this code knows; a database that ran any other was written by a newer server. */
export const KNOWN_MIGRATIONS: readonly string[] = Object.keys(MIGRATIONS);

export const migrations: MigrationProvider = {
  getMigrations: async () => MIGRATIONS,
};
