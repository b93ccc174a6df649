// @vitest-environment node
import { request } from 'node:http';

import { describe, expect, it } from 'vitest';

import { flowIdOf, flowIds, type FlowName } from './flowIds.ts';
import { flowHandlerOf } from './flows/index.ts';
import { maskBody } from './scripted.ts';
import { startFakeBackend } from './server.ts';
import { type AuthData } from './testing.ts';
import { startTestBackend } from './test_backend.ts';

/**
 * The log tests below count entries from zero and one test sets the token lifetime to 0, so the
 * tests depend on this shared backend starting each of them from a clean state.
 */
const backend = startTestBackend();

interface Answer {
  status: number;
  json: { success?: unknown; data?: unknown; errors?: unknown } | undefined;
  text: string;
}

/**
 * Paths carry no leading slash because backend.url ends in one. `raw` wins over `body` and goes
 * out unserialised, which lets a test send broken JSON; with neither, the request has no body at
 * all.
 */
async function send(
  method: string,
  path: string,
  options: { body?: unknown; raw?: string; token?: string } = {},
): Promise<Answer> {
  // Needed for the calls to `__test/…` made through here: the controls answer 415 to a body of any
  // other type.
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(backend.url + path, {
    method,
    headers,
    body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  let json: Answer['json'];
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    // A scripted reply may be plain text, so a failed parse is not an error here; such a test
    // reads `text` instead.
    json = undefined;
  }
  return { status: response.status, json, text };
}

const flow = (name: string, body: unknown = {}, token?: string) =>
  send('POST', `flows/trigger/${flowIdOf(name)}`, { body, token });

const login = (userName: string, password: string) =>
  flow('login', {
    auth_credentials: { email: `${userName}@merivo.lk`, password },
    provider: 'default',
  });

/** GET with the path sent byte for byte: fetch would resolve "..", hiding traversal bugs. */
function rawGet(
  path: string,
): Promise<{ status: number; type: string | undefined; bytes: Buffer }> {
  // The pathname holds the prefix, so "assets/../../package.json" leaves as
  // "/api/assets/../../package.json" and still reaches the backend's own routing.
  const { hostname, port, pathname } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: pathname + path }, (res) => {
      // Collected as bytes, not text: a PNG starts with 0x89, which decoding as UTF-8 would
      // replace.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('login', () => {
  it.each([
    ['DEMO', 'Merivo@2026'],
    ['demo', 'Merivo@2026'],
  ])('signs %s in and the token identifies the user', async (userName, password) => {
    const answer = await login(userName, password);
    expect(answer.status).toBe(200);
    const data = answer.json?.data as AuthData;
    // toEqual also fails on an extra member. `expires` is a duration in milliseconds, 900000 for
    // the default 15 minutes, not a point in time.
    expect(data).toEqual({
      access_token: expect.any(String) as unknown,
      refresh_token: expect.any(String) as unknown,
      expires: 15 * 60 * 1000,
      app_user_id: '1042',
    });
    const me = await flow('currentUser', {}, data.access_token);
    expect(me.json).toMatchObject({
      data: {
        id: 1042,
        pat_id: 'MRV000123',
        user_name: 'DEMO',
        profile: { app_user_detaild: { id: 1042, password_change_enable: true } },
      },
    });
  });

  // The password differs from the right one only in the case of its first letter, so passwords are
  // compared with case although "demo" above signs in as DEMO. Both rows expect one identical
  // body, so the reply does not tell which part was wrong.
  it.each([
    ['wrong password', 'DEMO', 'merivo@2026'],
    ['unknown user', 'NOBODY', 'Merivo@2026'],
  ])('refuses a %s with 401', async (_case, userName, password) => {
    const answer = await login(userName, password);
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({
      success: false,
      errors: [{ message: 'Invalid user credentials.' }],
      code: 401,
      data: { message: 'Invalid user credentials.' },
    });
  });
});

