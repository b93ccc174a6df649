/*
 * Tests the network client, its flow requests and its token refresh against the fake backend and,
 * for slow reply bodies, against a small server of its own. A test waits for the client to be
 * ready, signs in with a chosen token lifetime, and scripts the backend's failures; a short
 * lifetime makes the next request refresh the token first. The backend's log then shows how often
 * it was asked and with which token, and the client's store shows what was left of the session.
 * outcomeAfter turns a request's end into plain data, so that many requests can be compared at
 * once.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';

import { type AuthData } from '../../fake-backend/testing.ts';
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { signInDemo } from './support.ts';
import { flowIdOf } from '../../fake-backend/flowIds.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { KeyValueStore, forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { createFlowRequest, triggerFlow, triggerListFlow } from '#/core/network/flow_request.ts';
import { NetworkClient, MESSAGE_NOT_INITIALISED } from '#/core/network/network_client.ts';
import { NetworkError } from '#/shared/values/network_error.ts';
import {
  MESSAGE_SOMETHING_WENT_WRONG,
  executeNetworkRequest,
} from '#/core/network/network_response.ts';
import { MESSAGE_NO_RESPONSE } from '#/core/network/auth_client.ts';
import { AuthResponse, SESSION_KEYS } from '#/core/network/session.ts';
import { expectConsoleWarning } from '#/core/logging/test_console.ts';

const backend = startTestBackend();

// The session is kept in this database, so without a new one a client would start with the session
// of the test before.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/** A client of the fake backend (or of `baseUrl`); with a connect limit, both clients get it. */
function makeClient(
  connectivity = fakeConnectivity(),
  connectTimeoutMs?: number,
  { baseUrl = backend.url, bodyIdleTimeoutMs = 0 } = {},
) {
  // Clients made within one test share the database under this name. The test of a damaged session
  // uses that to plant values for a second client.
  const store = new KeyValueStore('core_storage');
  // Without a connect limit nothing is spread in, and the test client's own limits stay. The idle
  // limit for bodies therefore has an effect only together with a connect limit.
  const { client } = testClient({
    baseUrl,
    store,
    cipher: new WebCryptoSecretCipher(),
    connectivity,
    ...(connectTimeoutMs && { timeLimits: { connectTimeoutMs, bodyIdleTimeoutMs } }),
  });
  return { client, store };
}

const signIn = (client: NetworkClient, lifetimeMs: number): Promise<AuthData> =>
  signInDemo(backend, client, lifetimeMs);

const currentUser = (client: NetworkClient) => createFlowRequest(client, flowIdOf('currentUser'));
/**
 * The backend logs a token as its first six characters and an ellipsis, so tests build the same
 * short form to compare with.
 */
const prefix = (token: string) => `Bearer ${token.slice(0, 6)}`;

async function flowRequests() {
  // Leaves out the refresh calls, which have a path of their own and are counted separately.
  return (await backend.control.requests()).filter((r) => r.path.startsWith('flows/'));
}

