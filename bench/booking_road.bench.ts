// The booking road of the release build as a customer walks it on a slow phone, tap by tap:
// for each step the time from the tap's click event to the animation frame in which the next
// page is drawn with what it loads (its flows answered, no busy overlay). The first start's
// Continue on the language list to the terms document drawn comes first in every run.
//
// Every run gets a browser context of its own, so the HTTP cache is empty when it begins and
// every script comes over the wire the first time it is wanted, and a server of its own, so the
// fake backend starts from its seed (the same session can be booked again). The CPU is slowed
// down through the DevTools protocol before the first navigation. The times are taken in the
// page (an init script): a tap arms a watcher that checks on each animation frame after a
// change of the page (or an answer) whether the step's page is drawn.
//
// Between two taps the customer reads the page for a while (BOOKING_BENCH_READ_MS, 1500 ms by
// default), as a person does; code fetched while a page is read is what that time is for.
//
// BOOKING_BENCH_RUNS sets the runs (default 7), BOOKING_BENCH_CPU the slow-down (4).
// BOOKING_BENCH_BASELINE names the folder of another release build (made by `vite build
// --outDir …` from another commit): its runs then alternate with this tree's, so a slow spell
// of the machine falls on both alike, and both are printed.

import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildApp } from '../scripts/builds.ts';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.ts';
import { median, printTable } from './figures.ts';
import { submitDemoLogin } from './sign_in.ts';
import { repoRoot } from '../scripts/paths.ts';
import { serve } from '../scripts/serve.ts';

const RUNS = Math.max(1, Number(process.env.BOOKING_BENCH_RUNS ?? 7) || 7);
const CPU_SLOWDOWN = Number(process.env.BOOKING_BENCH_CPU ?? 4) || 4;
const READ_MS = Number(process.env.BOOKING_BENCH_READ_MS ?? 1500) || 1500;
const BASELINE = process.env.BOOKING_BENCH_BASELINE ?? '';
const STEP_TIMEOUT_MS = 20_000;
const VIEWPORT = { width: 411, height: 891 };
const DOCTOR = 'Dr. Nadeesha Gunaratne';

type StepName =
  | 'terms'
  | 'search'
  | 'results'
  | 'sessions'
  | 'details'
  | 'summary'
  | 'receipt'
  | 'download'
  | 'downloadAgain';

interface StepSpec {
  readonly label: string;
  readonly targetMs: number;
  /** The route whose page is drawn; the element is looked for in its visible page. */
  readonly route: string | null;
  readonly selector: string;
  /** A text the element must hold. */
  readonly text?: string;
  /** The flows (names of config/flow-ids.json) that must have answered since the tap. */
  readonly flows: readonly string[];
}

const STEPS: Readonly<Record<StepName, StepSpec>> = {
  terms: {
    label: 'first start: Continue on language -> terms PDF drawn',
    targetMs: 300,
    route: 'TermsAndConditionsAgreeRoute',
    selector: '[data-testid="TermsAndConditionsScreen"] [data-testid^="PdfPage_"]',
    flows: [],
  },
  search: {
    label: 'Channel a Doctor -> search lists',
    targetMs: 600,
    route: 'DoctorSearchRoute',
    selector:
      '[data-testid="DoctorSearchScreen_recent"], [data-testid="DoctorSearchScreen_recentEmpty"]',
    flows: ['doctors', 'specializations', 'channelingHospitals', 'recentlyBookedDoctors'],
  },
  results: {
    label: 'search -> results',
    targetMs: 600,
    route: 'FilteredDoctorListRoute',
    selector: '[data-testid="DoctorCard"]',
    flows: ['filteredDoctors'],
  },
  sessions: {
    label: 'Channel -> sessions',
    targetMs: 600,
    route: 'DoctorSessionRoute',
    selector: '[data-testid="SessionCard"]',
    flows: ['doctorSessions'],
  },
  details: {
    label: 'My self -> customer details',
    targetMs: 600,
    route: 'CustomerDetailsRoute',
    selector: '[data-testid="AppInputFieldWrapper_CustomerDetails_FirstName"]',
    flows: ['channelingMyProfile', 'appointmentNumberBlock', 'cityList'],
  },
  summary: {
    label: 'Continue -> payment summary',
    targetMs: 600,
    route: 'PaymentDetailsRoute',
    selector: '[data-testid="PaymentDetailsScreen_Option_pay_at_hospital"]',
    flows: ['appointmentNumberBlock', 'sessionAndLoyalty'],
  },
  receipt: {
    label: 'pay at hospital -> receipt',
    targetMs: 600,
    route: 'PaymentSummaryRoute',
    selector: '[data-testid="ReceiptTitle"]',
    flows: ['appointmentPayment', 'paymentBillDetails'],
  },
  download: {
    label: 'Download -> "File downloaded" (first)',
    targetMs: 600,
    route: null,
    selector: '[data-testid="ReceiptDownloadedBar"]',
    text: 'File downloaded',
    flows: [],
  },
  downloadAgain: {
    label: 'Download -> "File downloaded" (second)',
    targetMs: 600,
    route: null,
    selector: '[data-testid="ReceiptDownloadedBar"]',
    text: 'File downloaded',
    flows: [],
  },
};
const STEP_NAMES = Object.keys(STEPS) as StepName[];

