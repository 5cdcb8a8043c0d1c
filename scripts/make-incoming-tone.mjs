// Writes the incoming-call tone (assets/sounds/zego_incoming.wav): two short rings of a
// two-note chord, our own, 16-bit mono PCM. Run by hand:
//   node scripts/make-incoming-tone.mjs
import { writeFileSync } from 'node:fs';

const RATE = 16000;
const SECONDS = 1.6;
// A ring is 0.4 s on, 0.2 s off, twice, then silence to the end.
const RINGS = [
  [0, 0.4],
  [0.6, 1.0],
];
const NOTES = [440, 480];

const samples = Math.round(RATE * SECONDS);
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i++) {
  const t = i / RATE;
  const ring = RINGS.find(([from, to]) => t >= from && t < to);
  let value = 0;
  if (ring) {
    // 10 ms fades keep the edges from clicking.
    const fade = Math.min(1, (t - ring[0]) / 0.01, (ring[1] - t) / 0.01);
    value = fade * 0.35 * NOTES.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0);
  }
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

writeFileSync(new URL('../assets/sounds/zego_incoming.wav', import.meta.url), Buffer.concat([header, data]));
