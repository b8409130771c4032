import { fourIntegerDigits, twoIntegerDigits } from './formats';

export const DD_MM_YYYY_HH_MM_SS = 'DD/MM/YYYY hh:mm:ss';
export const DD_MM_YYYY_HH_MM = 'DD/MM/YYYY hh:mm';
export const HH_MM_SS = 'hh:mm:ss';
export const DD_MM_YYYY = 'DD/MM/YYYY';

/**
 * Fills a pattern in local time. Each field code is replaced at its first
 * occurrence only; "hh" is the 24-hour clock.
 */
export function dateToString(date: Date, pattern: string): string {
  return pattern
    .replace('YYYY', fourIntegerDigits(date.getFullYear()))
    .replace('MM', twoIntegerDigits(date.getMonth() + 1))
    .replace('DD', twoIntegerDigits(date.getDate()))
    .replace('hh', twoIntegerDigits(date.getHours()))
    .replace('mm', twoIntegerDigits(date.getMinutes()))
    .replace('ss', twoIntegerDigits(date.getSeconds()));
}

export const DateUtils = {
  dateToString,
  DD_MM_YYYY_HH_MM_SS,
  DD_MM_YYYY_HH_MM,
  HH_MM_SS,
  DD_MM_YYYY,
} as const;
