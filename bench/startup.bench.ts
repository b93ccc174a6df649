// Start-up of the release build, as a phone on a slow connection meets it: the time from
// navigation start to the animation frame in which each first screen is visible, with the
// IndexedDB transactions, the long-task total and the gzipped JavaScript of each launch.
//
// Every run gets a browser context of its own, so its HTTP cache is empty and every script comes
// over the wire (the table shows the bytes transferred, so a cache that slips in shows). The
// times are taken in the page (an init script), not by polling from here: polling adds its own
// delay and, through Playwright's injected helpers, work on the main thread being measured.
//
// Three launches, run in turn so that a slow spell of the machine falls on all of them alike:
// first start (nothing stored: the language list), language stored without a session (the auth
// menu), and signed in (the home's bottom bar, then its first menu card). The stored states are
// what the app itself left in IndexedDB after the same steps through its screens, copied into
// each fresh context before the launch.
//
// Files go out as `npm start` sends them, compressed at build time (brotli where the browser takes
// it); the JS gzip column stays the gzipped size of the scripts, comparable across builds.
//
// Once the signed-in home is quiet, each other tab gets its first tap, one after the other, and
// the time from the tap's click event to the frame in which the tab's page is drawn is taken in
// the page as well.
//
// The signed-in launch also gives the home's layout shift (CLS as browsers' tools count it: the
// largest burst of shifts not caused by input, gaps under 1 s and at most 5 s long), from
// navigation until the home is quiet, taken in the page from the buffered layout-shift entries.
//
// STARTUP_BENCH_RUNS sets the runs per launch (default 7), STARTUP_BENCH_CPU the slow-down (4),
// STARTUP_BENCH_DETAIL=1 lists the scripts loaded until the home content and the stored keys
// read on the way, and the elements that moved at the home with their share of the shift.
//
// STARTUP_BENCH_BASE=<git ref> compares this tree with another commit on the same machine at the
// same time: the ref's files are taken with `git archive` into a temporary folder (outside the
// repository, with this checkout's node_modules linked in when the two lock files agree, or
// installed there with `npm ci` when they don't), built there by its own release build, and
// served beside this tree's build by this tree's server. Every round runs each launch of both
// builds, the order of the builds swapped from round to round, so a busy spell of the machine
// falls on both; both tables are printed, then the medians side by side with their difference
// and the median of the differences round by round.
// Uncommitted changes count for this tree only: the ref is read from git.
//
// STARTUP_BENCH_TRACE=<file> writes a Chrome trace (DevTools' Performance panel opens it) of one
// more signed-in launch of this tree, made after the counted ones, under the first conditions.

