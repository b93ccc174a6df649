/*
 * Plays both ends of a video call in one browser context, with the customer's app in one page and
 * the doctor's console in another. Helpers sign the app in and have the console place the call;
 * the tests then accept, decline or end it and check the app's dialogs, the console's events or
 * the signalling log. The session id that the console returns is also the room id in that log and
 * the appointment id sent with a document. Two tests start differently: one delivers pushes
 * without a console, the other writes an accepted call into the app's stored state and reloads.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { workerPush } from '../scripts/push_worker.ts';

import { DoctorConsolePage } from './pages/DoctorConsolePage.ts';
import { NotificationsPage } from './pages/NotificationsPage.ts';
import { VideoCallPage } from './pages/VideoCallPage.ts';
import { APP_URL } from './support/env.ts';
import { expect, test } from './support/fixtures.ts';
import { signallingLog } from './support/signalling.ts';

// A real call between the app, signed in as the demo customer, and the doctor's console of the
// stand-in web site in a second page: the console's call arrives as an incoming-call push on the
// demo's push stream, and both sides' media come from Chromium's fake camera, over loopback.

const ORIGIN = new URL(APP_URL).origin;

async function signedInApp(context: BrowserContext, page: Page, language = 'en') {
  // Granted before the app loads, so no permission prompt can hold up the sign-in or the call.
  await context.grantPermissions(['notifications', 'camera', 'microphone'], { origin: ORIGIN });
  const app = new NotificationsPage(page);
  await app.signInAsDemo(language);
  return app;
}

/** The console signed in and calling the demo customer; the app's page shown again. */
async function consoleCalling(context: BrowserContext, app: Page) {
  // A second page of the same context. The local name hides the global console inside this
  // function.
  const console = new DoctorConsolePage(await context.newPage());
  await console.open();
  await console.signIn();
  const sessionId = await console.callDemoCustomer();
  await app.bringToFront();
  return { console, sessionId };
}

test('a rung call is accepted, connects, turns to video, takes a document and ends when the doctor hangs up', async ({
  context,
  page,
  request,
  backend,
}) => {
  await signedInApp(context, page);
  const { console, sessionId } = await consoleCalling(context, page);
  const call = new VideoCallPage(page);
  await expect(call.overlay).toBeVisible({ timeout: 15_000 });
  await expect(call.overlay).toContainText('Merivo Hospitals');
  await call.accept.click();
  await expect(call.status).toHaveText('Connecting ...');
  await expect(call.status).toHaveText('Connected', { timeout: 20_000 });

  // The offer's repeat stops at its first tick after the connection.
  const connectedAt = Date.now();
  // The fixed wait gives a repeat that failed to stop time to show itself. With the connection
  // seen at 10.0 s, the log is read at about 14.5 s and the last offer must be earlier than 12.5
  // s: one at 12.4 s passes, one at 13 s fails.
  await page.waitForTimeout(4500);
  const makeCalls = (await signallingLog(request)).filter(
    (entry) => entry.kind === 'received' && entry.event === 'makeCall',
  );
  // Without this check an empty list would make the at(-1) below undefined. The log is oldest
  // first, so at(-1) is the latest offer.
  expect(makeCalls.length).toBeGreaterThan(0);
  expect(Date.parse(makeCalls.at(-1)!.at)).toBeLessThan(connectedAt + 2500);

  // Sound only until the doctor asks for video and the customer switches.
  await call.switchToVideoAskedBy(console);

  // A PDF to the doctor, through the attach menu and the upload sheet.
  await page.getByTestId('AttachmentMenuButton').first().click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: /PDF|file/i }).click();
  await (
    await chooser
  ).setFiles({
    name: 'lab-report.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
  });
  await page.getByTestId('AppButton_UploadDocumentSheet_Confirm').click();
  await expect(page.getByTestId('VideoCall_DocumentSent')).toBeVisible();
  await expect.poll(() => console.documents()).toEqual(['lab-report.pdf']);
  const [sent] = await backend.requests('callDocument');
  // A partial match, so further fields in the body are allowed. The document has to be bare
  // base64: a "data:...;base64," prefix would fail, as the colon, semicolon and comma are outside
  // the pattern. The pat_id may be anything but null or undefined.
  expect(sent!.body).toMatchObject({
    appoinment_id: sessionId,
    apt_type: 'home_care',
    document: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    callee_id: 2001,
    pat_id: expect.anything(),
    confident: false,
    document_name: 'lab-report.pdf',
    type: 'from_call',
  });

  await console.hangUp();
  const ended = page.getByRole('dialog').filter({ hasText: 'Call Ended' });
  await expect(ended).toBeVisible();
  await ended.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('CustomerHomeScreen')).toBeVisible();
  await expect(call.view).toHaveCount(0);
});

test('a call the doctor rejects says so and leaves for the home', async ({ context, page }) => {
  await signedInApp(context, page);
  const { console } = await consoleCalling(context, page);
  const call = new VideoCallPage(page);
  // The longer timeout covers the arrival of the call too, since the click waits for the button to
  // appear.
  await call.accept.click({ timeout: 15_000 });
  await expect(call.status).toHaveText('Connected', { timeout: 20_000 });
  // The rejection comes after the connection, so it has to end a running call, with a dialog of
  // its own and not the one for a hang-up.
  await console.reject();
  const rejected = page.getByRole('dialog').filter({ hasText: 'Call Rejected' });
  await expect(rejected).toBeVisible();
  await rejected.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('CustomerHomeScreen')).toBeVisible();
});

