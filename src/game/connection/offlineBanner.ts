/** How long the connection may be away before the player is told: a blink of the network is not worth a word. */
export const OFFLINE_GRACE_MS = 3000;

/**
 * How long until the offline banner shows: null while the connection is up, 0 once the grace time since the
 * loss has passed (a clock set back counts as no time gone).
 */
export function bannerDelay(lostAt: number | null, now: number, graceMs = OFFLINE_GRACE_MS): number | null {
  if (lostAt === null) return null;
  return Math.max(0, graceMs - Math.max(0, now - lostAt));
}
