// Start-up with a stored session: the time from opening the app to the customer home being
// shown, in Chromium with the CPU slowed down four times, and the gzipped size of the
// JavaScript that loads at start. Targets: under 1.5 s and under 200 KiB.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureChromium } from '../scripts/chromium.ts';
import { runTool } from '../scripts/run.ts';
import { serve } from '../scripts/serve.ts';

const RUNS = 5;
// The home counts as shown once its shell is drawn, not when its page's frame appears: the
// shell's code loads after the frame, and it is part of what a launch needs.
const HOME =
  '.merivo-page:not([hidden])[data-route="CustomerHomeRoute"] [data-testid="CustomerHomeScreen"]';

const outDir = await mkdtemp(join(tmpdir(), 'merivo-startup-'));
try {
  // A build of its own, with the test hooks that store the language; dist/ is left alone.
  const code = await runTool(
    'vite',
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      ...process.env,
      VITE_TEST_HOOKS: '1',
      VITE_ALLOW_LOOPBACK_HTTP: '1',
    },
  );
  if (code !== 0) throw new Error(`vite build failed (${code})`);
  const { server, url } = await serve({ port: 0, testControls: true, root: outDir });
  const browser = await chromium.launch({
    executablePath: await ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
    const page = await context.newPage();
    // Sign in once through the screens; the session then sits in the browser's store.
    await page.goto(new URL('/auth', url).href);
    await page.getByTestId('AuthScreen').waitFor();
    await page.evaluate(() => window.merivoTestHooks?.write('app_language', 'en'));
    await page.goto(new URL('/auth/login', url).href);
    await page.getByTestId('AppInputFieldWrapper_LoginUsername').locator('input').fill('DEMO');
    await page
      .getByTestId('AppInputFieldWrapper_LoginPasswordField')
      .locator('input')
      .fill('Merivo@2026');
    await page.getByTestId('AppButton_LoginScreen_Login').click();
    await page.locator(HOME).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const times: number[] = [];
    let startBytes = 0;
    for (let run = 0; run < RUNS; run++) {
      const scripts = new Map<string, Promise<Buffer>>();
      const onResponse = (response: import('playwright-core').Response) => {
        if (response.request().resourceType() === 'script')
          scripts.set(response.url(), response.body());
      };
      page.on('response', onResponse);
      await page.goto(new URL('/', url).href);
      await page.locator(HOME).waitFor({ timeout: 30_000 });
      times.push(await page.evaluate(() => performance.now()));
      page.off('response', onResponse);
      if (run === 0) {
        const sizes = await Promise.all(
          [...scripts].map(async ([name, body]) => [name, gzipSync(await body).length] as const),
        );
        for (const [, size] of sizes) startBytes += size;
        if (process.env.STARTUP_BENCH_CHUNKS) {
          for (const [name, size] of sizes.sort((a, b) => b[1] - a[1]))
            console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KiB  ${new URL(name).pathname}`);
        }
      }
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)]!;
    console.log(
      `start-up to the customer home, session stored, CPU 4x slower: median ${(median / 1000).toFixed(2)} s of ${RUNS} (${times.map((t) => (t / 1000).toFixed(2)).join(', ')}); target < 1.5 s`,
    );
    console.log(
      `JavaScript loaded at start, gzipped: ${(startBytes / 1024).toFixed(1)} KiB; target < 200 KiB`,
    );
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
