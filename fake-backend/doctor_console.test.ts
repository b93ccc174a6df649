/*
 * Runs the doctor's console over real HTTP: a web site is started on a free port, handed the test
 * backend's console desk, and asked for the console's paths as a browser would ask. The tests go
 * from the page and its content policy, through the refusals, to one whole call with its push and
 * its documents. The flag `started` is shared and decides whether the site sees a desk at all, so
 * a test that needs the desk sets it to true itself instead of relying on an earlier test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { callFlow, openPushStream, registerPushToken, startTestBackend } from './test_backend.ts';
import { startFakeWebSite, type RunningWebSite } from './web_site.ts';

const backend = startTestBackend();
let site: RunningWebSite;
/**
 * Whether the backend runs, as far as the site can tell. It does not stop the test backend; while
 * it is false the getter below gives undefined and the console's requests are answered 503.
 */
let started = false;

beforeAll(async () => {
  site = await startFakeWebSite({
    port: 0,
    doctorConsole: {
      // A getter, so the flag and the running backend are looked up when the console asks and not
      // fixed when the site starts. Flipping `started` between two requests is enough to change
      // the reply.
      desk: () => (started ? backend.running.backend.doctorConsole : undefined),
      signallingOrigin: () => new URL(backend.url).origin,
    },
  });
});
afterAll(() => site.close());

/**
 * Reads every reply as JSON, so the page and the client script are fetched without it. `site.url`
 * has to end in a slash, as none is added. `headers` is rebuilt after `...init`, because the
 * caller's headers would otherwise replace the content type instead of joining it.
 */
async function consoleCall(path: string, init: RequestInit = {}) {
  const response = await fetch(`${site.url}console/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: Record<string, unknown> },
  };
}

async function doctorToken(): Promise<string> {
  const signedIn = await consoleCall('sign-in', {
    method: 'POST',
    body: JSON.stringify({ userName: 'doctor', password: 'Doctor@2026' }),
  });
  // Checked here so that a refused sign-in fails at once, and not later as a call made with the
  // text "undefined" for a token.
  expect(signedIn.status).toBe(200);
  return String(signedIn.body.data?.access_token);
}

describe("the doctor's console", () => {
  it('is a page of its own policy, talking to its site and the signalling server only', async () => {
    const response = await fetch(`${site.url}console`);
    const policy = response.headers.get('content-security-policy') ?? '';
    const origin = new URL(backend.url);
    // The semicolon in the expected text shows that no further source follows the two of the
    // signalling server.
    expect(policy).toContain(`connect-src 'self' ${origin.origin} ws://${origin.host};`);
    expect(policy).toMatch(/script-src 'self' 'nonce-[^']+';/);
    const page = await response.text();
    expect(page).toContain(`data-signalling-origin="${origin.origin}"`);
    expect(page).toContain('data-signalling-path="/api/signalling/socket.io"');
    const client = await fetch(`${site.url}console/socket.io.js`);
    expect(client.headers.get('content-type')).toContain('javascript');
    expect(await client.text()).toContain('Socket');
  });

  it('takes requests of its own pages only, and none before the backend runs', async () => {
    started = false;
    expect((await consoleCall('call', { method: 'POST' })).status).toBe(503);
    started = true;
    const foreign = await consoleCall('call', {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example' },
    });
    // The desk is available by now, so the 403 comes from the origin check alone; the same call
    // without the foreign origin would be a 401 for its missing token.
    expect(foreign.status).toBe(403);
  });

  it("refuses a wrong password, a customer's session and no session", async () => {
    started = true;
    const wrong = await consoleCall('sign-in', {
      method: 'POST',
      body: JSON.stringify({ userName: 'DOCTOR', password: 'Merivo@2026' }),
    });
    expect(wrong.status).toBe(401);
    // The demo customer's password opens no console, and the doctor's no app.
    const customer = await backend.control.session('DEMO');
    // The second value is a valid token, which shows that the desk looks at whose session it is
    // and not only at whether there is one.
    for (const authorization of [undefined, `Bearer ${customer.access_token}`]) {
      const call = await consoleCall('call', {
        method: 'POST',
        headers: authorization === undefined ? {} : { authorization },
      });
      expect(call.status).toBe(401);
    }
  });

  it('rings the demo customer with the push of a new call, which the app takes in the foreground', async () => {
    started = true;
    await registerPushToken(backend, 'fake-push-console-device');
    // The stream must be open before the call is made: the reply counts the deliveries, and
    // `delivered: 1` is this stream.
    const stream = await openPushStream(backend, 'fake-push-console-device');
    const token = await doctorToken();
    const before = Date.now();
    const call = await consoleCall('call', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(call).toMatchObject({
      status: 200,
      body: { data: { doctor_id: 2001, callee_id: 1042, delivered: 1 } },
    });
    const sessionId = String(call.body.data?.session_id);
    expect(sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    const push = (await stream.next()) as Record<string, unknown>;
    stream.close();
    expect(push).toMatchObject({
      screen: 'INCOMING_CALL',
      notification: { title: 'Video consultation', body: 'Dr. Nimal Perera is calling you.' },
    });
    // The data travels as JSON text inside the push, and its ids are texts, '2001' and '1042',
    // where the call's reply gives them as numbers.
    const requestData = JSON.parse(String(push.request_data)) as Record<string, string>;
    expect(requestData).toEqual({
      session_id: sessionId,
      caller_id: '2001',
      callee_id: '1042',
      receiver_type: 'patient',
      caller_type: 'doctor',
      date_time: expect.any(String) as unknown,
    });
    // The second of slack admits a time cut to whole seconds: a call made at 10:00:05.900 may be
    // written as 10:00:05.
    expect(Date.parse(requestData.date_time!)).toBeGreaterThanOrEqual(before - 1000);

    const documents = await consoleCall(`documents?session=${sessionId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(documents).toMatchObject({ status: 200, body: { data: [] } });
    const unknown = await consoleCall('documents?session=nope', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(unknown.status).toBe(403);

    // A document the customer sent comes back whole, by its place in the list.
    const customer = await backend.control.session('DEMO');
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
    const sent = await callFlow(
      backend,
      'callDocument',
      {
        appoinment_id: sessionId,
        document: pdf,
        apt_type: 'home_care',
        callee_id: 2001,
        pat_id: 'MRV000123',
        confident: false,
        document_name: 'scan.pdf',
        type: 'from_call',
      },
      customer.access_token,
    );
    expect(sent.status).toBe(200);
    const byIndex = (index: string) =>
      consoleCall(`documents?session=${sessionId}&index=${index}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    expect(await byIndex('0')).toMatchObject({
      status: 200,
      body: { data: { name: 'scan.pdf', document: pdf } },
    });
    // One document was sent, so 0 is the only place in the list. 1 is well formed but past the
    // end, hence 404; -1 fails the site's digits check before the desk is asked, hence 400.
    expect((await byIndex('1')).status).toBe(404);
    expect((await byIndex('-1')).status).toBe(400);
  });
});
