// Decoding cost of the work-order list against JSON.parse alone, measured side by side on the same body.
// Run with `npx tsx bench/decode.ts`. Prints ratios; asserts nothing.
import { getWorkOrderListModelFromJson } from '../src/model/Engineer_model/WorkOrderModel';

const RUNS = 15;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function measure(rows: number): void {
  const body = workOrderListBody(rows);
  // Warm-up (also compiles the schema on its first use).
  for (let i = 0; i < 3; i++) {
    JSON.parse(body);
    if (getWorkOrderListModelFromJson(body) === null) throw new Error('bench body did not decode');
  }
  // Small bodies are repeated so each sample lasts long enough for the clock.
  const reps = Math.max(1, Math.floor(20000 / rows));
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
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
  console.log(
    `${rows} rows: decode/JSON.parse = ${(decode / parse).toFixed(1)}x ` +
      `(JSON.parse ${parse.toFixed(3)} ms, decode ${decode.toFixed(3)} ms, median of ${RUNS})`,
  );
}

measure(10000);
measure(100);