describe('session refresh', () => {
  // The margin for refreshing lies between the two rows: a token with 9 seconds left is renewed
  // before the request, one with 11 seconds left is sent as it is.
  it.each([
    [9_000, 1],
    [11_000, 0],
  ])(
    'a token that expires in %i ms is refreshed %i times before the request',
    async (lifetime, refreshes) => {
      const { client } = makeClient();
      await client.ready;
      await signIn(client, lifetime);
      const reply = await triggerFlow(currentUser(client));
      expect((reply.data as { pat_id: string }).pat_id).toBe('MRV000123');
      expect(await backend.control.requests('auth/refresh')).toHaveLength(refreshes);
    },
  );

  it('refreshes once for two parallel requests, and both carry the new token', async () => {
    const { client } = makeClient();
    await client.ready;
    await signIn(client, 5_000);
    // Both requests start before the refresh can have ended, so the second has to join the first
    // one's refresh, not start its own.
    await Promise.all([triggerFlow(currentUser(client)), triggerFlow(currentUser(client))]);
    expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
    // Read after both requests, so this is the renewed session; the old token's prefix in the log
    // would not match it.
    const renewed = client.authClient.session!;
    const sent = (await flowRequests()).map((r) => r.headers.authorization);
    expect(sent).toEqual([prefix(renewed.accessToken) + '…', prefix(renewed.accessToken) + '…']);
  });

  it('ends the session when the refresh is refused with 802', async () => {
    const { client, store } = makeClient();
    await client.ready;
    await signIn(client, 1_000);
    // A value outside the session keys, there to show that ending the session clears those keys
    // and leaves the rest of the store alone.
    await store.write('is_primary_user', true);
    await backend.control.script({
      flow: 'auth/refresh',
      status: 802,
      body: { success: false, errors: [{ message: 'Invalid refresh token' }] },
    });
    // The rejection is caught as a value so that several of its properties can be checked. A
    // request that succeeded would fail the instance check.
    const failure = await triggerFlow(currentUser(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).code).toBe(802);
    expect((failure as NetworkError).message).toBe('Invalid refresh token');
    for (const key of Object.values(SESSION_KEYS)) expect(await store.read(key, 'any')).toBeNull();
    expect(await store.read('is_primary_user', 'boolean')).toBe(true);
    // The start-up check hears once that the session ended, whichever request met the refusal.
    expect(client.authClient.takeSessionRefusal()).toBe(true);
    expect(client.authClient.takeSessionRefusal()).toBe(false);
    // The result is of no interest here: the request is made so that its headers can be seen in
    // the log.
    await triggerFlow(currentUser(client)).catch(() => undefined);
    const last = (await flowRequests()).at(-1)!;
    expect(last.headers.authorization).toBeUndefined();
  });

  it('keeps the session when the refresh fails otherwise', async () => {
    const { client, store } = makeClient();
    await client.ready;
    await signIn(client, 1_000);
    // Any status but 802 would do here, since 802 is the one that ends the session. The refresh
    // token stays stored, so a later request can try again.
    await backend.control.script({ flow: 'auth/refresh', status: 500, body: { success: false } });
    await expect(triggerFlow(currentUser(client))).rejects.toBeInstanceOf(NetworkError);
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
  });

  it('refreshes once after the session was handed to a web page, then resets the flag', async () => {
    const { client, store } = makeClient();
    await client.ready;
    // With ten minutes left the token needs no refresh for its age, so the one counted below comes
    // from the flag alone.
    await signIn(client, 600_000);
    await store.write('data_loaded_for_web', true);
    await triggerFlow(currentUser(client));
    await triggerFlow(currentUser(client));
    expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
    // Polled, because the flag may be written after the requests have been answered.
    await expect.poll(() => store.read('data_loaded_for_web', 'boolean')).toBe(false);
  });
});

/**
 * Plain data, so outcomes can be compared with toEqual or as JSON text, which would not work as
 * simply with error objects.
 */
type Outcome = { code: number; message: string; exception: string } | 'answered' | 'waiting';

/** How a request has ended after `ms`: its NetworkError, its answer, or still waiting. */
async function outcomeAfter(request: Promise<unknown>, ms: number): Promise<Outcome> {
  // Both endings are handled here, so a request that fails after the timer has won does not leave
  // an unhandled rejection behind.
  const ended = request.then(
    (): Outcome => 'answered',
    (failure: NetworkError): Outcome => ({
      code: failure.code,
      message: failure.message,
      exception: (failure.exception as Error).message,
    }),
  );
  const timer = new Promise<Outcome>((resolve) => setTimeout(() => resolve('waiting'), ms));
  // The race stops neither side. A request reported as 'waiting' goes on and can still be awaited
  // later, as the slow refresh test does.
  return Promise.race([ended, timer]);
}

