import { DEFAULT_GAME_TIME_ZONE } from '../../contract/timeZone';
import { fourIntegerDigits, twoIntegerDigits } from './formats';

/** Every time the app shows is in the game's time zone, read when the app is built. */
export const GAME_TIME_ZONE = process.env.EXPO_PUBLIC_GAME_TIME_ZONE?.trim() || DEFAULT_GAME_TIME_ZONE;

export const DD_MM_YYYY_HH_MM_SS = 'DD/MM/YYYY hh:mm:ss';
export const DD_MM_YYYY_HH_MM = 'DD/MM/YYYY hh:mm';
export const HH_MM_SS = 'hh:mm:ss';
export const DD_MM_YYYY = 'DD/MM/YYYY';

const calendars = new Map<string, Intl.DateTimeFormat>();

/** The calendar fields of an instant in a time zone (one formatter per zone, made once). */
function fieldsIn(
  date: Date,
  timeZone: string,
): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number> {
  let calendar = calendars.get(timeZone);
  if (!calendar) {
    calendar = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    calendars.set(timeZone, calendar);
  }
  const fields = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of calendar.formatToParts(date)) {
    if (part.type in fields) fields[part.type as keyof typeof fields] = Number(part.value);
  }
  return fields;
}

/**
 * Fills a pattern with an instant as the game's clock (or `timeZone`'s) shows it. Each field code is replaced
 * at its first occurrence only; "hh" is the 24-hour clock.
 */
export function dateToString(date: Date, pattern: string, timeZone: string = GAME_TIME_ZONE): string {
  const at = fieldsIn(date, timeZone);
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
