import { LOTTERY_TYPES, STATUS_OPEN } from '../../../contract/lottery';
import { currentRound } from '../store/rounds';
import { findBots, findUser, insertUser, type UserRow } from '../store/users';
import type { Game } from './game';
import { GameError } from './GameError';
import { creditPayment } from './payments';
import { buyNumber, createNumber } from './purchase';

const BOT_NAMES = [
  'Minh Anh',
  'Bảo Ngọc',
  'Quốc Huy',
  'Thu Trang',
  'Đức Long',
  'Lan Chi',
  'Gia Bảo',
  'Hải Yến',
];

/** Chance that a simulated player buys in a given second. */
const BUY_CHANCE = 1 / 25;
const BOT_TOP_UP = 100;

/** The demo's simulated players, made on first start and kept. */
export async function ensureBots(game: Game, count: number): Promise<UserRow[]> {
  const bots = await findBots(game.db);
  for (let i = bots.length; i < count; i += 1) {
    bots.push(
      await insertUser(
        game.db,
        {
          phoneNumber: null,
          username: BOT_NAMES[i % BOT_NAMES.length],
          passwordHash: null,
          facebookId: null,
          coin: game.config.welcomeBonus,
          isBot: true,
        },
        game.clock.now(),
      ),
    );
  }
  return bots.slice(0, count);
}

/** Each second, each simulated player may buy a number in an open round, so pots move live. */
export async function botsPlay(
  game: Game,
  bots: readonly UserRow[],
  random: () => number = Math.random,
): Promise<void> {
  for (const bot of bots) {
    if (random() >= BUY_CHANCE) continue;
    const type = LOTTERY_TYPES[Math.floor(random() * LOTTERY_TYPES.length)];
    const round = await currentRound(game.db, type);
    if (!round || round.status !== STATUS_OPEN || game.clock.now() >= round.phase_at) continue;
    try {
      const balance = (await findUser(game.db, bot.id))?.coin ?? 0;
      if (balance < game.config.price) await creditPayment(game, bot.id, BOT_TOP_UP, 'demo-bot', 'refill');
      await buyNumber(game, bot.id, await createNumber(game, bot.id, round.id), round.id);
    } catch (error) {
      // A refusal (the round closed meanwhile) only means this bot sits this second out.
      if (!(error instanceof GameError)) throw error;
    }
  }
}
