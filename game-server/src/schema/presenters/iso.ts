/** A stored time (milliseconds since 1970) as answers and events carry it. */
export function iso(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : new Date(ms).toISOString();
}