describe('identity and tokens', () => {
  it('takes the caller from the token, never from app_user_id in the body', async () => {
    const { access_token } = await backend.control.session('DEMO');
    const answer = await flow('currentUser', { app_user_id: '1043' }, access_token);
    expect(answer.json).toMatchObject({ data: { id: 1042 } });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 to a current-user call with %s', async (_case, token) => {
    // The two rows are refused in different places. An unknown token counts as bad and is stopped
    // in `route`; a missing one does not, so the call goes on to answerFlow and the refusal has to
    // come from there or from the handler.
    const answer = await flow('currentUser', {}, token);
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ errors: [{ message: 'Invalid user credentials.' }] });
  });

  it('refuses an expired access token, on public flows too', async () => {
    // Must come before the session is made, since the lifetime applies to new tokens. With 0 the
    // token has expired by the time it is used.
    await backend.control.setTokenLifetime(0);
    const { access_token, expires } = await backend.control.session('DEMO');
    expect(expires).toBe(0);
    expect((await flow('currentUser', {}, access_token)).status).toBe(401);
    // Login needs no session, but `route` checks a token that was sent before it calls answerFlow,
    // so an expired one stops even this call.
    expect((await flow('login', {}, access_token)).status).toBe(401);
  });

  it('rotates the refresh token; the used one then gets 802', async () => {
    const first = await backend.control.session('DEMO');
    const renewed = await send('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: first.refresh_token },
    });
    expect(renewed.status).toBe(200);
    const second = renewed.json?.data as AuthData;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.app_user_id).toBe('1042');
    expect((await flow('currentUser', {}, second.access_token)).status).toBe(200);

    // Same body as the first refresh: the token was valid once, and renewing the session used it
    // up.
    const reused = await send('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: first.refresh_token },
    });
    // 802 lies outside the standard HTTP range of 100 to 599 but is sent as the actual response
    // status, so a client must expect it there and not only in the body.
    expect(reused.status).toBe(802);
    expect(reused.json).toEqual({ success: false, errors: [{ message: 'Invalid refresh token' }] });
  });

  it('ends the session on logout', async () => {
    const session = await backend.control.session('DEMO');
    const out = await send('POST', 'auth/logout', {
      body: { refresh_token: session.refresh_token, appLanguage: 'en' },
      token: session.access_token,
    });
    expect(out.json).toEqual({ success: true, data: {} });
    // Logout hands only the refresh token to `revoke`, yet the access token stops working too: the
    // two belong to one session and end together.
    expect((await flow('currentUser', {}, session.access_token)).status).toBe(401);
    const refresh = await send('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: session.refresh_token },
    });
    expect(refresh.status).toBe(802);
  });

  it('treats expired refresh tokens as invalid', async () => {
    // The refresh lifetime is given when a backend is created, so this case needs a server of its
    // own.
    const shortLived = await startFakeBackend({ refreshTokenLifetimeMs: 0 });
    try {
      // No content type is set, so fetch labels the string body text/plain. Flows and refresh
      // still read it as JSON; the strict type check applies to the test controls.
      const signedIn = await fetch(`${shortLived.url}flows/trigger/${flowIdOf('login')}`, {
        method: 'POST',
        body: JSON.stringify({
          auth_credentials: { email: 'DEMO@merivo.lk', password: 'Merivo@2026' },
          provider: 'default',
        }),
      });
      const { refresh_token } = ((await signedIn.json()) as { data: AuthData }).data;
      const refresh = await fetch(`${shortLived.url}auth/refresh`, {
        method: 'POST',
        body: JSON.stringify({ mode: 'json', refresh_token }),
      });
      expect(refresh.status).toBe(802);
    } finally {
      // Runs even when an expectation above throws; otherwise the extra server would keep
      // listening after the test.
      await shortLived.close();
    }
  });
});

