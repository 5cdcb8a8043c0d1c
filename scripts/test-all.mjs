// `npm test`: every check, in order; stops at the first that fails.
import { run } from './lib.mjs';

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  // Prints decode-time ratios; asserts nothing. The slower benchmarks run with `npm run bench`.
  ['bench', 'npm', ['run', '--silent', 'bench:decode']],
  ['e2e', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    process.exit(code);
  }
}
console.log('\nall checks passed');