test('Decline on the ringing call tells the doctor, and the rejection socket leaves', async ({
  context,
  page,
  request,
}) => {
  await signedInApp(context, page);
  const { console, sessionId } = await consoleCalling(context, page);
  const call = new VideoCallPage(page);
  await expect(call.overlay).toBeVisible({ timeout: 15_000 });
  // Finds the first customer join whose isNotifyCaller is strictly false; an entry without that
  // field does not count. The result is undefined until such a join is logged, which lets the poll
  // below wait for it.
  const rejectionJoin = async () =>
    (await signallingLog(request)).find(
      (entry) =>
        entry.kind === 'join' && entry.role === 'customer' && entry.isNotifyCaller === false,
    );
  // Decline is clicked only once this socket is in the log, so the test does not race its joining.
  await expect.poll(rejectionJoin).toBeTruthy();
  await call.decline.click();
  await expect(call.overlay).toHaveCount(0);
  await expect.poll(() => console.receivedEvents()).toContain('callRejected');
  // The id ties the leave to the very socket that joined; a leave by another socket, or from
  // another room, would not satisfy the poll below.
  const socketId = (await rejectionJoin())!.socketId;
  await expect
    .poll(async () =>
      (await signallingLog(request)).some(
        (entry) =>
          entry.kind === 'leave' && entry.socketId === socketId && entry.roomId === sessionId,
      ),
    )
    .toBe(true);
});

test('an accepted call in Tamil connects and ends from its own button', async ({
  context,
  page,
}) => {
  await signedInApp(context, page, 'ta');
  await consoleCalling(context, page);
  const call = new VideoCallPage(page);
  await call.accept.click({ timeout: 15_000 });
  // The label is translated here, so the state is read from the data-status attribute. The next
  // line then checks that the label is not the English one.
  await expect(call.status).toHaveAttribute('data-status', 'connected', { timeout: 20_000 });
  await expect(call.status).not.toHaveText('Connected');
  await call.end.click();
  await expect(page.getByTestId('CustomerHomeScreen')).toBeVisible();
});

/**
 * Builds the payload of an incoming-call push. The call's details travel as a JSON string inside
 * it, with the ids as strings too, and sentAt sets the age that the app judges the call by.
 */
function incomingCallPush(sessionId: string, sentAt: Date) {
  return {
    screen: 'INCOMING_CALL',
    request_data: JSON.stringify({
      session_id: sessionId,
      caller_id: '2001',
      callee_id: '1042',
      receiver_type: 'patient',
      caller_type: 'doctor',
      date_time: sentAt.toISOString(),
    }),
    notification: { title: 'Incoming call', body: 'Merivo Hospitals is calling' },
  };
}

test('an incoming-call push 51 seconds old rings nothing; a fresh one rings', async ({
  context,
  page,
}) => {
  const app = await signedInApp(context, page);
  // Resolves once a service worker is active, so no push is delivered before there is one.
  await page.evaluate(() => navigator.serviceWorker.ready);
  const deliver = await workerPush(page, ORIGIN);
  const call = new VideoCallPage(page);
  await deliver(incomingCallPush('stale-session', new Date(Date.now() - 51_000)));
  // Silence cannot be waited for: the count of zero below would pass at once, before the push had
  // been handled.
  await page.waitForTimeout(2000);
  await expect(call.overlay).toHaveCount(0);
  expect(await app.signIn.app.hook('read', 'callSessionId')).not.toBe('stale-session');

  // The same delivery with a current time does ring, which shows that the silence above came from
  // the push's age and not from a broken delivery.
  await deliver(incomingCallPush('fresh-session', new Date()));
  await expect(call.overlay).toBeVisible();
  expect(await app.signIn.app.hook('read', 'callSessionId')).toBe('fresh-session');
});

test('a call accepted while the app had no screen opens with the next home', async ({
  context,
  page,
}) => {
  await signedInApp(context, page);
  // The call starts while no page of the app is open, so its push rings nowhere.
  await page.close();
  const { console, sessionId } = await consoleCalling(context, await context.newPage());
  // The page created in the call above is not returned, so it is found as the one that is not the
  // console's. The page closed earlier is no longer in the list.
  const appPage = context.pages().find((open) => open !== console.page)!;
  const hooks = new NotificationsPage(appPage).signIn.app;
  // The app has to be loaded before its hooks can write anything; the reload further down makes it
  // start again from what was written.
  await hooks.open('/');
  // What an Accept on the worker's notification leaves behind.
  for (const [key, value] of [
    ['callSessionId', sessionId],
    ['callAppUserId', '1042'],
    ['callAppCallerId', '2001'],
    ['isCallFrom', 'doctor'],
    ['incomingCallStatus', 'active'],
  ] as const) {
    await hooks.hook('write', key, value);
  }
  // Accepted but not connected describes a call that was answered and not yet joined. It ends 60
  // seconds from now, so it is still current when the app reloads.
  await hooks.hook('write', 'incoming_call_screen_calls', [
    {
      id: 'accepted-in-the-worker',
      nameCaller: 'Merivo Hospitals',
      appName: 'Merivo Health',
      type: 0,
      textAccept: 'Accept',
      textDecline: 'Decline',
      endsAt: Date.now() + 60_000,
      accepted: true,
      connected: false,
      missed: { showNotification: true, subtitle: 'Missed call' },
    },
  ]);
  await appPage.reload();
  const call = new VideoCallPage(appPage);
  // Nothing in this test clicks Accept: the connection comes from the stored state alone.
  await expect(call.status).toHaveText('Connected', { timeout: 20_000 });
});