describe('scripted replies', () => {
  it('answers refresh with a scripted 802', async () => {
    const session = await backend.control.session('DEMO');
    // Scripts for refresh go by this route-like name, since it has no flow id. `times` is left
    // out, and the second refresh below shows that the script then serves a single call.
    await backend.control.script({ flow: 'auth/refresh', status: 802, body: { success: false } });
    const refresh = await send('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: session.refresh_token },
    });
    expect(refresh.status).toBe(802);
    expect(refresh.json).toEqual({ success: false });
    // The script did not touch the session: the token still refreshes.
    const again = await send('POST', 'auth/refresh', {
      body: { mode: 'json', refresh_token: session.refresh_token },
    });
    expect(again.status).toBe(200);
  });

  it('sends a malformed body for `times` calls, then handles normally; scripts queue in order', async () => {
    // One script names the flow by id and the next by name; both join the same queue. Without a
    // status, a scripted body goes out with 200.
    await backend.control.script({ flow: flowIdOf('currentUser'), rawBody: 'not json', times: 2 });
    await backend.control.script({
      flow: 'currentUser',
      status: 500,
      body: { success: false, data: { message: 'x' } },
    });
    const { access_token } = await backend.control.session('DEMO');
    const answers = [];
    // Awaited one at a time so that the replies match the queue: calls 1 and 2 use up the raw
    // script, call 3 gets the 500, and call 4 finds the queue empty and reaches the handler.
    for (let call = 0; call < 4; call += 1)
      answers.push(await flow('currentUser', {}, access_token));
    expect(answers.map((answer) => [answer.status, answer.text.slice(0, 8)])).toEqual([
      [200, 'not json'],
      [200, 'not json'],
      [500, '{"succes'],
      [200, '{"succes'],
    ]);
    expect(answers[3]?.json).toMatchObject({ data: { id: 1042 } });
  });

  it.each([
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
  ])('words a scripted %i as a real server does', async (status, message) => {
    // A script with a status and no body gets an error envelope whose message is Node's standard
    // text for that status.
    await backend.control.script({ flow: 'currentUser', status });
    const { access_token } = await backend.control.session('DEMO');
    const answer = await flow('currentUser', {}, access_token);
    expect([answer.status, answer.json]).toEqual([
      status,
      { success: false, errors: [{ message }] },
    ]);
  });

  it('answers a flow that has no handler yet, once scripted', async () => {
    // Whichever flow is still without a handler as areas land; once every flow has one, a
    // scripted reply still goes ahead of the handler.
    const found = (Object.keys(flowIds) as FlowName[]).find((name) => !flowHandlerOf(name));
    const unhandled = found ?? 'feedbackDetails';
    // Asked before the script is queued, because a script would answer in place of the 501.
    if (found) expect((await flow(unhandled)).status).toBe(501);
    // A delay beside a body only postpones that body; a script holding nothing but a delay lets
    // the normal reply follow. No token is needed, as scripts are taken before the caller is
    // identified.
    await backend.control.script({
      flow: unhandled,
      body: { success: true, data: { a: 1 } },
      delayMs: 20,
    });
    expect((await flow(unhandled)).json).toEqual({ success: true, data: { a: 1 } });
  });

  it.each([
    [{ flow: 'noSuchFlow' }, 'Unknown flow "noSuchFlow".'],
    [{ flow: 'login', status: 1000 }, '"status" must be a whole number from 100 to 999.'],
    [{ flow: 'login', delay: 5 }, 'Unknown script member "delay".'],
    [{ flow: 'login', times: 0 }, '"times" must be a whole number from 1 to 1000.'],
  ])('rejects the script %j', async (script, message) => {
    // A misspelt member such as "delay" for "delayMs" is an error, not ignored, so a test cannot
    // run with a script that lacks what its author meant.
    const answer = await send('POST', '__test/script', { body: script });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errors: [{ message }] });
  });
});

