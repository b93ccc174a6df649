import { buildApp } from './builds.ts';
import { ensureChromium } from './chromium.ts';
import { runTool } from './run.ts';

// `npm run test:e2e`: the end-to-end tests always run against a fresh build of the app, the
// one with the test hooks, in dist-e2e/ (dist/ is left to the release and demo builds).
// Arguments after `--` go to Playwright (a file, --grep, --headed …).
const build = await buildApp('e2e');
if (build !== 0) {
  console.error(`vite build failed (exit code ${build}).`);
  process.exit(build);
}
await ensureChromium();
process.exit(await runTool('playwright', ['test', ...process.argv.slice(2)]));
