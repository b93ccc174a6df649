import { ensureChromium } from './chromium.ts';
import { runTool } from './run.ts';

// `npm run test:e2e`: the end-to-end tests always run against a fresh build of the app.
// Arguments after `--` go to Playwright (a file, --grep, --headed …).
const build = await runTool('vite', ['build']);
if (build !== 0) {
  console.error(`vite build failed (exit code ${build}).`);
  process.exit(build);
}
await ensureChromium();
process.exit(await runTool('playwright', ['test', ...process.argv.slice(2)]));