describe('request log and reset', () => {
  it('logs requests with the flow name, the token shortened and the password hidden', async () => {
    const { access_token } = await backend.control.session('DEMO');
    await login('DEMO', 'Merivo@2026');
    await flow('currentUser', { appLanguage: 'si' }, access_token);
    // Two entries and no more: `route` returns from its `__test/` branch before it writes to the
    // log, so making the session and reading the log leave no trace.
    const [loginEntry, meEntry, ...rest] = await backend.control.requests();
    expect(rest).toEqual([]);
    expect(loginEntry).toMatchObject({
      method: 'POST',
      path: `flows/trigger/${flowIdOf('login')}`,
      flow: 'login',
      body: { auth_credentials: { email: 'DEMO@merivo.lk', password: '<redacted>' } },
    });
    expect(loginEntry?.headers.authorization).toBeUndefined();
    expect(meEntry?.headers.authorization).toBe(`Bearer ${access_token.slice(0, 6)}…`);
    expect(meEntry?.body).toEqual({ appLanguage: 'si' });
    expect(await backend.control.requests('login')).toHaveLength(1);

    await backend.control.clearRequests();
    expect(await backend.control.requests()).toEqual([]);
  });

  it('hides one-time codes, survives any nesting and keeps large bodies by their size only', async () => {
    await flow('verifyOtp', { reference_id: 'r', otp_key: 'k', otp_code: '123456' });
    const depth = 20_000;
    // Masking walks the parsed body, and a walk that called itself for each of 20,000 levels could
    // exhaust the stack; `handle` would turn that into the 500 ruled out below. An array at the
    // top is refused as a body, but only after it was logged.
    const deep = `${'['.repeat(depth)}{"password":"p"}${']'.repeat(depth)}`;
    const deepAnswer = await send('POST', `flows/trigger/${flowIdOf('currentUser')}`, {
      raw: deep,
    });
    expect(deepAnswer.status).not.toBe(500);
    // This JSON is 204,811 bytes: over the log's limit, so only its size is kept, yet under the 1
    // MB at which a request is refused.
    await flow('currentUser', { note: 'x'.repeat(200 * 1024) });

    const [otp, nested, large] = await backend.control.requests();
    expect(otp?.body).toMatchObject({ otp_key: 'k', otp_code: '<redacted>' });
    let innermost = nested?.body;
    let levels = 0;
    // Unwraps one array per turn and counts them. The log keeps 64 levels and puts a marker string
    // in place of the rest, so the password far below is dropped with it.
    for (; Array.isArray(innermost); levels += 1) innermost = (innermost as unknown[])[0];
    expect([levels, innermost]).toEqual([64, '<nested deeper than 64 levels>']);
    expect(maskBody([[{ password: 'p', otp_code: '1' }]])).toEqual([
      [{ password: '<redacted>', otp_code: '<redacted>' }],
    ]);
    expect(large?.body).toMatch(/^<\d+ bytes, not kept>$/);
  });

  it('keeps no push token, identity card or telephone number', async () => {
    const { access_token } = await backend.control.session('DEMO');
    await flow(
      'updatePushToken',
      { user_id: '1042', fcm_token: 'device-push-token' },
      access_token,
    );
    // An empty token stays as it is, so the log still shows the difference between setting a token
    // and sending none.
    await flow('updatePushToken', { user_id: '1042', fcm_token: '' }, access_token);
    await flow('channelingAccountSearch', {
      deviceId: 'device-a',
      search_type: 'nic',
      search_term: '881081234V',
    });
    await flow('newChannelingPatient', {
      id_number: '199512345678',
      caring_nic: '199512345678',
      mobile_number: '771234567',
      profile: [{ nic: '881081234V', mobile_no: '94771234567', contact_no: '771234567' }],
    });
    const bodies = (await backend.control.requests()).map((entry) => entry.body);
    // The last three characters survive and each hidden one becomes a dot, so the length stays
    // readable: "881081234V" has ten characters and gives seven dots and "34V". toMatchObject also
    // checks the length of the array, so exactly four entries are expected.
    expect(bodies).toMatchObject([
      { fcm_token: '<redacted>' },
      { fcm_token: '' },
      { search_term: '•••••••34V' },
      {
        id_number: '•••••••••678',
        caring_nic: '•••••••••678',
        mobile_number: '••••••567',
        profile: [{ nic: '•••••••34V', mobile_no: '••••••••567', contact_no: '••••••567' }],
      },
    ]);
    // Searches the whole text in case a value slipped through under another member; "7712345"
    // finds the telephone number with and without its leading 94.
    expect(JSON.stringify(bodies)).not.toMatch(/device-push-token|881081234|7712345/);
  });

  it('forgets sessions, scripts and the log on reset', async () => {
    const { access_token } = await backend.control.session('DEMO');
    await backend.control.script({ flow: 'currentUser', status: 503 });
    await backend.control.reset();
    expect((await flow('currentUser', {}, access_token)).status).toBe(401);
    const fresh = await backend.control.session('DEMO');
    // A 200 also proves the script is gone, since it would have answered 503 whatever the token.
    expect((await flow('currentUser', {}, fresh.access_token)).status).toBe(200);
    // These are the two currentUser calls made after the reset. The refused one counts, because
    // requests are logged before their token is checked.
    expect(await backend.control.requests()).toHaveLength(2);
  });

  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['a page of another origin', { origin: 'http://localhost:9999' }, undefined, 403],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, undefined, 403],
    ['a text/plain body', { 'content-type': 'text/plain' }, '{"userName":"DEMO"}', 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'userName=DEMO', 415],
    ['a body with no type', {}, '{"userName":"DEMO"}', 415],
  ])('refuses the test controls to %s', async (_case, headers, body, status) => {
    // Calls fetch directly because `send` would set the JSON type. In the last row fetch itself
    // adds text/plain to the string body, so that row is refused for its type too.
    const answer = await fetch(`${backend.url}__test/session`, { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    // Nothing happened: no session was made, and the log still serves its own client.
    expect(await backend.control.requests()).toEqual([]);
  });

  it('takes the test controls from their own clients: no origin, or this one', async () => {
    const origin = new URL(backend.url).origin;
    // The type is compared without what follows the semicolon, so a charset does no harm.
    const sameOrigin = await fetch(`${backend.url}__test/session`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json; charset=utf-8' },
      body: '{"userName":"DEMO"}',
    });
    expect(sameOrigin.status).toBe(200);
    // A request with an empty body skips the type check, so a bare POST is enough here.
    expect((await fetch(`${backend.url}__test/reset`, { method: 'POST' })).status).toBe(200);
  });

  it('has no test controls unless enabled', async () => {
    const plain = await startFakeBackend();
    try {
      const answer = await fetch(`${plain.url}__test/reset`, { method: 'POST' });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('assets and items', () => {
  it.each([
    ['18e26d43-592c-4a7d-93d1-8cacae83d691', 'image/png', '\x89PNG'],
    ['d8f385a6-58bf-4bf3-acc3-cd011551f8dc', 'image/svg+xml', '<svg'],
    ['5b0f7c1e-3a52-4d8e-9c61-7e2a4f90b3d1.png', 'image/png', '\x89PNG'],
    ['9d4e2b67-81c3-4f0a-b5d2-6c8e1a7f3094', 'image/png', '\x89PNG'],
  ])('serves asset %s', async (id, type, start) => {
    const answer = await rawGet(`assets/${id}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe(type);
    // latin1 maps each byte to one character, so 0x89 can be compared as "\x89".
    expect(answer.bytes.subarray(0, 4).toString('latin1')).toBe(start);
  });

  it.each([
    'assets/placeholder.png',
    'assets/..%2F..%2Fpackage.json',
    'assets/../../package.json',
    'assets/%2e%2e',
    'assets/%E0%A4%A',
    'assets/18e26d43-592c-4a7d-93d1-8cacae83d691/x',
  ])('refuses %s', async (path) => {
    // Paths with a further slash fail in targetOf, which takes a single segment after "assets". An
    // encoded slash stays within that segment and is decoded later, so "../../package.json"
    // reaches the asset lookup as an id and must be unknown there. "%E0%A4%A" cannot be decoded,
    // which also ends in 404.
    expect((await rawGet(path)).status).toBe(404);
  });

  it('needs a session for items and knows only seeded collections', async () => {
    // The session is checked before the collection is looked up, so the same path gives 401 here
    // and 404 once signed in.
    expect((await send('GET', 'items/notifications')).status).toBe(401);
    const { access_token } = await backend.control.session('DEMO');
    const answer = await send('GET', 'items/notifications', { token: access_token });
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ success: false });
  });
});

describe('bad input', () => {
  it.each([
    ['malformed JSON', { raw: '{"auth_credentials":' }, 400, 'Malformed JSON body'],
    [
      'a body over 1 MB',
      { raw: JSON.stringify({ x: 'a'.repeat(1024 * 1024) }) },
      413,
      'Request body too large',
    ],
    ['a JSON array', { raw: '[1]' }, 400, 'The body must be a JSON object.'],
  ])('answers %s with an envelope', async (_case, options, status, message) => {
    // The first two rows are refused in `route`, before scripts and tokens are looked at. The
    // array is valid JSON and gets as far as answerFlow, which accepts only an object.
    const answer = await send('POST', `flows/trigger/${flowIdOf('login')}`, options);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ success: false, errors: [{ message }] });
  });

  it('answers an unknown flow id with 404', async () => {
    const answer = await send('POST', 'flows/trigger/00000000-0000-4000-8000-000000000000', {
      body: {},
    });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ success: false, errors: [{ message: 'Flow not found' }] });
  });

  it('leaves paths outside the prefix to the caller', async () => {
    const answer = await fetch(backend.url.replace('/api/', '/index.html'));
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ success: false, errors: [{ message: 'Not found' }] });
  });
});
