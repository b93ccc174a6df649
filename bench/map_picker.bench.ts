// The OpenStreetMap location picker of the release build on a slow phone: after a first start's
// language, the picker page is opened at its address (it opens at the default centre), the map is panned for 3 s without
// letting go, then let go. Counted: the map service requests during the pan (none: the picker
// waits for the map to rest), and the time from letting go to the address lookup's request and
// to the frame in which the new address is shown.
//
// The times are taken in the page (an init script): the pointer's release, the lookup's
// resource entry and the address row's change, each by `performance.now()`, so polling from
// here adds no delay. Every run gets a browser context and a server of its own.
//
// MAP_PICKER_BENCH_RUNS sets the runs (default 7), MAP_PICKER_BENCH_CPU the slow-down (4).

import type { Browser } from 'playwright-core';

import { serve } from '../scripts/serve.ts';
import { median, printTable } from './figures.ts';
import { countedRuns, withReleaseBuild } from './release_browser.ts';

const RUNS = Math.max(1, Number(process.env.MAP_PICKER_BENCH_RUNS ?? 7) || 7);
const CPU_SLOWDOWN = Number(process.env.MAP_PICKER_BENCH_CPU ?? 4) || 4;
const PAN_MS = 3000;
const STEP_MS = 50;
const VIEWPORT = { width: 411, height: 891 };
const TIMEOUT_MS = 20_000;

interface PanReport {
  readonly requestsDuringPan: number;
  readonly toLookupMs: number;
  readonly toAddressMs: number;
}

/** Runs in the page before the app: marks the release, the lookups and the address's changes. */
const PAGE_PROBE = `
  globalThis.__mapBench = { released: null, lookups: [], shown: null, panning: false, duringPan: 0 };
  const bench = globalThis.__mapBench;
  addEventListener('pointerup', () => { bench.released = performance.now(); }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.includes('/maps/api/')) continue;
      if (bench.panning) bench.duringPan++;
      else if (bench.released !== null) bench.lookups.push(entry.startTime);
    }
  }).observe({ type: 'resource' });
  new MutationObserver(() => {
    const row = document.querySelector('[data-testid="PickedAddress"]');
    if (!row || bench.released === null || bench.shown !== null) return;
    if (row.textContent !== bench.before) {
      requestAnimationFrame(() => { bench.shown = performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function pan(browser: Browser, root: string): Promise<PanReport> {
  const { server, url } = await serve({ port: 0, testControls: false, root, log: () => {} });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(PAGE_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A first start chooses its language; then the picker is opened by its address.
    await page.goto(new URL('/', url).href);
    await page.getByTestId('AppButton_AppLanguageSelectorListView_GetStarted').click();
    await page.getByTestId('TermsAndConditionsScreen').waitFor({ timeout: TIMEOUT_MS });
    await page.goto(new URL('/homecare/location_map_huawei', url).href);
    const map = page.locator('.leaflet-container');
    await map.waitFor({ timeout: TIMEOUT_MS });
    // The opening lookup of nothing: the picker looks up no address until the map moves.
    await page.waitForTimeout(1000);
    const box = (await map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;
    await page.evaluate(() => {
      const bench = (globalThis as unknown as { __mapBench: Record<string, unknown> }).__mapBench;
      bench.panning = true;
      bench.before = document.querySelector('[data-testid="PickedAddress"]')?.textContent ?? '';
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    const steps = PAN_MS / STEP_MS;
    for (let step = 1; step <= steps; step++) {
      // A slow circle, so the map never rests for long.
      const angle = (step / steps) * Math.PI * 2;
      await page.mouse.move(x + Math.sin(angle) * 80, y + (1 - Math.cos(angle)) * 60);
      await page.waitForTimeout(STEP_MS);
    }
    await page.evaluate(() => {
      (globalThis as unknown as { __mapBench: { panning: boolean } }).__mapBench.panning = false;
    });
    await page.mouse.up();
    await page.waitForFunction(
      () => {
        const bench = (globalThis as unknown as { __mapBench: { shown: number | null } })
          .__mapBench;
        return bench.shown !== null;
      },
      undefined,
      { timeout: TIMEOUT_MS },
    );
    return await page.evaluate(() => {
      const bench = (
        globalThis as unknown as {
          __mapBench: { released: number; lookups: number[]; shown: number; duringPan: number };
        }
      ).__mapBench;
      return {
        requestsDuringPan: bench.duringPan,
        toLookupMs: (bench.lookups[0] ?? Number.NaN) - bench.released,
        toAddressMs: bench.shown - bench.released,
      };
    });
  } finally {
    await context.close();
    await new Promise((done) => server.close(done));
  }
}

await withReleaseBuild('map-picker', async (browser, outDir) => {
  const reports: PanReport[] = await countedRuns(RUNS, () => pan(browser, outDir));
  const ms = (value: number) => `${Math.round(value)} ms`;
  printTable([
    ['OpenStreetMap picker, CPU ×' + CPU_SLOWDOWN, 'median', 'max'],
    [
      `requests during a ${PAN_MS / 1000} s pan`,
      String(median(reports.map((r) => r.requestsDuringPan))),
      String(Math.max(...reports.map((r) => r.requestsDuringPan))),
    ],
    [
      'let go -> address lookup asked',
      ms(median(reports.map((r) => r.toLookupMs))),
      ms(Math.max(...reports.map((r) => r.toLookupMs))),
    ],
    [
      'let go -> address shown',
      ms(median(reports.map((r) => r.toAddressMs))),
      ms(Math.max(...reports.map((r) => r.toAddressMs))),
    ],
  ]);
  console.log(
    `\n${RUNS} runs. The lookup waits for 500 ms of rest by design, counted from the map's last\n` +
      'move, which comes a little before the pointer lets go; what lies beyond is the app, the\n' +
      'fake backend and the frame.',
  );
});
