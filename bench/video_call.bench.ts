// A video call of the release build with the doctor's console, on loopback: from the tap on
// Accept to "Connected" drawn, and to the first frame of the doctor's video decoded, with the
// number of offers ("makeCall") the app sent on the way.
//
// Every run gets a browser context and a server of its own (with the stand-in web site, whose
// console calls); the doctor's call reaches the app as the browser's push service would bring it
// (the DevTools protocol's ServiceWorker.deliverPushMessage), since the release build opens no
// demo push stream. The first frame is taken in the page: a probe before the app's scripts
// hands the peer's remote track to a video element of its own and waits for its first frame.
//
// VIDEO_CALL_BENCH_RUNS sets the runs (default 7).

import type { Browser } from 'playwright-core';

import { startFakeWebSite } from '../fake-backend/web_site.ts';
import { workerPush } from '../scripts/push_worker.ts';
import { serve } from '../scripts/serve.ts';
import { median, printTable } from './figures.ts';
import { countedRuns, withReleaseBuild } from './release_browser.ts';
import { signInAsDemo } from './sign_in.ts';

const RUNS = Math.max(1, Number(process.env.VIDEO_CALL_BENCH_RUNS ?? 7) || 7);
const STEP_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 411, height: 891 };

/** Runs before the app's scripts: the time of Accept's tap, of "Connected", of the first frame. */
const PROBE = `(() => {
  const marks = {};
  globalThis.__videoCallBench = marks;
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('[data-testid="AppButton_IncomingCallOverlay_Accept"]');
    if (button && marks.accept === undefined) marks.accept = event.timeStamp;
  }, true);
  new MutationObserver(() => {
    if (marks.connected !== undefined) return;
    if (document.querySelector('[data-testid="VideoCall_Status"][data-status="connected"]')) {
      requestAnimationFrame(() => { marks.connected ??= performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
  const Native = globalThis.RTCPeerConnection;
  if (!Native) return;
  globalThis.RTCPeerConnection = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('track', (event) => {
        if (event.track.kind !== 'video' || marks.frame !== undefined) return;
        const video = document.createElement('video');
        video.muted = true;
        video.srcObject = new MediaStream([event.track]);
        video.requestVideoFrameCallback(() => { marks.frame ??= performance.now(); video.srcObject = null; });
        void video.play().catch(() => {});
      });
    }
  };
})();`;

interface RunFigures {
  readonly connected: number;
  readonly frame: number;
  readonly makeCalls: number;
}

async function run(browser: Browser, root: string): Promise<RunFigures> {
  let appOrigin = '';
  let backend: Awaited<ReturnType<typeof serve>>['backend'] | null = null;
  const webSite = await startFakeWebSite({
    port: 0,
    doctorConsole: { desk: () => backend?.doctorConsole, signallingOrigin: () => appOrigin },
  });
  const served = await serve({
    port: 0,
    testControls: true,
    root,
    log: () => {},
    webSiteUrl: webSite.url,
  });
  backend = served.backend;
  appOrigin = new URL(served.url).origin;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.grantPermissions(['notifications', 'camera', 'microphone'], {
      origin: appOrigin,
    });
    await context.addInitScript(PROBE);
    const app = await context.newPage();
    await signInAsDemo(app, served.url, STEP_TIMEOUT_MS);
    await app.evaluate(() => navigator.serviceWorker.ready);
    const deliver = await workerPush(app, appOrigin);

    const doctor = await context.newPage();
    await doctor.goto(`${webSite.url}console`);
    await doctor.getByTestId('DoctorConsole_UserName').fill('DOCTOR');
    await doctor.getByTestId('DoctorConsole_Password').fill('Doctor@2026');
    await doctor.getByTestId('DoctorConsole_SignIn').click();
    await doctor.getByTestId('DoctorConsole_Call').click();
    await doctor.getByTestId('DoctorConsole_HangUp').and(doctor.locator(':enabled')).waitFor();
    const sessionId = await doctor.evaluate<string>(
      "document.querySelector('main').dataset.sessionId",
    );
    await app.bringToFront();
    await deliver({
      screen: 'INCOMING_CALL',
      request_data: JSON.stringify({
        session_id: sessionId,
        caller_id: '2001',
        callee_id: '1042',
        receiver_type: 'patient',
        caller_type: 'doctor',
        date_time: new Date().toISOString(),
      }),
      notification: { title: 'Incoming call', body: 'Merivo Hospitals is calling' },
    });
    await app
      .getByTestId('AppButton_IncomingCallOverlay_Accept')
      .click({ timeout: STEP_TIMEOUT_MS });
    await app.waitForFunction(
      () => {
        const marks = (globalThis as { __videoCallBench?: Record<string, number> })
          .__videoCallBench;
        return marks?.connected !== undefined && marks.frame !== undefined;
      },
      undefined,
      { timeout: STEP_TIMEOUT_MS },
    );
    const marks = await app.evaluate(
      () =>
        (globalThis as unknown as { __videoCallBench: Record<string, number> }).__videoCallBench,
    );
    // Two repeats' time after the connection, so a repeat that didn't stop would be counted.
    await app.waitForTimeout(4500);
    const makeCalls =
      served.backend.signalling.log
        ?.list()
        .filter((entry) => entry.kind === 'received' && entry.event === 'makeCall').length ?? 0;
    return {
      connected: marks.connected! - marks.accept!,
      frame: marks.frame! - marks.accept!,
      makeCalls,
    };
  } finally {
    await context.close();
    served.server.close();
    served.server.closeAllConnections();
    webSite.server.close();
    webSite.server.closeAllConnections();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

await withReleaseBuild('video-call', async (browser, outDir) => {
  const runs: RunFigures[] = await countedRuns(RUNS, () => run(browser, outDir));
  console.log(`\n${runs.length} runs, loopback`);
  const rows: string[][] = [['from Accept to', 'min', 'median', 'max']];
  for (const [label, pick] of [
    ['"Connected" drawn', (r: RunFigures) => r.connected],
    ["the doctor's first frame", (r: RunFigures) => r.frame],
  ] as const) {
    const times = runs.map(pick);
    rows.push([label, ms(Math.min(...times)), ms(median(times)), ms(Math.max(...times))]);
  }
  const counts = runs.map((r) => r.makeCalls);
  rows.push([
    '"makeCall" sent',
    String(Math.min(...counts)),
    String(median(counts)),
    String(Math.max(...counts)),
  ]);
  printTable(rows);
});