describe('a refresh that fails, is slow or never answers', () => {
  // Each row holds a name, the scripted reply and the outcome the waiting request must get. An
  // error status keeps its code and the server's message, such as 500 with 'Down for upkeep'. A
  // reply with status 200 but no usable session becomes code 1000 with a general message, and the
  // cause is left to the exception.
  const failing = [
    [
      'a server fault (500)',
      { status: 500, body: { success: false, errors: [{ message: 'Down for upkeep' }] } },
      { code: 500, message: 'Down for upkeep', exception: 'Request failed with status code 500' },
    ],
    [
      'a refusal other than 802 (401)',
      { status: 401, body: { success: false, errors: [{ message: 'Token expired' }] } },
      { code: 401, message: 'Token expired', exception: 'Request failed with status code 401' },
    ],
    [
      'a reply that is not JSON',
      { status: 200, rawBody: '<html>Gateway</html>' },
      { code: 1000, message: 'Problem with Server.', exception: MESSAGE_SOMETHING_WENT_WRONG },
    ],
    [
      'an empty reply',
      { status: 200, rawBody: '' },
      { code: 1000, message: 'Problem with Server.', exception: MESSAGE_NO_RESPONSE },
    ],
    [
      'a success without a token',
      { status: 200, body: { success: true, data: { expires: 900_000 } } },
      { code: 1000, message: 'Problem with Server.', exception: MESSAGE_SOMETHING_WENT_WRONG },
    ],
  ] as const;

  it.each(failing)(
    '%s fails the request with its error, sends nothing and keeps the session',
    async (_, script, expected) => {
      const { client, store } = makeClient();
      await client.ready;
      await signIn(client, 1_000);
      await backend.control.script({ flow: 'auth/refresh', ...script });
      expect(await outcomeAfter(triggerFlow(currentUser(client)), 5_000)).toEqual(expected);
      // The request must not go out with the old token once its refresh has failed.
      expect(await flowRequests()).toHaveLength(0);
      expect(await store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
      // The session has to survive in memory as well as in the store; the line before covers the
      // store.
      expect(client.authClient.session).not.toBeNull();
    },
  );

  const fault = { success: false, errors: [{ message: 'Down for upkeep' }] };
  it.each([
    ['a server fault (500)', { status: 500, body: fault }, { code: 500 }],
    ['a refusal other than 802 (401)', { status: 401, body: fault }, { code: 401 }],
    ['a reply that is not JSON', { status: 200, rawBody: '<html>Gateway</html>' }, { code: 1000 }],
  ] as const)(
    'fails the 50 requests queued behind %s with its error, after one refresh',
    async (_, script, expected) => {
      const { client } = makeClient();
      await client.ready;
      await signIn(client, 1_000);
      // Scripted 50 times, so that if each queued request started a refresh of its own, all of
      // them would meet the fault and the count below would give them away.
      await backend.control.script({ flow: 'auth/refresh', ...script, times: 50 });
      const queued = Array.from({ length: 50 }, () =>
        outcomeAfter(triggerFlow(currentUser(client)), 5_000),
      );
      const outcomes = await Promise.all(queued);
      // Equal outcomes give equal JSON text, so 50 requests with the same error leave one entry in
      // the set.
      expect(new Set(outcomes.map((outcome) => JSON.stringify(outcome))).size).toBe(1);
      expect(outcomes[0]).toMatchObject(expected);
      expect(await flowRequests()).toHaveLength(0);
      expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
      // A request made after the failure asks again, and the scripted fault still answers.
      await outcomeAfter(triggerFlow(currentUser(client)), 5_000);
      // The count goes from 1 to 2: a failed refresh is shared by those already waiting for it but
      // not remembered for later requests.
      expect(await backend.control.requests('auth/refresh')).toHaveLength(2);
    },
  );

  it('fails the 50 requests queued behind a refresh refused with 802 with its error, none sent as a guest', async () => {
    const { client } = makeClient();
    await client.ready;
    await signIn(client, 1_000);
    await backend.control.script({
      flow: 'auth/refresh',
      status: 802,
      body: { success: false, errors: [{ message: 'Invalid refresh token' }] },
    });
    const queued = Array.from({ length: 50 }, () =>
      outcomeAfter(triggerFlow(currentUser(client)), 5_000),
    );
    const outcomes = await Promise.all(queued);
    expect(new Set(outcomes.map((outcome) => JSON.stringify(outcome))).size).toBe(1);
    expect(outcomes[0]).toMatchObject({ code: 802, message: 'Invalid refresh token' });
    // The refusal clears the session while these requests are waiting. They must fail with it, not
    // go on without a token.
    expect(await flowRequests()).toHaveLength(0);
    expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
    // The session has ended: a request made afterwards goes out as a guest's, asking nothing.
    await triggerFlow(currentUser(client)).catch(() => undefined);
    const sent = await flowRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toBeUndefined();
    // Still the one refresh from before, as no refresh token is left to try again with.
    expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
  });

  it('holds the requests behind a slow refresh, then sends them with the new token', async () => {
    const { client } = makeClient();
    await client.ready;
    await signIn(client, 1_000);
    // The refresh takes 600 ms and the check comes after 200 ms, so the log is read while the
    // refresh is still open: one refresh received, no flow request yet.
    await backend.control.script({ flow: 'auth/refresh', delayMs: 600 });
    const requests = [triggerFlow(currentUser(client)), triggerFlow(currentUser(client))];
    expect(await outcomeAfter(requests[0]!, 200)).toBe('waiting');
    expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
    expect(await flowRequests()).toHaveLength(0);
    // These are the same promises that were reported as waiting; the earlier check did not cancel
    // them.
    await Promise.all(requests);
    const renewed = client.authClient.session!;
    const sent = (await flowRequests()).map((r) => r.headers.authorization);
    expect(sent).toEqual([prefix(renewed.accessToken) + '…', prefix(renewed.accessToken) + '…']);
  });

  // The refresh client has the main client's limits, so a silent refresh can't hold the
  // requests behind it for longer than one request may take.
  it("cuts off a refresh at the main client's time limit, as it does the request itself", async () => {
    const { client, store } = makeClient(fakeConnectivity(), 300);
    await client.ready;
    await signIn(client, 1_000);
    const timedOut = {
      code: 1000,
      message: 'Problem with Server.',
      exception: 'The server did not answer within 300 ms.',
    };
    // 900 ms is three times the client's limit, so the refresh is cut off long before the backend
    // answers.
    await backend.control.script({ flow: 'auth/refresh', delayMs: 900 });
    expect(await outcomeAfter(triggerFlow(currentUser(client)), 5_000)).toEqual(timedOut);
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
    // A new session with ten minutes left needs no refresh, so the next delay hits the request
    // itself. Both cases have to give the same error.
    await signIn(client, 600_000);
    await backend.control.script({ flow: 'currentUser', delayMs: 900 });
    expect(await outcomeAfter(triggerFlow(currentUser(client)), 5_000)).toEqual(timedOut);
  });

  it('fails the requests behind a refresh that never answers as a time-out', async () => {
    const { client, store } = makeClient(fakeConnectivity(), 300);
    await client.ready;
    await signIn(client, 1_000);
    // A minute is far beyond the 1,500 ms the outcomes are given, so for this test the refresh
    // never answers. A request without a limit of its own would show up as 'waiting'.
    await backend.control.script({ flow: 'auth/refresh', delayMs: 60_000 });
    const requests = [1, 2, 3].map(() => outcomeAfter(triggerFlow(currentUser(client)), 1_500));
    for (const outcome of await Promise.all(requests)) {
      expect(outcome).toEqual({
        code: 1000,
        message: 'Problem with Server.',
        exception: 'The server did not answer within 300 ms.',
      });
    }
    // The three requests share one refresh and its time-out; none of them starts another after it.
    expect(await backend.control.requests('auth/refresh')).toHaveLength(1);
    expect(await flowRequests()).toHaveLength(0);
    expect(await store.read(SESSION_KEYS.refreshToken, 'string')).not.toBeNull();
  });
});

/**
 * A server of its own that answers every request with the headers at once and then its body in
 * `chunks`, each after `gapMs` of silence; `stallAfter` chunks, it goes silent for good.
 */
function trickleServer(chunks: string[], gapMs: number, stallAfter = Infinity) {
  // Keeps the responses so that close can destroy them. A stalled one is never ended by the server
  // itself.
  const open = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    req.resume();
    open.add(res);
    res.writeHead(200, { 'content-type': 'application/json' });
    let sent = 0;
    const next = () => {
      // The end is checked before the stall. With stallAfter 5, five chunks go out and the sixth
      // call returns without setting a timer, so the connection stays open and silent. Infinity
      // equals no count, so then the chunks run to the end.
      if (sent === chunks.length) return void res.end();
      if (sent === stallAfter) return;
      res.write(chunks[sent++]);
      setTimeout(next, gapMs);
    };
    next();
  });
  return {
    url: () =>
      new Promise<string>((resolve) => {
        // Port 0 lets the system choose a free port, which is known once the server is listening;
        // that is why the address comes as a promise.
        server.listen(0, '127.0.0.1', () => {
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
        });
      }),
    close: () => {
      // Open responses go first, because server.close stops new connections but waits for those
      // still in use.
      for (const res of open) res.destroy();
      server.close();
    },
  };
}