import { spawn } from 'node:child_process';
import { readFile, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import flowIds from '../config/flow-ids.json' with { type: 'json' };
import { buildApp } from '../scripts/builds.ts';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.ts';
import { median, printTable } from './figures.ts';
import { submitDemoLogin } from './sign_in.ts';
import { repoRoot } from '../scripts/paths.ts';
import { serve } from '../scripts/serve.ts';

const RUNS = Math.max(1, Number(process.env.STARTUP_BENCH_RUNS ?? 7) || 7);
const DETAIL = process.env.STARTUP_BENCH_DETAIL === '1';
const CPU_SLOWDOWN = Number(process.env.STARTUP_BENCH_CPU ?? 4) || 4;
const BASE_REF = process.env.STARTUP_BENCH_BASE?.trim() || null;
const TRACE_FILE = process.env.STARTUP_BENCH_TRACE?.trim() || null;
const SCREEN_TIMEOUT_MS = 30_000;
// The main thread counts as quiet once no long task has run for this long after the content.
const QUIET_WINDOW_MS = 1_000;
const QUIET_TIMEOUT_MS = 20_000;
const VIEWPORT = { width: 411, height: 891 };

type Launch = 'firstStart' | 'authMenu' | 'signedIn';
type ScreenName = 'languageScreen' | 'authMenu' | 'homeShell' | 'homeContent';

interface ScreenSpec {
  readonly label: string;
  readonly launch: Launch;
  readonly selector: string;
  readonly targetMs: number;
}

const SCREENS: Readonly<Record<ScreenName, ScreenSpec>> = {
  languageScreen: {
    label: 'language screen (first start)',
    launch: 'firstStart',
    selector: '[data-testid="AppLanguageSelectorListView_List"]',
    targetMs: 1_100,
  },
  authMenu: {
    label: 'auth menu (language stored)',
    launch: 'authMenu',
    selector: '[data-testid="AppButton_AuthScreen_LoginButton"]',
    targetMs: 1_100,
  },
  homeShell: {
    label: 'home shell (bottom bar)',
    launch: 'signedIn',
    selector: '[data-testid="AppBottomNavigationBar"]',
    targetMs: 900,
  },
  homeContent: {
    label: 'home content (first menu card)',
    launch: 'signedIn',
    selector: '[data-testid="LargeMenuCard_0"]',
    targetMs: 1_350,
  },
};
type TabName = 'appointments' | 'profile' | 'loyalty' | 'notifications';

/** The tabs in the order they are tapped, with the place of each on the bar and its page. */
const TABS: readonly { name: TabName; index: number; selector: string }[] = [
  { name: 'appointments', index: 3, selector: '[data-testid="AppointmentMenu"]' },
  { name: 'profile', index: 4, selector: '[data-testid="MyProfileDetailCard"]' },
  { name: 'loyalty', index: 1, selector: '[data-testid="LoyaltyCard"]' },
  { name: 'notifications', index: 0, selector: '[data-testid="AppNotificationsScreen"]' },
];
const TAP_TARGET_MS = 300;
const TAP_TIMEOUT_MS = 10_000;

const LAUNCHES: readonly Launch[] = ['firstStart', 'authMenu', 'signedIn'];
const QUIET_TARGET_MS = 1_400;
const IDB_TARGET = 20;
const JS_TARGET_KIB = 150;

interface Conditions {
  readonly label: string;
  /** Latency per request in ms and throughput in bytes per second; none: the loopback as is. */
  readonly network?: { latency: number; download: number; upload: number };
  /** Targets of their own on this network, in place of the screens' (the loopback's). */
  readonly targetsMs?: Partial<Record<ScreenName, number>>;
}

const CONDITIONS: readonly Conditions[] = [
  { label: `CPU ${CPU_SLOWDOWN}x slower, loopback network` },
  {
    label: `CPU ${CPU_SLOWDOWN}x slower, network 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up`,
    network: { latency: 150, download: (1.6e6 / 8) | 0, upload: (750e3 / 8) | 0 },
    // On the slow network the home's content is what the customer waits for.
    targetsMs: { homeContent: 2_600 },
  },
];

/** What the page reports once its screens are drawn (and, signed in, its main thread quiet). */
interface PageReport {
  readonly screens: Partial<Record<ScreenName, number>>;
  readonly quietFrom: number | null;
  /** [start time, mode] of each IndexedDB transaction opened. */
  readonly transactions: readonly [number, string][];
  /** [start time, database name, key] of each IndexedDB get. */
  readonly gets: readonly [number, string, string][];
  /** [start time, duration] of each long task. */
  readonly longTasks: readonly [number, number][];
  /** [url, bytes transferred, response end] of each script fetched. */
  readonly scripts: readonly [string, number, number][];
  /** [url, start, response end] of everything fetched. */
  readonly requests: readonly [string, number, number][];
  /** [start time, value, the moved elements with their boxes before and after] of each shift. */
  readonly shifts: readonly [number, number, string[]][];
}

/**
 * Runs in every document of the measured contexts before the app's own scripts. It times the
 * screens from the mutations that bring their elements (the frame after the one that adds an
 * element visibly is the frame that draws it) and reports through the binding once done.
 */
function pageProbe(targets: Record<string, string>, quietAfter: string | null): string {
  return `(() => {
  const targets = ${JSON.stringify(targets)};
  const quietAfter = ${JSON.stringify(quietAfter)};
  const QUIET_WINDOW = ${QUIET_WINDOW_MS}, QUIET_TIMEOUT = ${QUIET_TIMEOUT_MS};
  const screens = {}, transactions = [], gets = [], longTasks = [];
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (names, mode, options) {
    transactions.push([performance.now(), mode || 'readonly']);
    return transaction.apply(this, arguments);
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (key) {
    gets.push([performance.now(), this.transaction.db.name, String(key)]);
    return get.apply(this, arguments);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Each moved element named when the shift is seen, while it is still in the page: its own
  // test id, or its tag inside the nearest element that has one.
  const shifts = [];
  const box = (r) => r ? Math.round(r.x) + ',' + Math.round(r.y) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height) : '-';
  const nameOf = (node) => {
    if (!node) return '(gone)';
    if (node.nodeType !== 1) return node.nodeName + ' in ' + nameOf(node.parentElement);
    const own = node.getAttribute('data-testid');
    if (own) return node.tagName.toLowerCase() + '[' + own + ']';
    const holder = node.parentElement && node.parentElement.closest('[data-testid]');
    const kind = node.tagName.toLowerCase() + (typeof node.className === 'string' && node.className ? '.' + node.className.split(' ')[0] : '');
    return kind + (holder ? ' in [' + holder.getAttribute('data-testid') + ']' : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      shifts.push([entry.startTime, entry.value, (entry.sources || []).map((source) =>
        nameOf(source.node) + ' @ ' + box(source.previousRect) + ' -> ' + box(source.currentRect))]);
    }
  }).observe({ type: 'layout-shift', buffered: true });

  let frameAsked = false, reported = false;
  const pending = () => Object.keys(targets).filter((name) => screens[name] === undefined);
  const report = (quietFrom) => {
    if (reported) return;
    reported = true;
    const scripts = performance.getEntriesByType('resource')
      .filter((entry) => /\\.m?js(\\?|$)/.test(entry.name))
      .map((entry) => [entry.name, entry.transferSize, entry.responseEnd]);
    const requests = performance.getEntriesByType('resource')
      .map((entry) => [entry.name, entry.startTime, entry.responseEnd]);
    globalThis.__startupBenchReport(JSON.stringify({ screens, quietFrom, transactions, gets, longTasks, scripts, requests, shifts }));
  };
  const waitForQuiet = () => {
    const from = screens[quietAfter];
    const check = () => {
      let quiet = from;
      for (const [start, duration] of longTasks) quiet = Math.max(quiet, start + duration);
      const now = performance.now();
      if (now - quiet >= QUIET_WINDOW) report(quiet);
      else if (now - from > QUIET_TIMEOUT) report(null);
      else setTimeout(check, 100);
    };
    setTimeout(check, QUIET_WINDOW);
  };
  const onFrame = () => {
    frameAsked = false;
    const now = performance.now();
    for (const name of pending()) {
      const element = document.querySelector(targets[name]);
      if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        screens[name] = now;
    }
    if (pending().length > 0) return;
    observer.disconnect();
    if (quietAfter === null) report(null);
    else waitForQuiet();
  };
  const observer = new MutationObserver(() => {
    if (frameAsked) return;
    if (pending().some((name) => document.querySelector(targets[name]) !== null)) {
      frameAsked = true;
      requestAnimationFrame(onFrame);
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });

  // A first tap on a tab: from its click to the frame that draws the tab's page.
  const tabs = ${JSON.stringify(Object.fromEntries(TABS.map((tab) => [tab.index, tab.selector])))};
  document.addEventListener('click', (event) => {
    const tab = event.target instanceof Element
      && event.target.closest('[data-testid^="AppBottomNavigationBar_Tab_"]');
    if (!tab) return;
    const index = tab.getAttribute('data-testid').slice('AppBottomNavigationBar_Tab_'.length);
    if (!(index in tabs)) return;
    const selector = '[data-testid="AppBottomNavigationBar_Page"][data-tab="' + index + '"] ' + tabs[index];
    const tappedAt = event.timeStamp;
    let asked = false;
    const onTapFrame = () => {
      asked = false;
      const element = document.querySelector(selector);
      if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      tapObserver.disconnect();
      globalThis.__startupBenchTap(JSON.stringify({ index: Number(index), ms: performance.now() - tappedAt }));
    };
    const check = () => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(onTapFrame);
    };
    const tapObserver = new MutationObserver(check);
    tapObserver.observe(document, { subtree: true, childList: true, attributes: true });
    check();
  }, true);
})();`;
}

// --- Stored state: copied out of one context and into fresh ones -------------------------

interface StoredEntry {
  key: IDBValidKey;
  value: unknown;
}
interface StoredDatabase {
  name: string;
  version: number;
  stores: {
    name: string;
    keyPath: string | string[] | null;
    autoIncrement: boolean;
    entries: StoredEntry[];
  }[];
}

/**
 * Every IndexedDB database of the page's origin, as data. The session's secrets are sealed with
 * a key that never leaves Web Crypto, so they travel in clear (the fake backend's tokens) and
 * are sealed again in the new context under a new key of the same kind, in the cipher's
 * `v1.<iv>.<data>` form (src/core/storage/secret_cipher.ts).
 */
const DUMP_DATABASES = `(async () => {
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const databases = [], keys = [];
  for (const info of await indexedDB.databases()) {
    const db = await done(indexedDB.open(info.name));
    const stores = [];
    for (const name of db.objectStoreNames) {
      const store = db.transaction(name).objectStore(name);
      const storeKeys = await done(store.getAllKeys());
      const values = await done(store.getAll());
      stores.push({ name, keyPath: store.keyPath, autoIncrement: store.autoIncrement,
        entries: storeKeys.map((key, i) => ({ key, value: values[i] })) });
    }
    databases.push({ name: db.name, version: db.version, stores });
    db.close();
  }
  const entries = databases.flatMap((db) => db.stores.flatMap((store) => store.entries));
  for (const entry of entries) {
    if (!(entry.value instanceof CryptoKey)) continue;
    keys.push(entry.value);
    entry.value = { startupBenchCryptoKey: { algorithm: entry.value.algorithm, usages: entry.value.usages } };
  }
  for (const entry of entries) {
    if (typeof entry.value !== 'string') continue;
    let sealed = entry.value, json = false;
    try { const parsed = JSON.parse(sealed); if (typeof parsed === 'string') { sealed = parsed; json = true; } } catch {}
    const parts = /^v1\\.([A-Za-z0-9+/=]+)\\.([A-Za-z0-9+/=]+)$/.exec(sealed);
    if (!parts) continue;
    for (const key of keys) {
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(parts[1]) }, key, fromBase64(parts[2]));
        entry.value = { startupBenchSealed: new TextDecoder().decode(plain), json };
        break;
      } catch {}
    }
    if (typeof entry.value === 'string') throw new Error('a sealed value no stored key opens');
  }
  return databases;
})()`;

const restoreDatabases = (databases: readonly StoredDatabase[]) => `(async (databases) => {
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const toBase64 = (bytes) => btoa(String.fromCharCode(...bytes));
  const entries = databases.flatMap((db) => db.stores.flatMap((store) => store.entries));
  let sealKey = null;
  for (const entry of entries) {
    const spec = entry.value && entry.value.startupBenchCryptoKey;
    if (!spec) continue;
    entry.value = await crypto.subtle.generateKey(spec.algorithm, false, spec.usages);
    sealKey = entry.value;
  }
  for (const entry of entries) {
    const sealed = entry.value && entry.value.startupBenchSealed;
    if (sealed === undefined) continue;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealKey, new TextEncoder().encode(sealed));
    const text = 'v1.' + toBase64(iv) + '.' + toBase64(new Uint8Array(data));
    entry.value = entry.value.json ? JSON.stringify(text) : text;
  }
  for (const stored of databases) {
    const opening = indexedDB.open(stored.name, stored.version);
    opening.onupgradeneeded = () => {
      for (const store of stored.stores)
        opening.result.createObjectStore(store.name, {
          keyPath: store.keyPath === null ? undefined : store.keyPath,
          autoIncrement: store.autoIncrement,
        });
    };
    const db = await done(opening);
    for (const store of stored.stores) {
      const tx = db.transaction(store.name, 'readwrite');
      for (const entry of store.entries) {
        if (store.keyPath === null) tx.objectStore(store.name).put(entry.value, entry.key);
        else tx.objectStore(store.name).put(entry.value);
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
    }
    db.close();
  }
})(${JSON.stringify(databases)})`;

/**
 * An empty page of the app's origin, where the stores can be read and written with no app code
 * running to race them; served by the route, so it warms no connection and no cache.
 */
async function openBlankPage(page: Page, appUrl: string): Promise<void> {
  const blank = new URL('/__startup-bench-blank', appUrl).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  await page.unroute(blank);
}

async function waitShown(page: Page, selector: string): Promise<void> {
  await page.locator(`.merivo-page:not([hidden]) ${selector}`).first().waitFor({ timeout: 30_000 });
}

/**
 * What a later launch leaves stored once its screen is up and its writes are done (the
 * configuration it loads is stored for the next), as the next launch finds it.
 */
async function storedAfterLaunch(page: Page, appUrl: string, screen: ScreenName) {
  await page.goto(new URL('/', appUrl).href);
  await waitShown(page, SCREENS[screen].selector);
  await page.waitForTimeout(1_500);
  await openBlankPage(page, appUrl);
  return page.evaluate<StoredDatabase[]>(DUMP_DATABASES);
}

/** The stored states of the three launches, each left by the app itself in a context. */
async function prepareStates(
  browser: Browser,
  appUrl: string,
): Promise<Record<Launch, StoredDatabase[]>> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // First start, through the language list and the terms, as a customer does it.
    await page.goto(new URL('/', appUrl).href);
    await waitShown(page, SCREENS.languageScreen.selector);
    await page.getByTestId('AppButton_AppLanguageSelectorListView_GetStarted').click();
    await page
      .locator('[data-testid="TermsAndConditionsScreen"] [data-testid^="PdfPage_"]')
      .first()
      .waitFor();
    await page.getByTestId('TermsAndConditionsScreen_AgreeRow').click();
    await page.getByTestId('AppButton_TermsAndConditionsScreen_GetStarted').click();
    await page.getByTestId('AppButton_OnboardingSliderSkipButton').click();
    await waitShown(page, SCREENS.authMenu.selector);
    const authMenu = await storedAfterLaunch(page, appUrl, 'authMenu');

    await page.goto(new URL('/auth/login', appUrl).href);
    await submitDemoLogin(page);
    await waitShown(page, SCREENS.homeContent.selector);
    const signedIn = await storedAfterLaunch(page, appUrl, 'homeContent');
    return { firstStart: [], authMenu, signedIn };
  } finally {
    await context.close();
  }
}

