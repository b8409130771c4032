import { localTime, type LocalTime } from '../../../contract/gameClock';

/** The instant at which a time zone's clock reads the given local time (days and months may overflow). */
export function instantOf(local: Omit<LocalTime, 'second'> & { second?: number }, timeZone: string): number {
  const wall = Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute, local.second ?? 0);
  // Two passes settle the zone's offset, also next to an offset change.
  let guess = wall;
  for (let i = 0; i < 2; i += 1) {
    const seen = localTime(guess, timeZone);
    const seenWall = Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute, seen.second);
    guess += wall - seenWall;
  }
  return guess;
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatLocal(local: LocalTime, pattern: 'DD/MM/YYYY' | 'MM/YYYY' | 'DD/MM hh:mm'): string {
  const dayMonth = `${two(local.day)}/${two(local.month)}`;
  if (pattern === 'MM/YYYY') return `${two(local.month)}/${local.year}`;
  if (pattern === 'DD/MM/YYYY') return `${dayMonth}/${local.year}`;
  return `${dayMonth} ${two(local.hour)}:${two(local.minute)}`;
}

export function compactDate(local: LocalTime): string {
  return `${local.year}${two(local.month)}${two(local.day)}`;
}
