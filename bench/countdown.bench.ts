// The booking countdown on a busy phone: a minute of the customer details' countdown box in
// Chromium at 4× CPU slow-down, with a 300 ms long task every 1.3 s (a phase that falls on
// every part of the second in turn), measured on the end-to-end build's customer details page
// with its form (the booking probe opens it for an open session), where the guard holds the
// number and starts the countdown.
//
// Two figures:
// - The largest gap between the time shown and the real time left. A box showing "7:42" says
//   that between 461 and 462 seconds are left; the gap is how far the real time left lies
//   outside that second, over each stretch the text stood in the page (from the change that
//   put it there to the one that replaced it). Timers that run late make it grow; a countdown
//   that counted its own ticks would drift further with each long task. Target: ≤ 1 s.
//   The real time left runs from the moment the box first showed the full time.
// - The main-thread cost of a tick: from the Chromium trace, the task that ran the countdown's
//   timer (the tick, the emit and React's redraw of the box, which runs in its microtasks) and
//   the rendering of the frame that followed it (style, layout, paint, layers). Target: median
//   < 2 ms. Tracing adds a little of its own to each task.
//
// COUNTDOWN_BENCH_SECONDS sets the length (60), COUNTDOWN_BENCH_CPU the slow-down (4).

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import type { MerivoTestHooks } from '#/app/test_hooks/merivo_test_hooks.ts';

import { buildApp } from '../scripts/builds.ts';
import { ensureChromium } from '../scripts/chromium.ts';
import { serve } from '../scripts/serve.ts';

const SECONDS = Math.max(10, Number(process.env.COUNTDOWN_BENCH_SECONDS ?? 60) || 60);
const CPU_SLOWDOWN = Number(process.env.COUNTDOWN_BENCH_CPU ?? 4) || 4;
const LONG_TASK_MS = 300;
const LONG_TASK_EVERY_MS = 1_300;
const GAP_TARGET_S = 1;
const TICK_TARGET_MS = 2;
/** The full time of a booking with the configuration's defaults: 8 minutes. */
const FULL_SECONDS = 480;

/** Runs in the page before the app: the long tasks on demand, and a log of the box's text. */
const PAGE_PROBE = `(() => {
  const changes = [];
  globalThis.__countdownChanges = changes;
  globalThis.__startLongTasks = () => {
    const busy = () => {
      const end = performance.now() + ${LONG_TASK_MS};
      while (performance.now() < end) {}
      setTimeout(busy, ${LONG_TASK_EVERY_MS - LONG_TASK_MS});
    };
    setTimeout(busy, ${LONG_TASK_EVERY_MS - LONG_TASK_MS});
  };
  let watched = null;
  const record = () => changes.push([performance.now(), watched.textContent]);
  const textObserver = new MutationObserver(record);
  new MutationObserver(() => {
    const time = document.querySelector('[data-testid="BookingCountdownBox_Time"]');
    if (time === null || time === watched) return;
    watched = time;
    record();
    textObserver.observe(time, { subtree: true, childList: true, characterData: true });
  }).observe(document, { subtree: true, childList: true });
})();`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { timerId?: number; timeout?: number; singleShot?: boolean } };
}

const seconds = (text: string): number => {
  const [minutes, rest] = text.split(':');
  return Number(minutes) * 60 + Number(rest);
};

/** The worst gap of each stretch a text stood: how far the time left was outside its second. */
function largestGap(changes: readonly [number, string][], end: number) {
  const start = changes.findIndex(([, text]) => seconds(text) === FULL_SECONDS);
  if (start < 0) throw new Error('The box never showed the full time.');
  const t0 = changes[start]![0];
  const left = (at: number) => FULL_SECONDS - (at - t0) / 1000;
  let gap = 0;
  let lag = 0;
  let stretches = 0;
  for (let i = start; i < changes.length; i++) {
    const [from, text] = changes[i]!;
    const until = i + 1 < changes.length ? changes[i + 1]![0] : end;
    const shown = seconds(text);
    gap = Math.max(gap, left(from) - shown, shown - 1 - left(until));
    lag = Math.max(lag, shown - left(until));
    stretches++;
  }
  return { gap, lag, stretches };
}

/** The main thread's tasks, as Chromium names them (older versions: "RunTask"). */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** What a frame does for a changed text: style, layout, paint and layers. */
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize']);