// --- One launch -------------------------------------------------------------------------

interface Measured {
  readonly launch: Launch;
  readonly report: PageReport;
  /** The first tap on each tab to its drawn page, in ms (signed in only). */
  readonly taps: Partial<Record<TabName, number>>;
}

/** Taps each tab once, in turn, each once the page of the one before is drawn. */
async function tapTabs(
  page: Page,
  tapped: (index: number) => Promise<number>,
): Promise<Partial<Record<TabName, number>>> {
  const taps: Partial<Record<TabName, number>> = {};
  for (const tab of TABS) {
    const drawn = tapped(tab.index);
    await page
      .getByTestId(`AppBottomNavigationBar_Tab_${tab.index}`)
      .getByRole('button')
      .click({ timeout: TAP_TIMEOUT_MS });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`the ${tab.name} tab's page was not drawn after a tap`)),
        TAP_TIMEOUT_MS,
      );
    });
    try {
      taps[tab.name] = await Promise.race([drawn, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
  return taps;
}

async function measureLaunch(
  browser: Browser,
  appUrl: string,
  launch: Launch,
  stored: readonly StoredDatabase[],
  conditions: Conditions,
  traceFile: string | null = null,
): Promise<Measured> {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  try {
    const names = (Object.keys(SCREENS) as ScreenName[]).filter(
      (name) => SCREENS[name].launch === launch,
    );
    const targets = Object.fromEntries(names.map((name) => [name, SCREENS[name].selector]));
    await context.addInitScript(pageProbe(targets, launch === 'signedIn' ? 'homeContent' : null));
    let resolveReport!: (report: PageReport) => void;
    const reported = new Promise<PageReport>((resolve) => (resolveReport = resolve));
    await context.exposeBinding('__startupBenchReport', (_source, payload: string) =>
      resolveReport(JSON.parse(payload) as PageReport),
    );
    const tapWaiters = new Map<number, (ms: number) => void>();
    await context.exposeBinding('__startupBenchTap', (_source, payload: string) => {
      const { index, ms } = JSON.parse(payload) as { index: number; ms: number };
      tapWaiters.get(index)?.(ms);
      tapWaiters.delete(index);
    });
    const tapped = (index: number) =>
      new Promise<number>((resolve) => tapWaiters.set(index, resolve));
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await openBlankPage(page, appUrl);
    if (stored.length > 0) await page.evaluate(restoreDatabases(stored));

    await cdp.send('Network.enable');
    // A fresh context starts with an empty cache; this keeps it from filling during the launch.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (conditions.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions.network.latency,
        downloadThroughput: conditions.network.download,
        uploadThroughput: conditions.network.upload,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    if (traceFile !== null)
      await browser.startTracing(page, {
        path: traceFile,
        screenshots: true,
        // The performance panel's own set, with the JavaScript sampled, so its calls show.
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'loading',
          'toplevel',
        ],
      });
    await page.goto(new URL('/', appUrl).href, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${launch}: the screens did not show within the time allowed`)),
        SCREEN_TIMEOUT_MS + QUIET_TIMEOUT_MS,
      );
    });
    let report: PageReport;
    try {
      report = await Promise.race([reported, timeout]);
    } finally {
      clearTimeout(timer);
      if (traceFile !== null) await browser.stopTracing();
    }
    const taps = launch === 'signedIn' ? await tapTabs(page, tapped) : {};
    return { launch, report, taps };
  } finally {
    await context.close();
  }
}

// --- Figures ----------------------------------------------------------------------------

/** The largest session window of shifts: gaps under 1 s, at most 5 s from its first shift. */
function cumulativeLayoutShift(shifts: readonly [number, number, string[]][]): number {
  let largest = 0;
  let sum = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const [at, value] of shifts) {
    if (at - last >= 1_000 || at - first >= 5_000) {
      sum = 0;
      first = at;
    }
    sum += value;
    last = at;
    largest = Math.max(largest, sum);
  }
  return largest;
}

const CLS_TARGET = 0.02;
const CLS_ROW = 'home layout shift (CLS)';

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (value: number, target: number) => (value <= target ? 'met' : 'NOT met');

/** The gzipped size of each built file, by its path under the build folder. */
function gzippedSizes(root: string): (path: string) => Promise<number> {
  const known = new Map<string, Promise<number>>();
  return (path) => {
    let size = known.get(path);
    if (size === undefined) {
      size = readFile(join(root, path)).then((bytes) => gzipSync(bytes).length);
      known.set(path, size);
    }
    return size;
  };
}

interface ScreenFigures {
  times: number[];
  transactions: number[];
  writes: number[];
  longTaskMs: number[];
  jsGzipped: number[];
  scripts: number[];
  transferred: number[];
  fromCache: number[];
}

async function figuresOf(
  runs: readonly Measured[],
  gzipped: (path: string) => Promise<number>,
): Promise<{ screens: Map<ScreenName, ScreenFigures>; quiet: number[] }> {
  const screens = new Map<ScreenName, ScreenFigures>();
  const quiet: number[] = [];
  for (const { report } of runs) {
    if (report.quietFrom !== null) quiet.push(report.quietFrom);
    for (const [name, at] of Object.entries(report.screens) as [ScreenName, number][]) {
      const figures = screens.get(name) ?? {
        times: [],
        transactions: [],
        writes: [],
        longTaskMs: [],
        jsGzipped: [],
        scripts: [],
        transferred: [],
        fromCache: [],
      };
      screens.set(name, figures);
      figures.times.push(at);
      const transactions = report.transactions.filter(([start]) => start <= at);
      figures.transactions.push(transactions.length);
      figures.writes.push(transactions.filter(([, mode]) => mode !== 'readonly').length);
      figures.longTaskMs.push(
        report.longTasks.reduce(
          (sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, at) - start),
          0,
        ),
      );
      const scripts = report.scripts.filter(([, , end]) => end <= at);
      let gz = 0;
      for (const [url] of scripts) gz += await gzipped(new URL(url).pathname);
      figures.jsGzipped.push(gz);
      figures.scripts.push(scripts.length);
      figures.transferred.push(scripts.reduce((sum, [, bytes]) => sum + bytes, 0));
      figures.fromCache.push(scripts.filter(([, bytes]) => bytes === 0).length);
    }
  }
  return { screens, quiet };
}

/** A build's medians by row of its table: times in ms, the JavaScript row in bytes. */
type Medians = Map<string, number>;
const JS_ROW = 'JS gzip until the home content';

async function printFigures(
  build: string | null,
  conditions: Conditions,
  judged: boolean,
  runs: readonly Measured[],
  gzipped: (path: string) => Promise<number>,
): Promise<Medians> {
  const { screens, quiet } = await figuresOf(runs, gzipped);
  const medians: Medians = new Map();
  console.log(
    `\n${build === null ? '' : `${build}: `}${conditions.label}; ${RUNS} runs of each launch, interleaved` +
      (judged ? '' : ' (the targets hold for the set above)'),
  );
  const target = (text: string) => (judged ? text : '');
  const rows: string[][] = [
    [
      'screen',
      'min',
      'median',
      'max',
      'target',
      '',
      'IDB tx (w)',
      'long tasks',
      'JS gzip',
      'scripts',
    ],
  ];
  for (const name of Object.keys(SCREENS) as ScreenName[]) {
    const figures = screens.get(name);
    const spec = SCREENS[name];
    if (!figures) continue;
    const targetMs = conditions.targetsMs?.[name] ?? (conditions.network ? null : spec.targetMs);
    const mid = median(figures.times);
    const tx = median(figures.transactions);
    const js = median(figures.jsGzipped);
    const longTasks = median(figures.longTaskMs);
    const content = name === 'homeContent';
    medians.set(spec.label, mid);
    if (content) medians.set(JS_ROW, js);
    rows.push([
      spec.label,
      seconds(Math.min(...figures.times)),
      seconds(mid),
      seconds(Math.max(...figures.times)),
      target(targetMs === null ? '' : `<= ${seconds(targetMs)}`),
      target(targetMs === null ? '' : verdict(mid, targetMs)),
      `${tx} (${median(figures.writes)})${content ? target(` <= ${IDB_TARGET} ${verdict(tx, IDB_TARGET)}`) : ''}`,
      `${Math.round(longTasks)} ms (${Math.round((100 * longTasks) / mid)} %)`,
      `${kib(js)}${content ? target(` <= ${JS_TARGET_KIB} KiB ${verdict(js / 1024, JS_TARGET_KIB)}`) : ''}`,
      `${median(figures.scripts)}, ${kib(median(figures.transferred))} sent, ${Math.max(...figures.fromCache)} cached`,
    ]);
  }
  if (quiet.length > 0) {
    const mid = median(quiet);
    medians.set('home quiet', mid);
    rows.push([
      `home quiet (no long task for ${QUIET_WINDOW_MS / 1000} s)`,
      seconds(Math.min(...quiet)),
      seconds(mid),
      seconds(Math.max(...quiet)),
      target(conditions.network ? '' : `<= ${seconds(QUIET_TARGET_MS)}`),
      target(conditions.network ? '' : verdict(mid, QUIET_TARGET_MS)),
      '',
      '',
      '',
      quiet.length < runs.filter((run) => run.launch === 'signedIn').length
        ? `${quiet.length} runs went quiet in time`
        : '',
    ]);
  }
  const shiftScores = runs
    .filter((run) => run.launch === 'signedIn')
    .map((run) => cumulativeLayoutShift(run.report.shifts));
  if (shiftScores.length > 0) {
    const mid = median(shiftScores);
    medians.set(CLS_ROW, mid);
    const score = (value: number) => value.toFixed(3);
    rows.push([
      `${CLS_ROW} until quiet`,
      score(Math.min(...shiftScores)),
      score(mid),
      score(Math.max(...shiftScores)),
      target(`<= ${CLS_TARGET}`),
      target(verdict(mid, CLS_TARGET)),
      '',
      '',
      '',
      '',
    ]);
  }
  for (const tab of TABS) {
    const times = runs.flatMap(({ taps }) =>
      taps[tab.name] === undefined ? [] : [taps[tab.name]!],
    );
    if (times.length === 0) continue;
    const mid = median(times);
    medians.set(`first tap: ${tab.name}`, mid);
    const ms = (value: number) => `${Math.round(value)} ms`;
    rows.push([
      `first tap: ${tab.name} tab to its page`,
      ms(Math.min(...times)),
      ms(mid),
      ms(Math.max(...times)),
      target(`<= ${TAP_TARGET_MS} ms`),
      target(verdict(mid, TAP_TARGET_MS)),
      '',
      '',
      '',
      '',
    ]);
  }
  printTable(rows);
  console.log(
    'IDB tx (w): IndexedDB transactions from navigation until the screen (of them writes, median);\n' +
      'long tasks: their total until the screen (share of the time); JS gzip: the scripts loaded\n' +
      'until the screen, gzipped; scripts: how many, the bytes that came over the wire, and how many\n' +
      'came from a cache (0 bytes transferred).',
  );
  return medians;
}

/** Each row's time in each round, in the order of the rounds (null: none that round). */
function timesByRound(runs: readonly Measured[]): Map<string, (number | null)[]> {
  const of = (launch: Launch) => runs.filter((run) => run.launch === launch);
  const rows = new Map<string, (number | null)[]>();
  for (const name of Object.keys(SCREENS) as ScreenName[])
    rows.set(
      SCREENS[name].label,
      of(SCREENS[name].launch).map((run) => run.report.screens[name] ?? null),
    );
  rows.set(
    'home quiet',
    of('signedIn').map((run) => run.report.quietFrom),
  );
  rows.set(
    CLS_ROW,
    of('signedIn').map((run) => cumulativeLayoutShift(run.report.shifts)),
  );
  for (const tab of TABS)
    rows.set(
      `first tap: ${tab.name}`,
      of('signedIn').map((run) => run.taps[tab.name] ?? null),
    );
  return rows;
}

/**
 * The two builds' medians side by side, row by row, with this tree's difference; and the
 * median of the differences round by round, which a slow spell of the machine, falling on
 * both runs of a round, moves less than it moves either median.
 */
function printComparison(
  conditions: Conditions,
  baseLabel: string,
  base: { medians: Medians; runs: readonly Measured[] },
  current: { medians: Medians; runs: readonly Measured[] },
): void {
  console.log(`\n${conditions.label}: medians, ${baseLabel} against this tree`);
  const rows: string[][] = [['row', baseLabel, 'this tree', 'difference', '', 'round by round']];
  const baseRounds = timesByRound(base.runs);
  const currentRounds = timesByRound(current.runs);
  const signed = (value: number, shown: (value: number) => string) =>
    `${value > 0 ? '+' : value < 0 ? '-' : '±'}${shown(Math.abs(value))}`;
  for (const [row, after] of current.medians) {
    const before = base.medians.get(row);
    if (before === undefined) continue;
    const bytes = row === JS_ROW;
    const shown = (value: number) =>
      bytes ? kib(value) : row === CLS_ROW ? value.toFixed(3) : `${Math.round(value)} ms`;
    const delta = after - before;
    const was = baseRounds.get(row) ?? [];
    const paired = (currentRounds.get(row) ?? []).flatMap((now, round) => {
      const then = was[round];
      return now === null || then === null || then === undefined ? [] : [now - then];
    });
    rows.push([
      row,
      shown(before),
      shown(after),
      signed(delta, shown),
      before === 0 ? '' : `${delta >= 0 ? '+' : ''}${((100 * delta) / before).toFixed(1)} %`,
      paired.length === 0 ? '' : `${signed(median(paired), shown)} (${paired.length} rounds)`,
    ]);
  }
  printTable(rows);
}

async function printDetail(runs: readonly Measured[], gzipped: (path: string) => Promise<number>) {
  const last = runs.findLast((run) => run.launch === 'signedIn');
  const at = last?.report.screens.homeContent;
  if (!last || at === undefined) return;
  console.log('\nScripts loaded until the home content (gzipped), one signed-in run:');
  const sizes = await Promise.all(
    last.report.scripts
      .filter(([, , end]) => end <= at)
      .map(async ([url]) => [new URL(url).pathname, await gzipped(new URL(url).pathname)] as const),
  );
  for (const [path, size] of sizes.sort((a, b) => b[1] - a[1]))
    console.log(`  ${kib(size).padStart(10)}  ${path}`);
  console.log('Requests until the home content, same run (start, end in ms; flows by name):');
  const flowNames = new Map(Object.entries(flowIds).map(([name, id]) => [id, name]));
  for (const [url, start, end] of last.report.requests) {
    if (start > at) continue;
    const path = new URL(url).pathname;
    const flow = /\/flows\/trigger\/([^/]+)$/.exec(path)?.[1];
    const name = flow === undefined ? path : `flow ${flowNames.get(flow) ?? flow}`;
    console.log(
      `  ${String(Math.round(start)).padStart(6)} ${String(Math.round(end)).padStart(6)}  ${name}`,
    );
  }
  console.log('Long tasks until the home content, same run (start, duration in ms):');
  console.log(
    '  ' +
      last.report.longTasks
        .filter(([start]) => start <= at)
        .map(([start, duration]) => `${Math.round(start)}+${Math.round(duration)}`)
        .join(' '),
  );
  console.log('Layout shifts at the home, same run (start in ms, value, what moved):');
  for (const [start, value, moved] of last.report.shifts)
    console.log(
      `  ${String(Math.round(start)).padStart(6)}  ${value.toFixed(4)}  ${moved.join('; ')}`,
    );
  const signedIn = runs.filter((run) => run.launch === 'signedIn');
  const byElement = new Map<string, number>();
  for (const run of signedIn)
    for (const [, value, moved] of run.report.shifts)
      for (const name of new Set(moved.map((text) => text.split(' @ ')[0]!)))
        byElement.set(name, (byElement.get(name) ?? 0) + value / signedIn.length);
  console.log(
    `What moved at the home, ${signedIn.length} runs (mean shift of the entries it was in):`,
  );
  for (const [name, value] of [...byElement].sort((a, b) => b[1] - a[1]))
    console.log(`  ${value.toFixed(4)}  ${name}`);
  console.log('Stored keys read until the home content, same run:');
  const counts = new Map<string, number>();
  for (const [start, db, key] of last.report.gets)
    if (start <= at) counts.set(`${db} ${key}`, (counts.get(`${db} ${key}`) ?? 0) + 1);
  for (const [key, count] of [...counts].sort((a, b) => b[1] - a[1]))
    console.log(`  ${String(count).padStart(4)}  ${key}`);
}

// --- Another commit, built beside this tree -------------------------------------------

/** Runs a program in `cwd` to its end; rejects, with what it wrote, unless it exits with 0. */
function runIn(
  cwd: string,
  command: string,
  args: readonly string[],
  input?: NodeJS.ReadableStream,
) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: [input ? 'pipe' : 'ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    if (input) input.pipe(child.stdin!);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * The release build of `ref`, made in `workDir` from the ref's own files and build settings,
 * written to `outDir`. The ref's files come from git, so nothing in this checkout changes.
 */
async function buildRef(ref: string, workDir: string, outDir: string): Promise<void> {
  const archive = spawn('git', ['archive', '--format=tar', ref], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const archived = new Promise<void>((resolve, reject) =>
    archive.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`git archive ${ref} failed (${code})`)),
    ),
  );
  await Promise.all([runIn(workDir, 'tar', ['-x', '-f', '-'], archive.stdout), archived]);
  const lock = (root: string) => readFile(join(root, 'package-lock.json'), 'utf8');
  const args = ['--logLevel', 'error'];
  if ((await lock(workDir)) === (await lock(repoRoot))) {
    await symlink(join(repoRoot, 'node_modules'), join(workDir, 'node_modules'), 'dir');
    // Vite keeps its one-build-at-a-time lock in node_modules, which is this checkout's now;
    // the ref's build writes only to its own folder, so a build here may run beside it.
    args.push('--bypass-lock');
  } else {
    console.log(`${ref} has other dependencies than this tree: installing them for its build.`);
    await runIn(workDir, 'npm', ['ci', '--no-audit', '--no-fund']);
  }
  // Its own idea of a release build, as its `npm run build` would make it.
  await runIn(workDir, join(workDir, 'node_modules', '.bin', 'tsx'), [
    '-e',
    `import('./scripts/builds.ts')
       .then(({ buildApp }) => buildApp('release', ${JSON.stringify(args)}, ${JSON.stringify(outDir)}))
       .then((code) => process.exit(code));`,
  ]);
}

// --- The run ----------------------------------------------------------------------------

interface Served {
  readonly label: string;
  readonly url: string;
  readonly gzipped: (path: string) => Promise<number>;
  states?: Record<Launch, StoredDatabase[]>;
}

const tempDirs: string[] = [];
const servers: { close(): unknown }[] = [];
const tempDir = async (name: string) => {
  const dir = await mkdtemp(join(tmpdir(), name));
  tempDirs.push(dir);
  return dir;
};
try {
  // The release build, what ships, made in a folder of its own; dist/ is left alone.
  const outDir = await tempDir('merivo-startup-');
  const code = await buildApp('release', ['--logLevel', 'error'], outDir);
  if (code !== 0) throw new Error(`vite build failed (${code})`);
  const builds: { label: string; root: string }[] = [{ label: 'this tree', root: outDir }];
  if (BASE_REF !== null) {
    const baseOut = await tempDir('merivo-startup-base-dist-');
    await buildRef(BASE_REF, await tempDir('merivo-startup-base-'), baseOut);
    builds.unshift({ label: BASE_REF, root: baseOut });
  }
  // The server `npm start` runs, so what is measured is what the demo sends: the build's own
  // brotli and gzip files, hashed assets cached for good. One per build, each its own origin.
  const served: Served[] = [];
  for (const { label, root } of builds) {
    const { server, url } = await serve({ port: 0, testControls: false, root, log: () => {} });
    servers.push(server);
    served.push({ label, url, gzipped: gzippedSizes(root) });
  }
  const browser = await chromium.launch({
    executablePath: await ensureChromium(),
    args: [...CHROMIUM_ARGS],
  });
  try {
    for (const build of served) build.states = await prepareStates(browser, build.url);
    for (const conditions of CONDITIONS) {
      const runs = new Map<Served, Measured[]>(served.map((build) => [build, []]));
      // One round first that is not counted: the first launches of a browser pay its own start.
      for (let round = -1; round < RUNS; round++) {
        // Which build goes first swaps from round to round, so neither always follows the other.
        const order = round % 2 === 0 ? served : [...served].reverse();
        for (const build of order) {
          for (const launch of LAUNCHES) {
            const measured = await measureLaunch(
              browser,
              build.url,
              launch,
              build.states![launch],
              conditions,
            );
            if (round >= 0) runs.get(build)!.push(measured);
          }
        }
      }
      const medians: { medians: Medians; runs: readonly Measured[] }[] = [];
      for (const build of served) {
        medians.push({
          medians: await printFigures(
            served.length > 1 ? build.label : null,
            conditions,
            conditions === CONDITIONS[0] && build === served[served.length - 1],
            runs.get(build)!,
            build.gzipped,
          ),
          runs: runs.get(build)!,
        });
        if (DETAIL) await printDetail(runs.get(build)!, build.gzipped);
      }
      if (TRACE_FILE !== null && conditions === CONDITIONS[0]) {
        const build = served[served.length - 1]!;
        await measureLaunch(
          browser,
          build.url,
          'signedIn',
          build.states!.signedIn,
          conditions,
          TRACE_FILE,
        );
        console.log(`\nA trace of a signed-in launch of this tree is in ${TRACE_FILE}.`);
      }
      if (served.length > 1)
        printComparison(conditions, served[0]!.label, medians[0]!, medians[1]!);
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const server of servers) server.close();
  for (const dir of tempDirs) await rm(dir, { recursive: true, force: true });
}
