/** What the bell's badge reads for a count of unseen notifications: none at 0, and at most two digits. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
