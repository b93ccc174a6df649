// The notifications tab of the release build with a thousand notifications, on a slow phone:
// from the list's answer to the animation frame in which all its cards are drawn, and the
// redraws a customer's taps cause on a list that long (a card opened, which marks it read;
// mark all read; the tab shown again, from the list the app holds).
//
// Every run gets a browser context and a server of its own; the CPU is slowed down through the
// DevTools protocol before the first navigation. The demo customer signs in as a customer does;
// the browser answers the list and the changes itself (the list empty until the tab is first
// shown, then the thousand), so the figures hold the app's own work, not the backend's. The
// times are taken in the page: an answer or a tap arms a watcher that checks on each animation
// frame after a change of the page whether the step's state is drawn.
//
// NOTIFICATIONS_BENCH_RUNS sets the runs (default 7), NOTIFICATIONS_BENCH_CPU the slow-down (4).

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { type Browser, type Route } from 'playwright-core';

import { repoRoot } from '../scripts/paths.ts';
import { serve } from '../scripts/serve.ts';
import { median, printTable } from './figures.ts';
import { countedRuns, withReleaseBuild } from './release_browser.ts';
import { signInAsDemo } from './sign_in.ts';

const RUNS = Math.max(1, Number(process.env.NOTIFICATIONS_BENCH_RUNS ?? 7) || 7);
const CPU_SLOWDOWN = Number(process.env.NOTIFICATIONS_BENCH_CPU ?? 4) || 4;
const COUNT = 1000;
const READ_MS = 1000;
const STEP_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 411, height: 891 };

type StepName = 'load' | 'open' | 'readAll' | 'again';

interface StepSpec {
  readonly label: string;
  /** What the frame must show; run in the page. */
  readonly drawn: string;
  /** Timed from the answer of the notification list (else from the tap). */
  readonly fromAnswer: boolean;
}

const CARDS = '[data-testid="AppNotificationsScreen"] [data-testid^="AppNotificationCard_"]';
const FIRST_ROW = `[data-testid="AppNotificationCard_1"] button[aria-expanded]`;

const STEPS: Readonly<Record<StepName, StepSpec>> = {
  load: {
    label: `list answered -> ${COUNT} cards drawn`,
    drawn: `document.querySelectorAll('${CARDS}').length === ${COUNT}`,
    fromAnswer: true,
  },
  open: {
    label: 'tap a card -> open and read',
    drawn: `document.querySelector('${FIRST_ROW}[aria-expanded="true"]') !== null && document.querySelector('[data-testid="AppNotificationCard_1"][data-status="read"]') !== null`,
    fromAnswer: false,
  },
  readAll: {
    label: 'Mark all as read -> every card read',
    drawn: `document.querySelectorAll('${CARDS}').length === ${COUNT} && document.querySelector('${CARDS}[data-status="unread"]') === null`,
    fromAnswer: false,
  },
  again: {
    label: `tab shown again -> ${COUNT} cards drawn`,
    drawn: `document.querySelectorAll('${CARDS}').length === ${COUNT}`,
    fromAnswer: false,
  },
};
const STEP_NAMES = Object.keys(STEPS) as StepName[];

interface StepReport {
  readonly step: StepName;
  readonly drawn: number;
}

/**
 * Runs in every document before the app's scripts. `__notificationsBench.arm(name, path)` makes
 * the next click (or, for a step timed from the answer, the next answer of `path`) the start.
 */
function pageProbe(): string {
  const steps = Object.fromEntries(
    STEP_NAMES.map((name) => [
      name,
      { drawn: `() => ${STEPS[name].drawn}`, fromAnswer: STEPS[name].fromAnswer },
    ]),
  );
  const table = Object.entries(steps)
    .map(([name, spec]) => `${name}: { drawn: ${spec.drawn}, fromAnswer: ${spec.fromAnswer} }`)
    .join(',\n    ');
  return `(() => {
  const steps = {
    ${table}
  };
  let armed = null, active = null;
  globalThis.__notificationsBench = { arm(name, path) { armed = { name, path }; } };
  const onFrame = () => {
    if (active === null) return;
    active.asked = false;
    if (!steps[active.name].drawn()) return;
    const report = { step: active.name, drawn: performance.now() - active.from };
    active = null;
    globalThis.__notificationsBenchReport(JSON.stringify(report));
  };
  const check = () => {
    if (active === null || active.asked) return;
    active.asked = true;
    requestAnimationFrame(onFrame);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  new PerformanceObserver((list) => {
    if (armed === null || !steps[armed.name].fromAnswer) return;
    const entry = list.getEntries().find((e) => new URL(e.name).pathname.endsWith(armed.path));
    if (entry === undefined) return;
    active = { name: armed.name, from: entry.responseEnd, asked: false };
    armed = null;
    check();
  }).observe({ type: 'resource' });
  document.addEventListener('click', (event) => {
    if (armed === null || steps[armed.name].fromAnswer || !event.isTrusted) return;
    active = { name: armed.name, from: event.timeStamp, asked: false };
    armed = null;
    check();
  }, true);
})();`;
}

