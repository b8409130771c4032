import { DEFAULT_GAME_TIME_ZONE, localTime } from '../../contract/gameClock';
import { fourIntegerDigits, twoIntegerDigits } from './formats';

/** Every time the app shows is in the game's time zone, read when the app is built. */
export const GAME_TIME_ZONE = process.env.EXPO_PUBLIC_GAME_TIME_ZONE?.trim() || DEFAULT_GAME_TIME_ZONE;

export const DD_MM_YYYY_HH_MM_SS = 'DD/MM/YYYY hh:mm:ss';
export const DD_MM_YYYY_HH_MM = 'DD/MM/YYYY hh:mm';
export const HH_MM_SS = 'hh:mm:ss';
export const DD_MM_YYYY = 'DD/MM/YYYY';

/**
 * Fills a pattern with an instant as the game's clock (or `timeZone`'s) shows it. Each field code is replaced
 * at its first occurrence only; "hh" is the 24-hour clock.
 */
export function dateToString(date: Date, pattern: string, timeZone: string = GAME_TIME_ZONE): string {
  const at = localTime(date.getTime(), timeZone);
  return pattern
    .replace('YYYY', fourIntegerDigits(at.year))
    .replace('MM', twoIntegerDigits(at.month))
    .replace('DD', twoIntegerDigits(at.day))
    .replace('hh', twoIntegerDigits(at.hour))
    .replace('mm', twoIntegerDigits(at.minute))
    .replace('ss', twoIntegerDigits(at.second));
}

export const DateUtils = {
  dateToString,
  DD_MM_YYYY_HH_MM_SS,
  DD_MM_YYYY_HH_MM,
  HH_MM_SS,
  DD_MM_YYYY,
} as const;
