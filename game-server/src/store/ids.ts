import { randomBytes } from 'node:crypto';

/** A 24-hex-digit record identifier. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function iso(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : new Date(ms).toISOString();
}