/** Per tick: its timer's task, and the frame task after it, in milliseconds. */
function tickCosts(events: readonly TraceEvent[]) {
  const install = events.find(
    (e) => e.name === 'TimerInstall' && e.args?.data?.timeout === 1000 && !e.args.data.singleShot,
  );
  if (install === undefined) throw new Error('The trace holds no one-second interval timer.');
  const timerId = install.args!.data!.timerId;
  const thread = (e: TraceEvent) => e.pid === install.pid && e.tid === install.tid;
  const tasks = events
    .filter((e) => thread(e) && e.ph === 'X' && TASK_NAMES.has(e.name))
    .sort((a, b) => a.ts - b.ts);
  const frames = events.filter((e) => thread(e) && e.ph === 'X' && RENDERING.has(e.name));
  // The frame's own rendering work, each step counted once (a step inside another is not).
  const renderingIn = (task: TraceEvent) => {
    const inside = frames.filter((e) => e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!);
    return inside
      .filter(
        (e) =>
          !inside.some(
            (outer) => outer !== e && outer.ts <= e.ts && e.ts + e.dur! <= outer.ts + outer.dur!,
          ),
      )
      .reduce((sum, e) => sum + e.dur!, 0);
  };
  const taskAt = (ts: number) => tasks.find((t) => t.ts <= ts && ts <= t.ts + (t.dur ?? 0));
  const costs: { task: number; frame: number }[] = [];
  for (const fire of events.filter(
    (e) => thread(e) && e.name === 'TimerFire' && e.args?.data?.timerId === timerId,
  )) {
    const task = taskAt(fire.ts);
    if (task === undefined) continue;
    const taskEnd = task.ts + task.dur!;
    const frameEvent = frames.find((e) => e.ts > taskEnd && e.ts < taskEnd + 200_000);
    const frame = frameEvent === undefined ? undefined : taskAt(frameEvent.ts);
    costs.push({
      task: task.dur! / 1000,
      frame: frame === undefined ? 0 : renderingIn(frame) / 1000,
    });
  }
  return costs;
}

const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};

const outDir = await mkdtemp(join(tmpdir(), 'merivo-countdown-'));
try {
  // The end-to-end build: the booking probe opens the customer details with a session chosen.
  const code = await buildApp('e2e', ['--logLevel', 'error'], outDir);
  if (code !== 0) throw new Error(`vite build failed (${code})`);
  const app = await serve({ port: 0, testControls: true, root: outDir, log: () => {} });
  const browser = await chromium.launch({
    executablePath: await ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    await page.goto(`${app.url}auth`);
    await page.getByTestId('AppRoot').waitFor();
    await page.evaluate(() =>
      (globalThis as unknown as { merivoTestHooks: MerivoTestHooks }).merivoTestHooks.write(
        'app_language',
        'en',
      ),
    );
    await page.goto(app.url);
    await page.getByTestId('AppButton_AuthScreen_LoginButton').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    await page.evaluate(() => {
      const hooks = globalThis as unknown as {
        __startLongTasks(): void;
        merivoTestHooks: MerivoTestHooks;
      };
      hooks.__startLongTasks();
      return hooks.merivoTestHooks.openBooking('SLMC-20437', 0);
    });
    await page.waitForTimeout(SECONDS * 1000);
    const { changes, end } = await page.evaluate(() => ({
      changes: (globalThis as unknown as { __countdownChanges: [number, string][] })
        .__countdownChanges,
      end: performance.now(),
    }));
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };

    const { gap, lag, stretches } = largestGap(changes, end);
    const costs = tickCosts(trace.traceEvents);
    const totals = costs.map((cost) => cost.task + cost.frame);
    const medianTick = quantile(totals, 0.5);
    const ok = (pass: boolean) => (pass ? 'ok' : 'MISSED');
    console.log(
      `${SECONDS} s of the customer details' countdown, CPU ${CPU_SLOWDOWN}x slower, a ` +
        `${LONG_TASK_MS} ms long task every ${LONG_TASK_EVERY_MS} ms`,
    );
    console.log(
      `largest gap between shown and real time left: ${gap.toFixed(3)} s over ${stretches} ` +
        `shown values (target ≤ ${GAP_TARGET_S} s: ${ok(gap <= GAP_TARGET_S)}); the shown ` +
        `time ran at most ${lag.toFixed(3)} s ahead of the real one`,
    );
    console.log(
      `a tick's main-thread cost over ${costs.length} ticks: median ${medianTick.toFixed(3)} ms ` +
        `(task ${quantile(
          costs.map((c) => c.task),
          0.5,
        ).toFixed(3)} ms + frame ${quantile(
          costs.map((c) => c.frame),
          0.5,
        ).toFixed(3)} ms), 90th percentile ${quantile(totals, 0.9).toFixed(3)} ms, max ` +
        `${Math.max(...totals).toFixed(3)} ms (target median < ${TICK_TARGET_MS} ms: ` +
        `${ok(medianTick < TICK_TARGET_MS)})`,
    );
    if (gap > GAP_TARGET_S || !(medianTick < TICK_TARGET_MS)) process.exitCode = 1;
    await context.close();
  } finally {
    await browser.close();
    app.server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
