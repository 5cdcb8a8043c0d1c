// Writes a call tone of our own as 16-bit mono PCM WAV: chords of sine notes switched on for
// the given rings, silence between them. The call kit plays its tones in a loop.
import { writeFileSync } from 'node:fs';

/**
 * @param {URL | string} file
 * @param {{ rate: number, seconds: number, rings: [number, number][], notes: number[], level: number }} tone
 *   rings are [from, to] in seconds; level is each note's share of full scale.
 */
export function writeTone(file, { rate, seconds, rings, notes, level }) {
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const ring = rings.find(([from, to]) => t >= from && t < to);
    let value = 0;
    if (ring) {
      // 10 ms fades keep the edges from clicking.
      const fade = Math.min(1, (t - ring[0]) / 0.01, (ring[1] - t) / 0.01);
      value = fade * level * notes.reduce((sum, f) => sum + Math.sin(2 * Math.PI * f * t), 0);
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
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);

  writeFileSync(file, Buffer.concat([header, data]));
}
