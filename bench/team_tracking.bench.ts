// The care team map of the release build on a slow phone, on the real clock: the demo customer
// opens the tracking page of the visit under way and taps view location on the step that
// reports the team. Counted: when the first two asks for the team's place go, from the frame
// in which the map page is first drawn (the poll is meant to ask at 25 s and 45 s), and what
// the refresh that follows the first answer costs the main thread.
//
// The times are taken in the page (an init script): the map page's first frame by a mutation
// observer and the next animation frame, the asks by their resource entries, each by
// `performance.now()`. The main thread's cost is DevTools' TaskDuration over the time from
// just before the first ask to one second after the texts under the map changed, less what
// the same stretch costs while the page sits idle before it (the map's own timers, the tiles).
//
// TEAM_TRACKING_BENCH_RUNS sets the runs (default 2; each waits the poll's 45 s),
// TEAM_TRACKING_BENCH_CPU the slow-down (4).

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { repoRoot } from '../scripts/paths.ts';
import { serve } from '../scripts/serve.ts';
import { median, printTable } from './figures.ts';
import { countedRuns, withReleaseBuild } from './release_browser.ts';
import { signInAsDemo } from './sign_in.ts';

const RUNS = Math.max(1, Number(process.env.TEAM_TRACKING_BENCH_RUNS ?? 2) || 2);
const CPU_SLOWDOWN = Number(process.env.TEAM_TRACKING_BENCH_CPU ?? 4) || 4;
const VIEWPORT = { width: 411, height: 891 };
const DOOR = { latitude: 6.8712, longitude: 79.8905 };
const STEP_TIMEOUT_MS = 30_000;
const SETTLE_MS = 1000;

interface TrackingReport {
  readonly firstAskMs: number;
  readonly secondAskMs: number;
  /** The refresh's main-thread time, idle time of the same length taken off. */
  readonly refreshCostMs: number;
  readonly idleCostMs: number;
}

/** Runs in the page before the app: marks the map's first frame and the asks for the team. */
const pageProbe = (teamFlowId: string) => `
  globalThis.__teamBench = { drawn: null, asks: [], moved: null };
  const bench = globalThis.__teamBench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes(${JSON.stringify(teamFlowId)})) bench.asks.push(entry.startTime);
    }
  }).observe({ type: 'resource' });
  let firstDistance = null;
  new MutationObserver(() => {
    const page = document.querySelector('[data-testid="HomeCareMapNurseTeamTracking"]');
    if (page && bench.drawn === null) {
      bench.drawn = 0;
      requestAnimationFrame(() => { bench.drawn = performance.now(); });
    }
    const distance = page?.querySelector('[data-testid="TeamMapDistance"]')?.textContent ?? '';
    if (distance === '') return;
    if (firstDistance === null) firstDistance = distance;
    else if (distance !== firstDistance && bench.moved === null) bench.moved = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

type Probe = { drawn: number | null; asks: number[]; moved: number | null };
const probe = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __teamBench: Probe }).__teamBench);

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Waits in the page's time until `done` holds of the probe; resolves with it. */
async function until(page: Page, done: (report: Probe) => boolean): Promise<Probe> {
  const started = Date.now();
  for (;;) {
    const report = await probe(page);
    if (done(report)) return report;
    if (Date.now() - started > 60_000) throw new Error(`timed out: ${JSON.stringify(report)}`);
    await page.waitForTimeout(50);
  }
}

async function follow(browser: Browser, root: string, teamFlowId: string) {
  const { server, url } = await serve({ port: 0, testControls: false, root, log: () => {} });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: DOOR,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(pageProbe(teamFlowId));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await signInAsDemo(page, new URL('/', url).href, STEP_TIMEOUT_MS);
    await page.getByTestId('LargeMenuCard_1').filter({ visible: true }).click();
    const welcome = page.locator(
      '.merivo-page:not([hidden])[data-route="HomeCareWelcomeRouteRoute"]',
    );
    await welcome
      .locator('li')
      .filter({ hasText: 'Nursing visit' })
      .getByTestId('AppButton_HomeCareTrackingButton')
      .click({ timeout: STEP_TIMEOUT_MS });
    const steps = page.getByTestId('HomeCareTrackingStep');
    await steps.nth(3).waitFor({ timeout: STEP_TIMEOUT_MS });
    await steps.nth(2).getByTestId('AppButton_HomeCareViewLocationButton_Tracking').click();

    const drawn = (await until(page, (report) => (report.drawn ?? 0) > 0)).drawn!;
    // The page sitting idle, a few seconds after its first frame and well before the first ask.
    await page.waitForTimeout(5000);
    const idleFrom = await taskSeconds(cdp);
    const idleStart = Date.now();
    await page.waitForTimeout(4000);
    const idleSeconds = (await taskSeconds(cdp)) - idleFrom;
    const idleSpan = Date.now() - idleStart;
    // Just before the first ask (25 s after the first frame).
    const now = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, drawn + 24_000 - now));
    const before = await taskSeconds(cdp);
    const beforeAt = Date.now();
    await until(page, (report) => report.moved !== null);
    await page.waitForTimeout(SETTLE_MS);
    const window = Date.now() - beforeAt;
    const spent = ((await taskSeconds(cdp)) - before) * 1000;
    const idle = (idleSeconds * 1000 * window) / idleSpan;
    const report = await until(page, (r) => r.asks.length >= 2);
    return {
      firstAskMs: report.asks[0]! - drawn,
      secondAskMs: report.asks[1]! - drawn,
      refreshCostMs: spent - idle,
      idleCostMs: idle,
    } satisfies TrackingReport;
  } finally {
    await context.close();
    server.close();
  }
}

const teamFlowId = (
  JSON.parse(await readFile(join(repoRoot, 'config', 'flow-ids.json'), 'utf8')) as Record<
    string,
    string
  >
).homeCareTeamLocation!;

const reports = await withReleaseBuild('team-tracking', (browser, root) =>
  countedRuns(RUNS, () => follow(browser, root, teamFlowId)),
);
const row = (label: string, pick: (report: TrackingReport) => number) => [
  label,
  `${median(reports.map(pick)).toFixed(0)} ms`,
  reports.map((report) => pick(report).toFixed(0)).join(', '),
];
console.log(`Team map, release build, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} counted runs`);
printTable([
  ['figure', 'median', 'runs'],
  row('first ask for the team, from the first frame (25000)', (r) => r.firstAskMs),
  row('second ask, from the first frame (45000)', (r) => r.secondAskMs),
  row('refresh: main thread, idle taken off', (r) => r.refreshCostMs),
  row('the same stretch idle', (r) => r.idleCostMs),
]);
