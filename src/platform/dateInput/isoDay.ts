const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the year, month and day name a day of the calendar (not 31/02). */
function isDay(year: string, month: string, day: string): boolean {
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return (
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day)
  );
}

/** "DD/MM/YYYY" as the "YYYY-MM-DD" a browser's date input holds; '' when the text is no day. */
export function isoOfDay(text: string): string {
  const parts = DAY.exec(text);
  if (!parts) return '';
  const [, day, month, year] = parts;
  return isDay(year, month, day) ? `${year}-${month}-${day}` : '';
}

/** A date input's "YYYY-MM-DD" as "DD/MM/YYYY"; null for no day or a day after `latest` ("DD/MM/YYYY"). */
export function dayOfIso(iso: string, latest: string): string | null {
  const parts = ISO.exec(iso);
  if (!parts) return null;
  const [, year, month, day] = parts;
  if (!isDay(year, month, day)) return null;
  const last = isoOfDay(latest);
  return last && iso > last ? null : `${day}/${month}/${year}`;
}
