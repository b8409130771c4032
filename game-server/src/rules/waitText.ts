const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * A wait as the player is told it: rounded up, so that trying again after it is never too early; in seconds
 * up to a minute and a half, in minutes up to an hour and a half, then in hours.
 */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / SECOND));
  if (seconds <= 90) return `${seconds} giây`;
  const minutes = Math.ceil(ms / MINUTE);
  if (minutes <= 90) return `${minutes} phút`;
  return `${Math.ceil(ms / HOUR)} giờ`;
}
