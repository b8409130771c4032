/** Last two characters of "0" + v: 5 → "05", 123 → "23". */
export function twoIntegerDigits(v: number | string): string {
  return `0${v}`.slice(-2);
}

/** Last four characters of "000" + v: 5 → "0005", 12345 → "2345". */
export function fourIntegerDigits(v: number | string): string {
  return `000${v}`.slice(-4);
}

/** Groups digits by three with a dot, the Vietnamese thousands separator: 1234567 → "1.234.567". */
export function numberWithCommas(v: number | string): string {
  return String(v).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A hash shortened to its first and last eight characters, for a player to note and compare at a glance. */
export function shortDigest(hex: string): string {
  return hex.length <= 16 ? hex : `${hex.slice(0, 8)}···${hex.slice(-8)}`;
}

/** A hash in groups of eight, `perLine` groups to a line: read and compared in pieces, it never runs off a line. */
export function digestLines(hex: string, perLine = 4): string {
  const groups = hex.match(/.{1,8}/g) ?? [];
  const lines: string[] = [];
  for (let at = 0; at < groups.length; at += perLine) lines.push(groups.slice(at, at + perLine).join(' '));
  return lines.join('\n');
}
