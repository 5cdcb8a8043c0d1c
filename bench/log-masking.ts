// How the log masker's cost grows with the length of a line: for each line, the time at 10x the
// length over the time at the length, measured side by side in one run. The hostile lines are
// built to make a masker that reads parts of a line again and again grow with the square of the
// length; the call-log answer is what the backend sends (names with non-ASCII letters come as
// JSON escapes, which puts every answer through the masker), whole and cut off. A linear masker
// gives about 10; one that grows with the square, about 100.
// Run with `npx tsx bench/log-masking.ts`. Prints ratios; asserts nothing.
import { maskText } from '../src/utils/logger';

const RUNS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const NAMES = ['Meera Krishnan', 'José Álvarez', 'Zoë Brontë', 'Łukasz Wróbel', 'Ahmed Nasser'];

/** A call-log answer of `rows` calls, spread over today, yesterday and older, as the backend writes it. */
function callLogAnswer(rows: number): string {
  const call = (i: number) => ({
    subject_expert_name: NAMES[i % NAMES.length],
    duration:
      i % 7 === 0 ? '' : `00:${String(i % 60).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
    call_status: i % 7 === 0 ? 2 : 1,
    call_type: 1 + (i % 2),
    workorder_id: 100000 + i,
    date: `2024-02-${String((i % 28) + 1).padStart(2, '0')}`,
    time: `${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}`,
  });
  const calls = Array.from({ length: rows }, (_, i) => call(i));
  const body = JSON.stringify({
    status: true,
    data: { today: calls.slice(0, 10), yesterday: calls.slice(10, 30), older: calls.slice(30) },
  });
  return body.replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** A text written into a JSON string, and that string into another, `times` times over. */
function inStrings(text: string, times: number): string {
  let out = text;
  for (let i = 0; i < times; i++) out = JSON.stringify(out);
  return out;
}

// What each line is made of, its size at the shorter length, and how it is made.
const LINES: Array<[string, number, string, (n: number) => string]> = [
  ['closing braces after "token: "', 300_000, 'characters', (n) => `token: ${'}'.repeat(n)}x`],
  ['closing square brackets after "token: "', 300_000, 'characters', (n) => `token: ${']'.repeat(n)}x`],
  ['escaped quotes after "token "', 300_000, 'characters', (n) => `token ${'\\"a'.repeat(n / 3)}`],
  ['a form body 16 strings deep', 300_000, 'characters', (n) => inStrings(`token=x ${'a'.repeat(n)}`, 16)],
  ['a call-log answer', 1_000, 'rows', callLogAnswer],
  ['a call-log answer cut off', 1_000, 'rows', (rows) => callLogAnswer(rows).slice(0, -40)],
];

function timeFor(line: string): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    for (let r = 0; r < 5; r++) maskText(line);
    times.push((performance.now() - t0) / 5);
  }
  return median(times);
}

for (const [, , , make] of LINES) timeFor(make(1000)); // warm-up
for (const [name, size, unit, make] of LINES) {
  const short = timeFor(make(size));
  const long = timeFor(make(size * 10));
  const count = (n: number) => n.toLocaleString('en');
  console.log(
    `${name}, ${count(size)} ${unit}: ${short.toFixed(2)} ms; ${count(size * 10)} ${unit}: ${long.toFixed(2)} ms (median of ${RUNS})`,
  );
  console.log(`log masking growth ratio (10x the length), ${name}: ${(long / short).toFixed(1)}x`);
}
