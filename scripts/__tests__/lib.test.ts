/*
 * Copies lib.mjs into a temporary checkout whose name changes when percent-encoded in a URL, then
 * has a child Node process import that copy and print its root as JSON.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test('the repository root is a usable path when a folder name holds a blank or non-ASCII letters', () => {
  const checkout = mkdtempSync(join(tmpdir(), 'pellow mark ü-'));
  try {
    mkdirSync(join(checkout, 'scripts'));
    copyFileSync(join(__dirname, '../lib.mjs'), join(checkout, 'scripts/lib.mjs'));
    const printed = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { root } from './scripts/lib.mjs'; import { existsSync } from 'node:fs';" +
          "console.log(JSON.stringify({ root, found: existsSync(root + 'scripts/lib.mjs') }));",
      ],
      { cwd: checkout, encoding: 'utf8' },
    );
    // The expected root ends in a slash because it resolves '..' against a file URL; the child's
    // check relies on that when it appends 'scripts/lib.mjs' directly.
    expect(JSON.parse(printed)).toEqual({ root: `${checkout}/`, found: true });
  } finally {
    rmSync(checkout, { recursive: true, force: true });
  }
});
