import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { repoRoot } from './paths.ts';
import { runTool } from './run.ts';

// `npm run bench`: each bench/*.bench.ts is a program that prints its own figures. They run one
// after another so they do not compete for the machine.
const benchDir = join(repoRoot, 'bench');
const files = (await readdir(benchDir).catch(() => []))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) {
  console.log('No benchmarks in bench/.');
  process.exit(0);
}

const failed: string[] = [];
for (const file of files) {
  console.log(`\n=== bench/${file} ===`);
  const code = await runTool('tsx', [join(benchDir, file)]);
  if (code !== 0) failed.push(`bench/${file} (exit code ${code})`);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
