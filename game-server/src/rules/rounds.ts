import { randomInt } from 'node:crypto';

import type { StatusChange } from '../../../contract/liveEvents';
import {
  DIZ_1A,
  GAME_NAMES,
  LOTTERY_TYPES,
  STATUS_DRAW,
  STATUS_FINISHED,
  STATUS_OPEN,
  type LotteryType,
} from '../../../contract/lottery';
import { newId } from '../store/ids';
import { currentRound, findRound, lastRound, lotteryRecord, type RoundRow } from '../store/rounds';
import { sql } from '../store/sql';
import type { Game } from './game';
import { addNotification } from './notifications';
import { announceUser } from './profiles';
import { nextSlot } from './schedule';

export function sixDigits(value: number): string {
  return String(value).padStart(6, '0');
}

function statusChange(round: RoundRow): StatusChange {
  const record = lotteryRecord(round);
  return {
    status: record.status,
    time: record.time,
    winNumber: record.winNumber,
    previousNumber: record.previousNumber,
  };
}

/** What a finished round leaves for the next: the pot when nobody won, else what the equal shares left over. */
function carryOver(game: Game, round: RoundRow): number {
  const paidOut = sql<[string], { total: number | null }>(
    game.db,
    'SELECT SUM(win_coin) AS total FROM purchases WHERE round_id = ?',
  ).get(round.id);
  return round.coin - (paidOut?.total ?? 0);
}

