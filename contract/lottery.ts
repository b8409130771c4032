/** The two games: Diz 1A draws every day, Dari 1/30 every month. */
export const DIZ_1A = 0;
export const DARI_1_30 = 1;
export type LotteryType = typeof DIZ_1A | typeof DARI_1_30;
export const LOTTERY_TYPES: readonly LotteryType[] = [DIZ_1A, DARI_1_30];

/** The games' names as players see them, indexed by lottery type. */
export const GAME_NAMES = ['Diz 1A', 'Dari 1/30'] as const satisfies Record<LotteryType, string>;

/** A round's status: open for purchases, in its draw phase (also once drawn), finished. */
export const STATUS_OPEN = 0;
export const STATUS_DRAW = 1;
export const STATUS_FINISHED = 2;

/** The other game, where the spin button goes while one game draws. */
export const otherGame = (type: LotteryType): LotteryType => (type === DIZ_1A ? DARI_1_30 : DIZ_1A);
