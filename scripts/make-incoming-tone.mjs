// Writes the incoming-call tone (assets/sounds/zego_incoming.wav): two short rings of a
// two-note chord, our own, 16-bit mono PCM. Run by hand:
//   node scripts/make-incoming-tone.mjs
import { writeTone } from './tone.mjs';

writeTone(new URL('../assets/sounds/zego_incoming.wav', import.meta.url), {
  rate: 16000,
  seconds: 1.6,
  // A ring is 0.4 s on, 0.2 s off, twice, then silence to the end.
  rings: [
    [0, 0.4],
    [0.6, 1.0],
  ],
  notes: [440, 480],
  level: 0.35,
});