function openRound(game: Game, type: LotteryType, after: number, previous: RoundRow | undefined): RoundRow {
  const now = game.clock.now();
  const index = (previous?.round_index ?? 0) + 1;
  const slot = nextSlot(game.config, type, after, index);
  const id = newId();
  sql(
    game.db,
    `INSERT INTO rounds (id, type, round_index, code, label, status, phase_at, draw_at, payout_at, coin, previous_number, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ${STATUS_OPEN}, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    type,
    index,
    slot.code,
    slot.label,
    slot.phaseAt,
    slot.drawAt,
    slot.payoutAt,
    previous ? carryOver(game, previous) : 0,
    previous?.win_number ?? null,
    now,
    now,
  );
  return findRound(game.db, id)!;
}

/** Picks the winning number among the distinct numbers sold, or any number when none was, and marks the winners. */
function draw(game: Game, round: RoundRow): RoundRow | null {
  const now = game.clock.now();
  return game.db.transaction((): RoundRow | null => {
    const sold = sql<[string], { lucky_number: string }>(
      game.db,
      'SELECT DISTINCT lucky_number FROM purchases WHERE round_id = ? ORDER BY lucky_number',
    )
      .all(round.id)
      .map((row) => row.lucky_number);
    const winNumber = sold.length > 0 ? sold[randomInt(sold.length)] : sixDigits(randomInt(1_000_000));
    // The guard on win_number makes a second draw of the same round impossible.
    const marked = sql(
      game.db,
      'UPDATE rounds SET win_number = ?, drawn_at = ?, updated_at = ? WHERE id = ? AND win_number IS NULL',
    ).run(winNumber, now, now, round.id);
    if (marked.changes !== 1) return null;
    const winners = sql<[string, string], { n: number }>(
      game.db,
      'SELECT COUNT(*) AS n FROM purchases WHERE round_id = ? AND lucky_number = ?',
    ).get(round.id, winNumber)!.n;
    if (winners > 0) {
      const share = Math.floor(round.coin / winners);
      sql(
        game.db,
        'UPDATE purchases SET is_lucky = 1, win_coin = ?, updated_at = ? WHERE round_id = ? AND lucky_number = ?',
      ).run(share, now, round.id, winNumber);
    }
    return findRound(game.db, round.id)!;
  })();
}

/** Credits the winners of a drawn round once its payout time has come. */
function payOut(game: Game, round: RoundRow): string[] {
  const now = game.clock.now();
  const winColumn = round.type === DIZ_1A ? 'win_coin_max' : 'win_coin_mega';
  return game.db.transaction((): string[] => {
    const claimed = sql(game.db, 'UPDATE rounds SET paid = 1, updated_at = ? WHERE id = ? AND paid = 0').run(
      now,
      round.id,
    );
    if (claimed.changes !== 1) return [];
    const winners = sql<[string], { user_id: string; win_coin: number }>(
      game.db,
      'SELECT user_id, win_coin FROM purchases WHERE round_id = ? AND is_lucky = 1',
    ).all(round.id);
    for (const { user_id, win_coin } of winners) {
      sql(
        game.db,
        `UPDATE users SET coin = coin + ?, ${winColumn} = ${winColumn} + ?, updated_at = ? WHERE id = ?`,
      ).run(win_coin, win_coin, now, user_id);
    }
    return [...new Set(winners.map((w) => w.user_id))];
  })();
}

function announceResult(game: Game, round: RoundRow): void {
  const name = GAME_NAMES[round.type];
  const winners = sql<[string], { n: number; share: number | null }>(
    game.db,
    'SELECT COUNT(*) AS n, MAX(win_coin) AS share FROM purchases WHERE round_id = ? AND is_lucky = 1',
  ).get(round.id)!;
  const content =
    winners.n > 0
      ? `Bộ số trúng thưởng: ${round.win_number}. Có ${winners.n} vé trúng, mỗi vé nhận ${winners.share} vek.`
      : `Bộ số trúng thưởng: ${round.win_number}. Không có vé trúng, giải thưởng ${round.coin} vek được cộng dồn sang kỳ sau.`;
  addNotification(game, `Kết quả ${name} kỳ ${round.label}`, content);
}

/**
 * Moves each game's current round along its life: open → draw phase → drawn (and paid) → finished, with the
 * next round opened. Every step is decided from the stored rounds and the clock, so a restart resumes where it
 * stopped and a draw that fell due while the server was down runs now.
 */
export function advanceRounds(game: Game): void {
  for (const type of LOTTERY_TYPES) advanceGame(game, type);
  payDueRounds(game);
}

/** Pays every drawn round whose payout time has come, current or already finished. */
function payDueRounds(game: Game): void {
  const due = sql<[number], RoundRow>(
    game.db,
    'SELECT * FROM rounds WHERE win_number IS NOT NULL AND paid = 0 AND payout_at <= ? ORDER BY draw_at',
  ).all(game.clock.now());
  for (const round of due) {
    for (const userId of payOut(game, round)) announceUser(game, userId);
  }
}

function advanceGame(game: Game, type: LotteryType): void {
  for (let guard = 0; guard < 8; guard += 1) {
    if (!step(game, type)) return;
  }
}

/** One transition of one game; false when nothing is due. */
function step(game: Game, type: LotteryType): boolean {
  const now = game.clock.now();
  const round = currentRound(game.db, type);
  if (!round) {
    openRound(game, type, now, lastRound(game.db, type));
    return true;
  }
  if (round.status === STATUS_OPEN && now >= round.phase_at) {
    sql(
      game.db,
      `UPDATE rounds SET status = ${STATUS_DRAW}, updated_at = ? WHERE id = ? AND status = ${STATUS_OPEN}`,
    ).run(now, round.id);
    game.events.statusChanged(type, statusChange(findRound(game.db, round.id)!));
    return true;
  }
  if (round.status === STATUS_DRAW && round.win_number === null && now >= round.draw_at) {
    const drawn = draw(game, round);
    if (drawn) {
      game.log.info('round drawn', { round: drawn.code, winNumber: drawn.win_number, pot: drawn.coin });
      announceResult(game, drawn);
      game.events.statusChanged(type, statusChange(drawn));
    }
    return true;
  }
  const revealEnds = (round.drawn_at ?? round.draw_at) + game.config.revealSeconds * 1000;
  if (round.win_number !== null && now >= revealEnds) {
    const next = game.db.transaction(() => {
      const finished = sql(
        game.db,
        `UPDATE rounds SET status = ${STATUS_FINISHED}, updated_at = ? WHERE id = ? AND status != ${STATUS_FINISHED}`,
      ).run(now, round.id);
      return finished.changes === 1 ? openRound(game, type, Math.max(now, round.draw_at), round) : null;
    })();
    if (next) game.events.roundOpened(type);
    return next !== null;
  }
  return false;
}

/** Whole seconds until the current round of a game is drawn (0 once due). */
export function secondsToDraw(game: Game, type: LotteryType): number {
  const round = currentRound(game.db, type);
  if (!round) return 0;
  return Math.max(0, Math.ceil((round.draw_at - game.clock.now()) / 1000));
}
