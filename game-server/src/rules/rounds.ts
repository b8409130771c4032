import { frozenSet, winningNumberOf } from '../../../contract/fairDraw';
import {
  GAME_NAMES,
  LOTTERY_TYPES,
  STATUS_DRAW,
  STATUS_OPEN,
  type LotteryType,
} from '../../../contract/lottery';
import { inTransaction, type Db } from '../store/db';
import { newId, newSeed } from '../store/ids';
import { addNotification } from '../store/notifications';
import {
  markWinners,
  paidOut,
  soldNumbers as distinctNumbers,
  ticketsWith,
  winningTickets,
} from '../store/purchases';
import {
  claimPayout,
  currentRound,
  dueForPayout,
  enterDrawPhase,
  findRound,
  finishRound,
  insertRound,
  lastRound,
  markDrawn,
  type RoundRow,
} from '../store/rounds';
import { creditPrize } from '../store/users';
import { MAX_VEK } from '../store/vekBounds';
import type { Game } from './game';
import { announceUser } from './profiles';
import { nextSlot } from './schedule';

export function sixDigits(value: number): string {
  return String(value).padStart(6, '0');
}

/** What a finished round leaves for the next: the pot when nobody won, else what the equal shares left over. */
async function carryOver(db: Db, round: RoundRow): Promise<number> {
  return round.coin - (await paidOut(db, round.id));
}

async function openRound(
  game: Game,
  db: Db,
  type: LotteryType,
  after: number,
  previous: RoundRow | undefined,
): Promise<RoundRow> {
  const now = game.clock.now();
  const index = (previous?.round_index ?? 0) + 1;
  const slot = nextSlot(game.config, type, after, index);
  return insertRound(db, {
    id: newId(),
    type,
    round_index: index,
    code: slot.code,
    label: slot.label,
    status: STATUS_OPEN,
    phase_at: slot.phaseAt,
    draw_at: slot.drawAt,
    payout_at: slot.payoutAt,
    coin: previous ? await carryOver(db, previous) : 0,
    previous_number: previous?.win_number ?? null,
    seed: newSeed(),
    created_at: now,
    updated_at: now,
  });
}

/** The round's frozen sold set: its distinct numbers, ascending (sorted here, whatever the engine's collation). */
export async function soldNumbers(db: Db, roundId: string): Promise<string[]> {
  return frozenSet(await distinctNumbers(db, roundId));
}

function resultNotice(round: RoundRow, winners: { n: number; share: number | null }) {
  const name = GAME_NAMES[round.type];
  const content =
    winners.n > 0
      ? `Bộ số trúng thưởng: ${round.win_number}. Có ${winners.n} vé trúng, mỗi vé nhận ${winners.share} vek.`
      : `Bộ số trúng thưởng: ${round.win_number}. Không có vé trúng, giải thưởng ${round.coin} vek được cộng dồn sang kỳ sau.`;
  return { title: `Kết quả ${name} kỳ ${round.label}`, content };
}

/** Each winner's prize in a round: a player with several winning tickets wins their shares together. */
export function prizesOf(tickets: readonly { user_id: string; win_coin: number }[]) {
  const coins = new Map<string, number>();
  for (const { user_id, win_coin } of tickets) coins.set(user_id, (coins.get(user_id) ?? 0) + win_coin);
  return [...coins].map(([userId, coin]) => ({ userId, coin }));
}

function prizeNotice(round: RoundRow, coin: number) {
  const name = GAME_NAMES[round.type];
  return {
    title: `Chúc mừng! Bạn đã trúng ${coin} vek`,
    content: `Bộ số ${round.win_number} của bạn đã trúng thưởng ${name} kỳ ${round.label}.`,
  };
}

/**
 * Derives the winning number from the round's seed and its frozen sold set (contract/fairDraw.ts), marks the
 * winners and posts the result, all in one transaction: a process that dies half way leaves the round undrawn,
 * and drawing it again derives the same number.
 */
function draw(game: Game, round: RoundRow): Promise<RoundRow | null> {
  const now = game.clock.now();
  return inTransaction(game.db, async (trx): Promise<RoundRow | null> => {
    // Every round the draw reaches has a seed: rounds open with one, and the migration gave one to those open.
    if (round.seed === null) throw new Error(`round ${round.code} has no seed to draw from`);
    const winNumber = winningNumberOf(round.seed, round.id, await soldNumbers(trx, round.id));
    // The guard on win_number makes a second draw of the same round impossible (on PostgreSQL a second
    // drawer waits for the first one's row lock, then finds the number set).
    if (!(await markDrawn(trx, round.id, winNumber, now))) return null;
    const winners = await ticketsWith(trx, round.id, winNumber);
    const share = winners > 0 ? Math.floor(round.coin / winners) : null;
    if (share !== null) await markWinners(trx, round.id, winNumber, share, now);
    const drawn = (await findRound(trx, round.id))!;
    const notice = resultNotice(drawn, { n: winners, share });
    await addNotification(trx, now, notice.title, notice.content);
    // Then each winner's own, after the public one, so that it lists above it (newest first).
    for (const prize of share === null ? [] : prizesOf(await winningTickets(trx, round.id))) {
      const own = prizeNotice(drawn, prize.coin);
      await addNotification(trx, now, own.title, own.content, {
        userId: prize.userId,
        roundId: round.id,
        prize: prize.coin,
      });
    }
    return drawn;
  });
}

