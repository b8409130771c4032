export const SAMPLE_RATE = 44100;

/** Scales samples so the loudest one reaches `peak` (below full scale, so nothing clips). */
export function normalise(samples: Float64Array, peak = 0.89): Float64Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max === 0 ? samples : samples.map((s) => (s / max) * peak);
}

/** 16-bit PCM mono WAV at 44.1 kHz. */
export function encodeWav(samples: Float64Array): Buffer {
  const dataBytes = samples.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  samples.forEach((s, i) => {
    out.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2);
  });
  return out;
}

export interface Partial {
  frequency: number;
  amplitude: number;
  /** Seconds for the partial to fall to 1/e. */
  decay: number;
}

/** Sum of decaying sine partials with a short attack, so the start makes no click. */
export function synthesise(seconds: number, partials: readonly Partial[], attack = 0.002): Float64Array {
  const length = Math.round(seconds * SAMPLE_RATE);
  const samples = new Float64Array(length);
  const fadeOut = Math.round(0.01 * SAMPLE_RATE);
  for (let i = 0; i < length; i += 1) {
    const t = i / SAMPLE_RATE;
    let value = 0;
    for (const p of partials) {
      value += p.amplitude * Math.exp(-t / p.decay) * Math.sin(2 * Math.PI * p.frequency * t);
    }
    const rise = Math.min(1, t / attack);
    const fall = Math.min(1, (length - 1 - i) / fadeOut);
    samples[i] = value * rise * fall;
  }
  return samples;
}
