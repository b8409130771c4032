import { randomBytes } from 'node:crypto';

let lastMs = 0;
let counter = 0;

/**
 * A 24-hex-digit record identifier that sorts in creation order within a process (time, then a counter,
 * then randomness), so lists of rows made in the same millisecond keep their order on every engine.
 */
export function newId(): string {
  const ms = Math.max(Date.now(), lastMs);
  counter = ms === lastMs ? (counter + 1) & 0xffff : 0;
  lastMs = ms;
  return `${ms.toString(16).padStart(12, '0')}${counter.toString(16).padStart(4, '0')}${randomBytes(4).toString('hex')}`;
}

/** A round's secret seed: 32 bytes from the operating system's generator, in hex. */
export function newSeed(): string {
  return randomBytes(32).toString('hex');
}