/** Credits the winners of a drawn round once its payout time has come. */
function payOut(game: Game, round: RoundRow): Promise<string[]> {
  const now = game.clock.now();
  return inTransaction(game.db, async (trx): Promise<string[]> => {
    if (!(await claimPayout(trx, round.id, now))) return [];
    const winners = await winningTickets(trx, round.id);
    for (const { user_id, win_coin } of winners) {
      if ((await creditPrize(trx, user_id, round.type, win_coin, now)) === MAX_VEK)
        game.log.warn('a prize met the balance stop', { userId: user_id, win_coin });
    }
    return [...new Set(winners.map((w) => w.user_id))];
  });
}

/**
 * Moves each game's current round along its life: open → draw phase → drawn (and paid) → finished, with the
 * next round opened. Every step is decided from the stored rounds and the clock, so a restart resumes where it
 * stopped and a draw that fell due while the server was down runs now.
 */
export async function advanceRounds(game: Game): Promise<void> {
  for (const type of LOTTERY_TYPES) await advanceGame(game, type);
  await payDueRounds(game);
}

/** Pays every drawn round whose payout time has come, current or already finished. */
async function payDueRounds(game: Game): Promise<void> {
  for (const round of await dueForPayout(game.db, game.clock.now())) {
    for (const userId of await payOut(game, round)) await announceUser(game, userId);
  }
}

async function advanceGame(game: Game, type: LotteryType): Promise<void> {
  for (let guard = 0; guard < 8; guard += 1) {
    if (!(await step(game, type))) return;
  }
}

/** One transition of one game; false when nothing is due. */
async function step(game: Game, type: LotteryType): Promise<boolean> {
  const now = game.clock.now();
  const round = await currentRound(game.db, type);
  if (!round) {
    await openRound(game, game.db, type, now, await lastRound(game.db, type));
    return true;
  }
  if (round.status === STATUS_OPEN && now >= round.phase_at) {
    await enterDrawPhase(game.db, round.id, now);
    game.events.statusChanged((await findRound(game.db, round.id))!);
    return true;
  }
  if (round.status === STATUS_DRAW && round.win_number === null && now >= round.draw_at) {
    const drawn = await draw(game, round);
    if (drawn) {
      game.log.info('round drawn', { round: drawn.code, winNumber: drawn.win_number, pot: drawn.coin });
      game.events.statusChanged(drawn);
    }
    return true;
  }
  if (round.win_number !== null && now >= revealEndsAt(game, round)) {
    const next = await inTransaction(game.db, async (trx) =>
      (await finishRound(trx, round.id, now))
        ? openRound(game, trx, type, Math.max(now, round.draw_at), round)
        : null,
    );
    if (next) game.events.roundOpened(next);
    return next !== null;
  }
  return false;
}

/** A drawn round stays current for its reveal, then the next round opens. */
function revealEndsAt(game: Game, round: RoundRow): number {
  return (round.drawn_at ?? round.draw_at) + game.config.revealSeconds * 1000;
}

/** When a round's next step falls due: its draw phase, its draw, or the end of its reveal. */
function nextStepAt(game: Game, round: RoundRow): number {
  if (round.status === STATUS_OPEN) return round.phase_at;
  if (round.win_number === null) return round.draw_at;
  return revealEndsAt(game, round);
}

/** The earliest moment a current round of either game moves on, or null with no round yet. */
export async function nextTransitionAt(game: Game): Promise<number | null> {
  let next: number | null = null;
  for (const type of LOTTERY_TYPES) {
    const round = await currentRound(game.db, type);
    if (round) next = Math.min(next ?? Infinity, nextStepAt(game, round));
  }
  return next;
}

/**
 * How long the round timer waits for its next tick: a tick every `everyMs`, and one just after the moment a
 * round falls due, so a status event goes out when sales stop rather than up to a tick later. A step already
 * due after a tick did not move (a failing database): it waits a whole tick, never a busy loop.
 */
export function nextTickIn(now: number, due: number | null, everyMs: number): number {
  return due === null || due <= now ? everyMs : Math.min(everyMs, due - now + 1);
}

/** Whole seconds until the current round of a game is drawn (0 once due). */
export async function secondsToDraw(game: Game, type: LotteryType): Promise<number> {
  const round = await currentRound(game.db, type);
  if (!round) return 0;
  return Math.max(0, Math.ceil((round.draw_at - game.clock.now()) / 1000));
}
