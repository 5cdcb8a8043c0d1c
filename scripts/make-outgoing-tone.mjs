// Writes the ring-back tone that a caller hears while the other side rings
// (assets/sounds/zego_outgoing.wav): one second of a single low note, then three of silence,
// our own, 16-bit mono PCM. Run by hand:
//   node scripts/make-outgoing-tone.mjs
import { writeTone } from './tone.mjs';

writeTone(new URL('../assets/sounds/zego_outgoing.wav', import.meta.url), {
  // A single 425 Hz note needs no more.
  rate: 8000,
  seconds: 4,
  rings: [[0, 1]],
  notes: [425],
  level: 0.5,
});
