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
