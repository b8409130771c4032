import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../../test/sourceFiles';

interface Wav {
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  seconds: number;
  peak: number;
}

function readWav(file: string): Wav {
  const bytes = readFileSync(join(ROOT, 'app', 'res', 'sounds', file));
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  let offset = 12;
  let fmt: Omit<Wav, 'seconds' | 'peak'> | null = null;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      fmt = {
        format: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
    }
    if (id === 'data' && fmt) {
      let peak = 0;
      for (let i = body; i + 1 < body + size; i += 2) peak = Math.max(peak, Math.abs(bytes.readInt16LE(i)));
      return { ...fmt, seconds: size / 2 / fmt.sampleRate, peak: peak / 32768 };
    }
    offset = body + size + (size % 2);
  }
  throw new Error(`${file}: no fmt and data chunks`);
}

describe('shipped sounds', () => {
  it.each([
    ['success.wav', 0.03, 0.15],
    ['ting.wav', 0.35, 0.45],
  ])(
    '%s is 44.1 kHz 16-bit mono PCM of the right length, loud but not clipped',
    (file, shortest, longest) => {
      const wav = readWav(file);
      expect(wav).toMatchObject({ format: 1, channels: 1, sampleRate: 44100, bitsPerSample: 16 });
      expect(wav.seconds).toBeGreaterThanOrEqual(shortest);
      expect(wav.seconds).toBeLessThan(longest);
      expect(wav.peak).toBeGreaterThan(0.7);
      expect(wav.peak).toBeLessThan(0.99);
    },
  );
});