/** A thousand notifications as the backend sends them: a third unread, half with a button. */
function bigList(now: number): string {
  const items = Array.from({ length: COUNT }, (_, index) => {
    const n = index + 1;
    return {
      id: n,
      title: `Appointment reminder ${n}`,
      content:
        `Your appointment ${n} with Dr. Nirmala Perera at Merivo Hospitals Colombo is tomorrow ` +
        'at 10:30 AM. Please arrive 15 minutes early.',
      image: null,
      action_type: n % 2 === 0 ? '2' : '1',
      button_action_name: n % 4 === 0 ? 'View appointment' : '',
      status: n % 3 === 1 ? '0' : '1',
      sent_time: new Date(now - n * 7 * 60_000).toISOString(),
      data: JSON.stringify({ screen: 'DOC_APPOINTMENT_HISTORY', tab_id: String(n % 2) }),
    };
  });
  return JSON.stringify({ success: true, data: items, meta: { total_count: COUNT } });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One run: signs in, then times each step once. */
async function walk(browser: Browser, root: string, listPath: string) {
  const { server, url } = await serve({ port: 0, testControls: false, root, log: () => {} });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const reports = new Map<StepName, number>();
  let waiting: ((report: StepReport) => void) | null = null;
  let listBody = JSON.stringify({ success: true, data: [], meta: { total_count: 0 } });
  try {
    await context.addInitScript(pageProbe());
    await context.exposeBinding('__notificationsBenchReport', (_source, payload: string) => {
      const report = JSON.parse(payload) as StepReport;
      reports.set(report.step, report.drawn);
      waiting?.(report);
    });
    await context.route(`**${listPath}`, (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: listBody }),
    );
    await context.route('**/items/notifications**', (route: Route) => {
      const single = !route.request().url().endsWith('/items/notifications');
      const data = single ? { id: 1, status: '1' } : [];
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ success: true, data }),
      });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const step = async (name: StepName, tap: () => Promise<unknown>) => {
      await pause(READ_MS);
      await page.evaluate(
        ([armed, path]) =>
          (
            globalThis as unknown as { __notificationsBench: { arm(n: string, p: string): void } }
          ).__notificationsBench.arm(armed, path),
        [name, listPath] as const,
      );
      const reported = new Promise<StepReport>((resolve) => (waiting = resolve));
      await tap();
      let timer: NodeJS.Timeout | undefined;
      try {
        await Promise.race([
          reported,
          new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new Error(`${STEPS[name].label}: not drawn in time`)),
              STEP_TIMEOUT_MS,
            );
          }),
        ]);
      } finally {
        clearTimeout(timer);
        waiting = null;
      }
    };

    await signInAsDemo(page, url, STEP_TIMEOUT_MS);
    listBody = bigList(Date.now());
    const tab = (index: number) =>
      page.getByTestId(`AppBottomNavigationBar_Tab_${index}`).getByRole('button');
    await step('load', () => tab(0).click());
    await step('open', () => page.locator(FIRST_ROW).click());
    await step('readAll', () =>
      page.getByTestId('AppButton_AppNotificationsScreen_readAll').click(),
    );
    await tab(2).click();
    await page.getByTestId('CustomerHomeScreen').waitFor();
    await step('again', () => tab(0).click());
    return reports;
  } finally {
    await context.close();
    server.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

const flowIds = JSON.parse(
  await readFile(join(repoRoot, 'config', 'flow-ids.json'), 'utf8'),
) as Record<string, string>;
const listPath = `/flows/trigger/${flowIds.notificationList}`;
await withReleaseBuild('notifications', async (browser, outDir) => {
  const runs = await countedRuns(RUNS, () => walk(browser, outDir, listPath));
  console.log(`\n${runs.length} runs, ${COUNT} notifications, CPU ${CPU_SLOWDOWN}x slower`);
  const rows: string[][] = [['step', 'min', 'median', 'max']];
  for (const name of STEP_NAMES) {
    const times = runs.flatMap((run) => (run.has(name) ? [run.get(name)!] : []));
    if (times.length === 0) continue;
    rows.push([
      STEPS[name].label,
      ms(Math.min(...times)),
      ms(median(times)),
      ms(Math.max(...times)),
    ]);
  }
  printTable(rows);
});