/** What the page reports for a step: each time from the tap's click event, in ms. */
interface StepReport {
  readonly step: StepName;
  /** The frame that drew the step's page with its answers. */
  readonly drawn: number;
  /** The first frame in which the route's page was visible; null for a step without one. */
  readonly shown: number | null;
  /** When the first of the step's flows was asked; null when it has none. */
  readonly firstRequest: number | null;
  /** The scripts fetched from the tap until the page was drawn, and their bytes sent. */
  readonly scripts: number;
  readonly scriptBytes: number;
}

/**
 * Runs in every document before the app's own scripts. `__bookingBench.arm(name)` makes the
 * next click the step's tap; from then on each frame after a change of the document, and
 * after each answer, checks whether the step's page is drawn, and reports once it is.
 */
function pageProbe(flowIds: Record<string, string>): string {
  const steps = Object.fromEntries(
    STEP_NAMES.map((name) => {
      const spec = STEPS[name];
      return [
        name,
        {
          route: spec.route,
          selector: spec.selector,
          text: spec.text ?? null,
          flows: spec.flows.map((flow) => {
            const id = flowIds[flow];
            if (id === undefined) throw new Error(`no flow id for ${flow}`);
            return `/flows/trigger/${id}`;
          }),
        },
      ];
    }),
  );
  return `(() => {
  // The answers are read from the resource timings, whose buffer holds 250 entries by default:
  // a walk fetches more than that (scripts, pictures, flows), and a full buffer records no more.
  performance.setResourceTimingBufferSize(100000);
  const steps = ${JSON.stringify(steps)};
  const visible = (element) =>
    element !== null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const pageOf = (route) =>
    document.querySelector('.merivo-page:not([hidden])[data-route="' + route + '"]');
  let armed = null, active = null;
  globalThis.__bookingBench = {
    arm(name) { armed = name; },
    // What the step still waits for, when it never came.
    why() {
      if (active === null) return 'no step under way';
      const { spec, tappedAt } = active;
      const root = spec.route === null ? document : pageOf(spec.route);
      return JSON.stringify({
        page: root !== null && visible(root),
        element: root !== null && [...root.querySelectorAll(spec.selector)].some(visible),
        busy: [...document.querySelectorAll('.LoadingOverlay_Barrier')].some(visible),
        unanswered: spec.flows.filter((path) => answered(path, tappedAt).length === 0),
      });
    },
  };
  const answered = (path, since) => performance.getEntriesByType('resource').filter(
    (entry) => entry.startTime >= since && new URL(entry.name).pathname.endsWith(path));
  const onFrame = () => {
    if (active === null) return;
    active.asked = false;
    const { name, spec, tappedAt } = active;
    const now = performance.now();
    const root = spec.route === null ? document : pageOf(spec.route);
    if (spec.route !== null && active.shown === null && visible(root)) active.shown = now - tappedAt;
    if (root === null) return;
    const element = [...root.querySelectorAll(spec.selector)].find(visible) ?? null;
    if (element === null) return;
    if (spec.text !== null && !element.textContent.includes(spec.text)) return;
    if ([...document.querySelectorAll('.LoadingOverlay_Barrier')].some(visible)) return;
    const entries = spec.flows.map((path) => answered(path, tappedAt));
    if (entries.some((list) => list.length === 0)) return;
    const starts = entries.flat().map((entry) => entry.startTime - tappedAt);
    const scripts = performance.getEntriesByType('resource').filter(
      (entry) => entry.startTime >= tappedAt && /\\.m?js$/.test(new URL(entry.name).pathname));
    const report = {
      step: name,
      drawn: now - tappedAt,
      shown: active.shown,
      firstRequest: starts.length === 0 ? null : Math.min(...starts),
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
    };
    active = null;
    globalThis.__bookingBenchReport(JSON.stringify(report));
  };
  const check = () => {
    if (active === null || active.asked) return;
    active.asked = true;
    requestAnimationFrame(onFrame);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  new PerformanceObserver(check).observe({ type: 'resource' });
  document.addEventListener('click', (event) => {
    if (armed === null || !event.isTrusted) return;
    active = { name: armed, spec: steps[armed], tappedAt: event.timeStamp, shown: null, asked: false };
    armed = null;
    check();
  }, true);
})();`;
}