describe("a reply's body", () => {
  // 40 chunks of 3 kB, 50 ms apart: two seconds in all, never silent for the limit.
  const large = JSON.stringify({ success: true, data: { blob: 'x'.repeat(120_000) } });
  const chunks = Array.from({ length: 40 }, (_, i) => large.slice(i * 3_000, (i + 1) * 3_000));
  // The JSON around the 120,000 letters makes the text 120,035 characters long, so the 40 slices
  // leave 35 over. Without this last chunk the body would not parse.
  chunks.push(large.slice(40 * 3_000));

  it.each([
    ['a slow but steady download of a large body finishes', Infinity, 'answered'],
    [
      'a body that stops bringing bytes fails as a time-out',
      5,
      {
        code: 1000,
        message: 'Problem with Server.',
        exception: 'The reply brought nothing for 300 ms.',
      },
    ],
  ] as const)('%s', async (_, stallAfter, expected) => {
    const server = trickleServer(chunks, 50, stallAfter);
    // Registered before anything can fail, so the server and its timers don't outlive the test
    // whatever its result.
    onTestFinished(server.close);
    // The steady download takes about two seconds, twice the connect limit, and must still finish:
    // the connect limit does not cover the whole body. The idle limit of 300 ms counts the silence
    // between chunks, which is 50 ms here, or endless after the stall.
    const { client } = makeClient(fakeConnectivity(), 1_000, {
      baseUrl: await server.url(),
      bodyIdleTimeoutMs: 300,
    });
    await client.ready;
    expect(await outcomeAfter(triggerFlow(currentUser(client)), 5_000)).toEqual(expected);
  });
});

