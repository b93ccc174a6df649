// Start-up of the release build with a stored session: the time from opening the app to the
// customer home being shown, in Chromium with the CPU slowed down four times, and the gzipped
// size of the JavaScript that loads at start. Targets: under 1.5 s and under 200 KiB.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { buildApp } from '../scripts/builds.ts';
import { ensureChromium } from '../scripts/chromium.ts';
import { serve } from '../scripts/serve.ts';

const RUNS = 5;
// The home counts as shown once its shell is drawn, not when its page's frame appears: the
// shell's code loads after the frame, and it is part of what a launch needs.
const HOME =
  '.merivo-page:not([hidden])[data-route="CustomerHomeRoute"] [data-testid="CustomerHomeScreen"]';

/**
 * Stores the app's language as the app itself keeps it (IndexedDB "merivo/core_storage", one
 * JSON text per key), from an empty page on the app's origin: the release build has no hooks
 * to write it, and no app code runs there to race the write.
 */
async function storeLanguage(page: Page, appUrl: string, language: string): Promise<void> {
  const blank = new URL('/__startup-bench-blank', appUrl).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  await page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('merivo/core_storage', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error ?? new Error('indexedDB.open failed'));
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put(JSON.stringify(value), key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error ?? new Error('the write failed'));
        };
      }),
    ['app_language', language] as const,
  );
  await page.unroute(blank);
}

const outDir = await mkdtemp(join(tmpdir(), 'merivo-startup-'));
try {
  // The release build, what ships, made in a folder of its own; dist/ is left alone.
  const code = await buildApp('release', ['--logLevel', 'error'], outDir);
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
    await storeLanguage(page, url, 'en');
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
