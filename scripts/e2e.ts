import { ensureChromium } from './chromium.ts';
import { runTool } from './run.ts';

// `npm run test:e2e`: the end-to-end tests always run against a fresh build of the app.
// Arguments after `--` go to Playwright (a file, --grep, --headed …).
// The end-to-end tests drive the app through a few test hooks that only this build has.
// They also open http: pages of a stand-in web site on this machine.
const build = await runTool('vite', ['build'], {
  ...process.env,
  VITE_TEST_HOOKS: '1',
  VITE_ALLOW_LOOPBACK_HTTP: '1',
});
if (build !== 0) {
  console.error(`vite build failed (exit code ${build}).`);
  process.exit(build);
}
await ensureChromium();
process.exit(await runTool('playwright', ['test', ...process.argv.slice(2)]));