describe('refusals before sending', () => {
  it('offline: a NetworkError 1000 whose exception says there is no connectivity', async () => {
    const connectivity = fakeConnectivity(['none']);
    const { client } = makeClient(connectivity);
    await client.ready;
    const failure = (await triggerFlow(currentUser(client)).catch(
      (e: unknown) => e,
    )) as NetworkError;
    expect(failure.code).toBe(1000);
    expect(failure.message).toBe('Problem with Server.');
    expect((failure.exception as Error).message).toBe('No internet connectivity');
    // The whole log is checked, not just the flows, so no call of another kind may have gone out
    // either.
    expect(await backend.control.requests()).toHaveLength(0);
  });

  it('before the initialisation has finished: 1000 with the init message in its exception', async () => {
    const { client } = makeClient();
    // Posts without waiting for ready. The call goes straight to the HTTP client, and
    // executeNetworkRequest turns what it throws into a NetworkError.
    const early = executeNetworkRequest(() =>
      client.http.post(`flows/trigger/${flowIdOf('currentUser')}`, {}),
    );
    const failure = (await early.catch((e: unknown) => e)) as NetworkError;
    expect(failure.code).toBe(1000);
    expect((failure.exception as Error).message).toBe(MESSAGE_NOT_INITIALISED);
    await client.ready;
    // The same client works once it is ready. Code 2000 is the backend's own refusal of a login
    // without data, so this request did reach it, unlike the one with 1000.
    await expect(
      triggerFlow(createFlowRequest(client, flowIdOf('login')), () => ({})),
    ).rejects.toMatchObject({
      code: 2000,
    });
  });

  it('finishes the initialisation over a damaged stored session, as signed out', async () => {
    // This client is made for its store alone. The values are planted before the second client
    // below starts and loads them.
    const { store } = makeClient();
    await store.write(SESSION_KEYS.accessToken, 'not encrypted');
    await store.write(SESSION_KEYS.accessTokenTtlMs, 1000);
    // The expiry lies a minute ahead, so the session is not dropped for its age; it is the stored
    // tokens that can't be decrypted.
    await store.write(
      SESSION_KEYS.accessTokenExpiresAt,
      new Date(Date.now() + 60_000).toISOString(),
    );
    await store.write(SESSION_KEYS.refreshToken, 'v1.bad.data');
    await store.write(SESSION_KEYS.appUserId, '1042');
    // Announced before the second client is made, since that client gives the warning while it
    // loads the stored session.
    expectConsoleWarning('loadStoredAuthResponse : damaged session cleared');
    const { client } = makeClient();
    await client.ready;
    expect(client.initialised).toBe(true);
    await expect(triggerFlow(currentUser(client))).rejects.toMatchObject({ code: 2000 });
    expect((await flowRequests())[0]!.headers.authorization).toBeUndefined();
  });
});

