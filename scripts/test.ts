import { ensureChromium } from './chromium.ts';
import { runTool } from './run.ts';

// `npm test`: every check the project has, cheapest first, stopping at the first failure.
interface Stage {
  title: string;
  tool: string;
  args: string[];
  env?: NodeJS.ProcessEnv;
  before?: () => Promise<unknown>;
}

// The end-to-end tests drive the app through a few test hooks that only this build has, and
// open http: pages of a stand-in web site on this machine.
const E2E_BUILD_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  VITE_TEST_HOOKS: '1',
  VITE_ALLOW_LOOPBACK_HTTP: '1',
};

const stages: Stage[] = [
  { title: 'Type check (tsc -b)', tool: 'tsc', args: ['-b'] },
  { title: 'Lint (eslint)', tool: 'eslint', args: ['.', '--max-warnings', '0'] },
  { title: 'Unit and component tests (vitest)', tool: 'vitest', args: ['run'] },
  { title: 'Build (vite build)', tool: 'vite', args: ['build'], env: E2E_BUILD_ENV },
  {
    title: 'End-to-end tests (playwright)',
    tool: 'playwright',
    args: ['test'],
    before: ensureChromium,
  },
];

for (const [index, stage] of stages.entries()) {
  console.log(`\n=== [${index + 1}/${stages.length}] ${stage.title} ===`);
  await stage.before?.();
  const code = await runTool(stage.tool, stage.args, stage.env);
  if (code !== 0) {
    console.error(`\nnpm test: ${stage.title} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nnpm test: all stages passed.');
