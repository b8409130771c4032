export interface LocalTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/** The wall-clock reading of an instant in a time zone. */
export function localTime(ms: number, timeZone: string): LocalTime {
  const parts: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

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