describe('flow requests', () => {
  it("adds the common fields, which win over the caller's", async () => {
    const { client, store } = makeClient();
    await client.ready;
    await signIn(client, 600_000);
    // These two values decide the profile sent: not primary becomes isSecondaryUser true, and the
    // number 1043 goes out as the text '1043'.
    await store.write('is_primary_user', false);
    // Dilani, whom the demo customer has linked: the backend refuses any other profile.
    await store.write('selected_secondary_user_id', 1043);
    let seenUser = '';
    // The builder gets the current user and returns the caller's fields. Two of them clash with
    // common ones and lose: 'someone else' becomes '1042' and 'fr' becomes 'en', while query has
    // no rival and stays.
    await triggerFlow(currentUser(client), (user) => {
      seenUser = user.appUserId;
      return { app_user_id: 'someone else', appLanguage: 'fr', query: 'cardio' };
    });
    expect(seenUser).toBe('1042');
    expect((await flowRequests())[0]!.body).toEqual({
      app_user_id: '1042',
      appLanguage: 'en',
      query: 'cardio',
      isSecondaryUser: true,
      secondaryProfileId: '1043',
      deviceId: 'device-1',
      deviceOs: 'android',
      deviceModel: 'Pixel 8',
      isGmsAvailable: true,
      isHmsAvailable: false,
      appVersion: '1.0.0',
      buildNumber: '1',
      packageId: 'lk.merivo.patient',
      isDebugMode: false,
    });
  });

  it('signed out: no user id, the builder gets an empty one, "null" for no secondary profile', async () => {
    const { client } = makeClient();
    await client.ready;
    let seenUser: string | null = null;
    // The comma expression notes the user id and then returns null, so the builder adds no fields
    // and the body holds the common ones alone.
    await triggerFlow(currentUser(client), (user) => ((seenUser = user.appUserId), null)).catch(
      () => undefined,
    );
    const body = (await flowRequests())[0]!.body as Record<string, unknown>;
    expect(seenUser).toBe('');
    // The builder sees an empty id, but the body leaves the member out altogether; it is not sent
    // as empty text.
    expect(body).not.toHaveProperty('app_user_id');
    expect(body).toMatchObject({
      isSecondaryUser: false,
      secondaryProfileId: 'null',
      appLanguage: 'en',
    });
  });

  it("reads an envelope failure of a 4xx or 5xx reply as the server's message with 2000", async () => {
    const { client } = makeClient();
    await client.ready;
    // The reply has a readable envelope, so its message is used and the code is 2000, not the HTTP
    // status 500. A failed refresh differs: there the status becomes the code.
    await backend.control.script({
      flow: 'currentUser',
      status: 500,
      body: { success: false, data: { message: 'Down for upkeep' } },
    });
    await expect(triggerFlow(currentUser(client))).rejects.toMatchObject({
      message: 'Down for upkeep',
      code: 2000,
    });
    await backend.control.script({
      flow: 'currentUser',
      rawBody: '<html>not json</html>',
      status: 200,
    });
    // Here the status says success but the body is no envelope, and the caller gets the same code
    // 2000.
    await expect(triggerFlow(currentUser(client))).rejects.toMatchObject({ code: 2000 });
  });

  it('decodes list flows item by item', async () => {
    const { client } = makeClient();
    await client.ready;
    await backend.control.script({
      flow: 'emergencyHospitals',
      body: {
        success: true,
        data: [{ label: 'Colombo', value: '0112' }],
        meta: { total_count: 1 },
      },
    });
    // The third argument decodes one item, not the whole list, so the reply's single entry ends up
    // as its label 'Colombo'.
    const request = createFlowRequest(client, flowIdOf('emergencyHospitals'), (json) =>
      String(json.label),
    );
    expect((await triggerListFlow(request)).data).toEqual(['Colombo']);
  });
});

it('masks the tokens in the text form of a session', () => {
  const session = new AuthResponse({
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    accessTokenTtlMs: 900000,
    accessTokenExpiresAt: new Date('2026-12-30T10:00:00Z'),
    appUserId: '1042',
  });
  // Covers both ways a session could end up in a log: its own text form, and JSON made of an
  // object that contains it.
  const text = `${session.toString()} ${JSON.stringify({ session })}`;
  expect(text).toContain('AuthResponse(accessToken: ');
  expect(text).not.toMatch(/access-secret|refresh-secret/);
});

it('builds asset addresses with the id as one path segment', () => {
  const { client } = makeClient();
  expect(client.buildAssetUrl('a1b2')).toBe(`${backend.url}assets/a1b2`);
  // The slash, question mark and hash are percent-encoded, so the id can neither leave the assets
  // path nor start a query or a fragment.
  expect(client.buildAssetUrl('../flows?x#y')).toBe(`${backend.url}assets/..%2Fflows%3Fx%23y`);
});
