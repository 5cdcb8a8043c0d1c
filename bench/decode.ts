// Decoding cost of the work-order list against JSON.parse alone, measured side by side on the same body, for 100
// and 10,000 rows: once as V8 runs it here, once in a child process without code generation from strings (as on
// the phone, whose engine compiles nothing at run time). Run with `npx tsx bench/decode.ts`. Prints ratios;
// asserts nothing.
import { spawnSync } from 'node:child_process';

import { getWorkOrderListModelFromJson } from '../src/model/Engineer_model/WorkOrderModel';

/**
 * An odd count gives the median a true middle sample: of 15 sorted times it is the one at index 7.
 */
const RUNS = 15;
const CHILD_FLAG = '--measure-only';

/**
 * Rows differ in their text, and every fifth has a null wo_status_date, so the decoder meets both
 * null and string there. The day runs from 01 to 28, which keeps each start_date a real date.
 */
function workOrderListBody(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => ({
    work_id: 100000 + i,
    subject: `Compressor does not start ${i}`,
    category: 'HVAC',
    priority: i % 3 === 0 ? 'High' : 'Normal',
    desc: `The unit trips on start-up; check the capacitor, the contactor and the belt tension of unit ${i}.`,
    loc: `${i % 200} Long Street, Springfield`,
    asset: `Chiller ${i % 50}`,
    wo_status: 'Assigned',
    start_date: `2024-03-${String((i % 28) + 1).padStart(2, '0')}`,
    wo_status_key: '2',
    wo_status_date: i % 5 === 0 ? null : '2024-02-28',
    is_planned_wo: i % 2 === 0,
    customer_ref: `C-${i}`,
  }));
  return JSON.stringify({ status: true, message: 'Work order list', data });
}

/**
 * Sorts a copy, so the caller's samples keep their order. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * The times are milliseconds for one pass over the body. The child sends these objects to the
 * parent as JSON, so they hold plain numbers only.
 */
interface Figure {
  rows: number;
  ratio: number;
  parse: number;
  decode: number;
}

/**
 * Three untimed passes come first to warm both paths up. They also stop the run if the body
 * decodes to null, since the time of a refused body would say nothing about decoding.
 */
function measure(rows: number): Figure {
  const body = workOrderListBody(rows);
  for (let i = 0; i < 3; i++) {
    JSON.parse(body);
    if (getWorkOrderListModelFromJson(body) === null) throw new Error('bench body did not decode');
  }
  // Small bodies are repeated so each sample lasts long enough for the clock.
  const reps = Math.max(1, Math.floor(20000 / rows));
  // With 100 rows a sample is 200 passes, with 10,000 rows it is 2; dividing the medians by reps
  // below brings both back to one pass.
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  // Both are timed within the same run, so a slow spell of the machine tends to hit both sides of
  // the ratio.
  for (let run = 0; run < RUNS; run++) {
    let t0 = performance.now();
    for (let r = 0; r < reps; r++) JSON.parse(body);
    parseTimes.push(performance.now() - t0);
    t0 = performance.now();
    for (let r = 0; r < reps; r++) getWorkOrderListModelFromJson(body);
    decodeTimes.push(performance.now() - t0);
  }
  const parse = median(parseTimes) / reps;
  const decode = median(decodeTimes) / reps;
  return { rows, ratio: decode / parse, parse, decode };
}

/**
 * Under the child's flag the Function constructor throws, and the catch turns that into false.
 */
function codeGenerationAllowed(): boolean {
  try {
    return new Function('return true')() === true;
  } catch {
    return false;
  }
}

function line(label: string, figure: Figure): string {
  return (
    `${figure.rows} rows, ${label}: decode/JSON.parse = ${figure.ratio.toFixed(2)}x ` +
    `(JSON.parse ${figure.parse.toFixed(3)} ms, decode ${figure.decode.toFixed(3)} ms, median of ${RUNS})`
  );
}

// The same file plays both parts. In the child, stdout may carry nothing but the JSON, because the
// parent parses all of it.
if (process.argv.includes(CHILD_FLAG)) {
  if (codeGenerationAllowed()) throw new Error('the child was meant to run without code generation');
  process.stdout.write(JSON.stringify([measure(10000), measure(100)]));
} else {
  // The synchronous spawn blocks until the child ends, so the two measurements never compete for
  // the processor.
  const child = spawnSync(
    process.execPath,
    ['--disallow-code-generation-from-strings', '--import', 'tsx', __filename, CHILD_FLAG],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  if (child.status !== 0) throw new Error(`the measurement without code generation failed (${child.status})`);
  const without = JSON.parse(child.stdout) as Figure[];
  const withCodegen = [measure(10000), measure(100)];
  for (const figure of withCodegen) console.log(line('with code generation', figure));
  for (const figure of without) console.log(line('without code generation', figure));
  // Only the child's figures count here, and the larger ratio of the two sizes is taken.
  const goal = Math.max(...without.map((figure) => figure.ratio));
  console.log(`decode ratio (without code generation, worst of 100 and 10,000 rows): ${goal.toFixed(2)}x`);
}
