import { buildApp } from './builds.ts';
import { ensureChromium } from './chromium.ts';
import { runTool } from './run.ts';
import { main as checkStartScripts } from './start_scripts_check.ts';
import { main as checkStartupSize } from './startup_size_check.ts';

// `npm test`: every check the project has, cheapest first, stopping at the first failure.
interface Stage {
  title: string;
  run: () => Promise<number>;
  before?: () => Promise<unknown>;
}

const stages: Stage[] = [
  { title: 'Type check (tsc -b)', run: () => runTool('tsc', ['-b']) },
  { title: 'Lint (eslint)', run: () => runTool('eslint', ['.', '--max-warnings', '0']) },
  // Every export is used outside its own file (a feature's entries, index.ts, ui.ts and
  // routes.tsx, outside the feature), and no file is left unused (knip.json).
  { title: 'Unused exports and files (knip)', run: () => runTool('knip', ['--no-progress']) },
  { title: 'Unit and component tests (vitest)', run: () => runTool('vitest', ['run']) },
  // Each build fails when a module of src/app/test_hooks/ sits where it must not: anywhere in
  // the release build, at start in the e2e one (scripts/test_hooks_gate.ts).
  {
    title: 'Release build (vite build, into dist/; no test hooks in any chunk)',
    run: () => buildApp('release'),
  },
  // Bytes, from the release build's chunk graph: the home's scripts at start, and the entry
  // against scripts/startup_budget.json, which a commit that grows the entry raises with a reason.
  {
    title:
      "Start-up size (the home's scripts at most 150 KiB gzipped; the entry within its budget)",
    run: () => checkStartupSize(),
  },
  { title: 'End-to-end build (with the test hooks, into dist-e2e/)', run: () => buildApp('e2e') },
  {
    title: "The end-to-end build starts with the release build's scripts",
    run: () => checkStartScripts(),
  },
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
