// `npm run bench`: every benchmark in turn, then their ratios together. Asserts nothing; the figures are
// noisy on a shared machine, so read medians of several runs. `npm test` runs only the quick one (decode).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const benches = [
  'decode.ts',
  'photo-source.ts',
  'log-masking.ts',
  'lists.ts',
  'first-paint.ts',
  'android-size.ts',
];

function runBench(file: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(__dirname, '../node_modules/.bin/tsx'), [join(__dirname, file)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`${file} exited with ${code}`));
      else resolve(output.split('\n').filter((line) => / ratio \(/.test(line)));
    });
  });
}

async function main(): Promise<void> {
  const ratios: string[] = [];
  for (const file of benches) {
    console.log(`\n=== ${file} ===`);
    ratios.push(...(await runBench(file)));
  }
  console.log('\n=== ratios ===');
  for (const line of ratios) console.log(line);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
