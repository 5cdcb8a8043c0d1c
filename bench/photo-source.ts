// How the photo-source check's cost grows with the length of a broken entry ("http://a…a b", the
// blank after a long host): the time for 4,000,000 characters over the time for 1,000,000, measured
// side by side in one run (shorter texts fit the processor's caches and read high). A linear check
// gives about 4; one that grows with the square, about 16.
// Run with `npx tsx bench/photo-source.ts`. Prints a ratio; asserts nothing.
import { photoSourceOf } from '../src/utils/photoSource';

const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function timeFor(length: number): number {
  const entry = `http://${'a'.repeat(length)} b`;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    for (let r = 0; r < 5; r++) {
      if (photoSourceOf(entry) !== null) throw new Error('a broken entry was taken for a photo');
    }
    times.push((performance.now() - t0) / 5);
  }
  return median(times);
}

timeFor(1000); // warm-up
const short = timeFor(1_000_000);
const long = timeFor(4_000_000);
console.log(
  `1,000,000 characters: ${short.toFixed(3)} ms; 4,000,000 characters: ${long.toFixed(3)} ms (median of ${RUNS})`,
);
console.log(`photo source growth ratio (4x the length): ${(long / short).toFixed(1)}x`);
