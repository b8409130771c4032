import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeWav, normalise, synthesise } from './wav';

const OUT = join(__dirname, '..', '..', 'app', 'res', 'sounds');

/** The button sound: a short bright click. */
const click = synthesise(0.09, [
  { frequency: 2100, amplitude: 1, decay: 0.018 },
  { frequency: 3350, amplitude: 0.55, decay: 0.01 },
  { frequency: 5200, amplitude: 0.25, decay: 0.005 },
]);

/** The ting: a small bell, its partials inharmonic as a struck bell's are. */
const ting = synthesise(0.4, [
  { frequency: 1568, amplitude: 1, decay: 0.16 },
  { frequency: 1568 * 2.76, amplitude: 0.42, decay: 0.07 },
  { frequency: 1568 * 5.4, amplitude: 0.18, decay: 0.035 },
  { frequency: 1568 * 0.5, amplitude: 0.15, decay: 0.2 },
]);

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'success.wav'), encodeWav(normalise(click)));
writeFileSync(join(OUT, 'ting.wav'), encodeWav(normalise(ting)));
console.log('wrote success.wav and ting.wav');