// --- One walk ---------------------------------------------------------------------------

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function visibleRoute(page: Page, route: string) {
  return page.locator(`.merivo-page:not([hidden])[data-route="${route}"]`);
}

/** Walks the road once in a fresh context against a fresh server of the build in `root`. */
async function walk(
  browser: Browser,
  root: string,
  flowIds: Record<string, string>,
): Promise<Map<StepName, StepReport>> {
  const { server, url } = await serve({ port: 0, testControls: false, root, log: () => {} });
  const context = await browser.newContext({ viewport: VIEWPORT, acceptDownloads: true });
  const reports = new Map<StepName, StepReport>();
  let waiting: ((report: StepReport) => void) | null = null;
  try {
    await context.addInitScript(pageProbe(flowIds));
    await context.exposeBinding('__bookingBenchReport', (_source, payload: string) => {
      const report = JSON.parse(payload) as StepReport;
      reports.set(report.step, report);
      waiting?.(report);
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /** Reads the page a while, arms the step, taps and waits for the step's report. */
    const step = async (name: StepName, tap: () => Promise<unknown>) => {
      await pause(READ_MS);
      await page.evaluate((armed) => {
        (globalThis as unknown as { __bookingBench: { arm(n: string): void } }).__bookingBench.arm(
          armed,
        );
      }, name);
      const reported = new Promise<StepReport>((resolve) => (waiting = resolve));
      await tap();
      let timer: NodeJS.Timeout | undefined;
      try {
        await Promise.race([
          reported,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              void page
                .evaluate(() =>
                  (
                    globalThis as unknown as { __bookingBench: { why(): string } }
                  ).__bookingBench.why(),
                )
                .catch(() => 'the page is gone')
                .then((why) =>
                  reject(new Error(`${STEPS[name].label}: not drawn in time; ${why}`)),
                );
            }, STEP_TIMEOUT_MS);
          }),
        ]);
      } finally {
        clearTimeout(timer);
        waiting = null;
      }
    };

    // First start: the language list, Continue, the terms; then through them as a customer.
    await page.goto(url);
    await page.getByTestId('AppLanguageSelectorListView_List').waitFor();
    await step('terms', () =>
      page.getByTestId('AppButton_AppLanguageSelectorListView_GetStarted').click(),
    );
    await page.getByTestId('TermsAndConditionsScreen_AgreeRow').click();
    await page.getByTestId('AppButton_TermsAndConditionsScreen_GetStarted').click();
    await page.getByTestId('AppButton_OnboardingSliderSkipButton').click();
    await page.getByTestId('AppButton_AuthScreen_LoginButton').click();
    await submitDemoLogin(page);

    // The booking road.
    const channelCard = page
      .locator('[data-testid^="LargeMenuCard_"]')
      .filter({ hasText: 'Channel a Doctor' });
    await channelCard.waitFor({ timeout: STEP_TIMEOUT_MS });
    await step('search', () => channelCard.click());
    const search = visibleRoute(page, 'DoctorSearchRoute');
    await step('results', () => search.getByTestId('AppButton_DoctorSearchScreen_button').click());
    const card = visibleRoute(page, 'FilteredDoctorListRoute')
      .getByTestId('DoctorCard')
      .filter({ hasText: DOCTOR });
    const header = card.locator('[aria-expanded]').first();
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
    await step('sessions', () => card.getByTestId('AppButton_DoctorCardFooter_Channel').click());
    await visibleRoute(page, 'DoctorSessionRoute')
      .locator('[data-testid="SessionCard"]:not([data-state="full"])')
      .first()
      .getByTestId('AppButton_DoctorProfileScreen_ChannelButton')
      .click();
    const channelType = visibleRoute(page, 'ChannelTypeRoute');
    await channelType.getByTestId('AppButton_ChannelTypeScreen_MySelf').waitFor();
    await step('details', () =>
      channelType.getByTestId('AppButton_ChannelTypeScreen_MySelf').click(),
    );
    await step('summary', () =>
      visibleRoute(page, 'CustomerDetailsRoute')
        .getByTestId('AppButton_CustomerDetails_Continue')
        .click(),
    );
    const summary = visibleRoute(page, 'PaymentDetailsRoute');
    await summary.getByTestId('PaymentDetailsScreen_Option_pay_at_hospital').click();
    await step('receipt', () => summary.getByTestId('AppButton_PaymentScreen_PayButton').click());
    const download = visibleRoute(page, 'PaymentSummaryRoute').getByTestId(
      'AppButton_PaymentScreen_PayButton',
    );
    await step('download', () => download.click());
    // The first notice goes after its four seconds; the second download's is a new one.
    await page
      .getByTestId('ReceiptDownloadedBar')
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
    await step('downloadAgain', () => download.click());
    return reports;
  } finally {
    await context.close();
    server.close();
  }
}

