import { buildApp } from './builds.ts';
import { ensureChromium } from './chromium.ts';
import { main as checkReleaseBuild } from './release_build_check.ts';
import { runTool } from './run.ts';

// `npm test`: every check the project has, cheapest first, stopping at the first failure.
interface Stage {
  title: string;
  run: () => Promise<number>;
  before?: () => Promise<unknown>;
}

const stages: Stage[] = [
  { title: 'Type check (tsc -b)', run: () => runTool('tsc', ['-b']) },
  { title: 'Lint (eslint)', run: () => runTool('eslint', ['.', '--max-warnings', '0']) },
  // Every name a feature's index.ts or ui.ts exports is used outside the feature, and no file
  // is left unused (knip.json).
  { title: 'Unused exports and files (knip)', run: () => runTool('knip', ['--no-progress']) },
  { title: 'Unit and component tests (vitest)', run: () => runTool('vitest', ['run']) },
  { title: 'Release build (vite build, into dist/)', run: () => buildApp('release') },
  { title: 'End-to-end build (with the test hooks, into dist-e2e/)', run: () => buildApp('e2e') },
  { title: 'No test hooks in the release build', run: () => checkReleaseBuild() },
  {
    title: 'End-to-end tests (playwright, on dist-e2e/)',
    run: () => runTool('playwright', ['test']),
    before: ensureChromium,
  },
];

for (const [index, stage] of stages.entries()) {
  console.log(`\n=== [${index + 1}/${stages.length}] ${stage.title} ===`);
  await stage.before?.();
  const code = await stage.run();
  if (code !== 0) {
    console.error(`\nnpm test: ${stage.title} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nnpm test: all stages passed.');
