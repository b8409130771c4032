/** The game's time zone: rounds are scheduled, labelled and shown in it, wherever a player is. */
export const DEFAULT_GAME_TIME_ZONE = 'Asia/Ho_Chi_Minh';