// --- Figures ----------------------------------------------------------------------------

const ms = (value: number) => `${Math.round(value)} ms`;

function printFigures(label: string, runs: readonly Map<StepName, StepReport>[]): void {
  console.log(`\n${label}: ${runs.length} runs, CPU ${CPU_SLOWDOWN}x slower, read ${READ_MS} ms`);
  const rows: string[][] = [
    [
      'step (tap -> drawn)',
      'min',
      'median',
      'max',
      'target',
      '',
      'page shown',
      'first request',
      'scripts after tap',
    ],
  ];
  for (const name of STEP_NAMES) {
    const reports = runs.flatMap((run) => (run.has(name) ? [run.get(name)!] : []));
    if (reports.length === 0) continue;
    const drawn = reports.map((report) => report.drawn);
    const mid = median(drawn);
    const shown = reports.flatMap((report) => (report.shown === null ? [] : [report.shown]));
    const first = reports.flatMap((report) =>
      report.firstRequest === null ? [] : [report.firstRequest],
    );
    const target = STEPS[name].targetMs;
    rows.push([
      STEPS[name].label,
      ms(Math.min(...drawn)),
      ms(mid),
      ms(Math.max(...drawn)),
      `<= ${target} ms`,
      mid <= target ? 'met' : 'NOT met',
      shown.length === 0 ? '' : ms(median(shown)),
      first.length === 0 ? '' : ms(median(first)),
      `${median(reports.map((report) => report.scripts))}, ` +
        `${(median(reports.map((report) => report.scriptBytes)) / 1024).toFixed(1)} KiB`,
    ]);
  }
  printTable(rows);
  console.log(
    'page shown: the first frame with the next page visible; first request: when the first of\n' +
      "the step's flows was asked (medians, from the tap); scripts after tap: those fetched from\n" +
      'the tap until drawn, and the bytes sent. The terms target counts from Continue.',
  );
}

// --- The run ----------------------------------------------------------------------------

const flowIds = JSON.parse(
  await readFile(join(repoRoot, 'config', 'flow-ids.json'), 'utf8'),
) as Record<string, string>;
const outDir = await mkdtemp(join(tmpdir(), 'merivo-booking-'));
try {
  const code = await buildApp('release', ['--logLevel', 'error'], outDir);
  if (code !== 0) throw new Error(`vite build failed (${code})`);
  const builds = [
    ...(BASELINE === '' ? [] : [{ label: `baseline (${BASELINE})`, root: BASELINE }]),
    { label: 'this tree', root: outDir },
  ];
  const browser = await chromium.launch({
    executablePath: await ensureChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    const runs = builds.map(() => [] as Map<StepName, StepReport>[]);
    // One round first that is not counted: the first walks of a browser pay its own start.
    for (let round = -1; round < RUNS; round++) {
      for (const [index, build] of builds.entries()) {
        const reports = await walk(browser, build.root, flowIds);
        if (round >= 0) runs[index]!.push(reports);
      }
    }
    for (const [index, build] of builds.entries()) printFigures(build.label, runs[index]!);
  } finally {
    await browser.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
