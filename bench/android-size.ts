// The Android bundle's bytecode against a floor: a separate app whose entry imports every package the app's own
// code imports (the same specifiers, so the same library code) and draws one text. The ratio is what the app's own
// code adds. Run with `npx tsx bench/android-size.ts` (two Android exports: a few minutes); asserts nothing.
import { copyFileSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { bytesUnder, exportFloorApp, exportProject, kb, root } from './support';

// The files that go into the Android bundle: the app's code without tests, fakes or browser-only variants.
function androidSources(): string[] {
  const files = [join(root, 'index.ts')];
  const src = join(root, 'src');
  const all = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => /\.tsx?$/.test(f));
  for (const file of all) {
    if (/(^|\/)(__tests__|testing)\//.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const nativeTwin = file.replace(/\.(tsx?)$/, '.native.$1');
    const hasTwin =
      all.includes(nativeTwin) ||
      all.includes(nativeTwin.replace(/x$/, '')) ||
      all.includes(`${nativeTwin}x`);
    if (!file.includes('.native.') && hasTwin) continue;
    files.push(join(src, file));
  }
  return files;
}

/** Every package import (not relative, not type-only) in the files. */
function packageSpecifiers(files: string[]): string[] {
  const found = new Set<string>();
  const pattern = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'".][^'"]*)['"]/g;
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) found.add(match[1]!);
  }
  return [...found].sort();
}

async function main(): Promise<void> {
  const specifiers = packageSpecifiers(androidSources());
  const entry = [
    ...specifiers.map((s) => `import ${JSON.stringify(s)};`),
    `import { registerRootComponent } from 'expo';`,
    `import { createElement } from 'react';`,
    `import { Text } from 'react-native';`,
    `registerRootComponent(() => createElement(Text, null, 'Floor'));`,
    '',
  ].join('\n');
  const packages = [
    ...new Set(
      specifiers.map((s) =>
        s
          .split('/')
          .slice(0, s.startsWith('@') ? 2 : 1)
          .join('/'),
      ),
    ),
  ];
  const [appDir, floorDir] = await Promise.all([
    exportProject('android'),
    exportFloorApp('android', entry, packages, (dir) => {
      // The same bundler settings as the app.
      copyFileSync(join(root, 'metro.config.js'), join(dir, 'metro.config.js'));
    }),
  ]);
  const app = bytesUnder(appDir, ['.hbc']);
  const floor = bytesUnder(floorDir, ['.hbc']);
  console.log(
    `floor entry imports ${specifiers.length} package paths (${relative(root, 'bench/android-size.ts')})`,
  );
  console.log(`Android bytecode: app ${kb(app)}, floor ${kb(floor)}`);
  console.log(
    `the app's own code adds ${kb(app - floor)}, ${(((app - floor) / floor) * 100).toFixed(1)} % of the floor ` +
      `(7 % of this floor is ${kb(floor * 0.07)})`,
  );
  console.log(`android size ratio (app / floor): ${(app / floor).toFixed(3)}x`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
