/*
 * Drives the actor that hands the session to a web page and takes it back, using the real
 * repository and session storage over an in-memory IndexedDB. setUp stores a session or leaves it
 * out and scripts the refresh reply; startActor makes the actor and logs its states. A test then
 * waits for the opening to settle, usually closes the view, and checks the states, the refresh
 * bodies sent, the handover mark and the stored session.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  ERR_BAD_RESPONSE,
  ERR_NETWORK,
  HttpError,
  type HttpAdapter,
  type HttpRequest,
} from '#/core/network/http_client.ts';
import { AuthResponse, DATA_LOADED_FOR_WEB_KEY, SESSION_KEYS } from '#/core/network/session.ts';
import { jsonReply, testClient, testSession } from '#/core/network/test_network_client.ts';
import { forgetOpenStores, KeyValueStore } from '#/core/storage/key_value_store.ts';
import { AuthRepository } from '#/feature_auth/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import { none, some } from '#/shared/values/result.ts';
import { AppWebViewActor, AppWebViewActorState } from './app_web_view_actor.ts';
import { AppWebViewRepository } from '../repository/app_web_view_repository.ts';

/**
 * Either an HTTP answer with its status and body, or a request that ends in a network error
 * without any response.
 */
type RefreshReply = { status: number; body: unknown } | 'no reply';

/**
 * These tokens differ from the first session's "refresh-1", so a test can tell from the store
 * which of the two sessions was written last.
 */
const renewedReply: RefreshReply = {
  status: 200,
  body: {
    data: {
      access_token: 'access-2',
      refresh_token: 'refresh-2',
      expires: 900_000,
      app_user_id: 'u1',
    },
  },
};

/** A client over the in-memory store whose session refresh answers with `reply`. */
async function setUp(options: { signedIn: boolean; refresh?: RefreshReply }) {
  // The parsed bodies in sending order. Each is added before the reply is chosen, so failed
  // attempts count too and the length is the number of renewals tried.
  const refreshBodies: unknown[] = [];
  const refreshAdapter: HttpAdapter = (config: HttpRequest) => {
    refreshBodies.push(JSON.parse(String(config.data)));
    const reply = options.refresh ?? renewedReply;
    if (reply === 'no reply') {
      return Promise.reject(new HttpError('Network Error', ERR_NETWORK, config));
    }
    const response = jsonReply(config, reply.body, reply.status);
    // The adapter judges the status itself: 200 resolves, while 500 and 802 reject with the
    // response attached, so the caller can still read the error body.
    if (reply.status >= 300) {
      return Promise.reject(new HttpError('bad status', ERR_BAD_RESPONSE, config, response));
    }
    return Promise.resolve(response);
  };
  const store = new KeyValueStore('core_storage');
  const { client } = testClient({
    store,
    // Only session refreshes are answered. Any other request is rejected, so a test that sends one
    // on purpose has to catch the error.
    adapter: () => Promise.reject(new Error('no flow is expected here')),
    refreshAdapter,
  });
  if (options.signedIn) await client.authClient.storage.saveAuthResponse(testSession);
  await client.ready;
  // The repository works on the same store that is returned, so tests can read the mark straight
  // from it.
  const repository = new AppWebViewRepository(client, new AuthRepository(client, store));
  return { client, store, repository, refreshBodies };
}

/** Makes the actor and records its state once made (the handover has begun) and every change. */
function startActor(repository: AppWebViewRepository) {
  const actor = new AppWebViewActor(repository);
  // Read by hand because a change made inside the constructor comes before anyone can subscribe.
  // This is why the logs start with `processing` and not with `initial`.
  const states: string[] = [String(actor.state)];
  actor.subscribe((_, next) => states.push(String(next)));
  return { actor, states };
}

/**
 * The opening is started by the constructor, which gives no promise to await, so the state is
 * polled. A state that is never reached fails the test when the polling times out.
 */
async function settled(actor: AppWebViewActor, $case: string): Promise<void> {
  await expect.poll(() => actor.state.$case).toBe($case);
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

describe('AppWebViewActorState', () => {
  // The log in startActor keeps states as text, so the tests below rely on these exact forms,
  // including how the failure is printed.
  it.each([
    [AppWebViewActorState.initial(), 'AppWebViewActorState.initial()'],
    [AppWebViewActorState.processing(), 'AppWebViewActorState.processing()'],
    [AppWebViewActorState.authLoaded(), 'AppWebViewActorState.authLoaded()'],
    [
      AppWebViewActorState.webviewClosed({ failure: some(Failure.webview()) }),
      'AppWebViewActorState.webviewClosed(failure: Some(Failure.webview()))',
    ],
    [
      AppWebViewActorState.webviewClosed({ failure: none }),
      'AppWebViewActorState.webviewClosed(failure: None)',
    ],
  ])('%s prints as given', (state, text) => {
    expect(state.toString()).toBe(text);
  });
});

describe('AppWebViewActor', () => {
  it('hands a stored session over, and leaving renews it and clears the mark', async () => {
    const { client, store, repository, refreshBodies } = await setUp({ signedIn: true });
    const { actor, states } = startActor(repository);
    await settled(actor, 'authLoaded');
    expect(states).toEqual([
      'AppWebViewActorState.processing()',
      'AppWebViewActorState.authLoaded()',
    ]);
    // While the page is open the session is only marked. Handing it over sends no refresh by
    // itself.
    expect(await store.read(DATA_LOADED_FOR_WEB_KEY, 'boolean')).toBe(true);
    expect(refreshBodies).toEqual([]);

    await actor.closeWebView();
    expect(states.slice(2)).toEqual([
      'AppWebViewActorState.processing()',
      'AppWebViewActorState.webviewClosed(failure: None)',
    ]);
    // The renewal sends the refresh token of the session stored at the start, and it is sent once.
    expect(refreshBodies).toEqual([{ mode: 'json', refresh_token: 'refresh-1' }]);
    expect(await store.read(DATA_LOADED_FOR_WEB_KEY, 'boolean')).toBe(false);
    expect((await client.authClient.storage.loadStoredAuthResponse())?.accessToken).toBe(
      'access-2',
    );
  });

  it('without a stored session closes at once with the web view failure and renews nothing', async () => {
    const { store, repository, refreshBodies } = await setUp({ signedIn: false });
    const { actor, states } = startActor(repository);
    await settled(actor, 'webviewClosed');
    expect(states).toEqual([
      'AppWebViewActorState.processing()',
      'AppWebViewActorState.webviewClosed(failure: Some(Failure.webview()))',
    ]);
    // The mark is set whatever was read; the next refresh (which has no session) leaves it.
    expect(await store.read(DATA_LOADED_FOR_WEB_KEY, 'boolean')).toBe(true);

    // The view is already closed, so another close adds no state and sends no refresh.
    await actor.closeWebView();
    expect(states).toHaveLength(2);
    expect(refreshBodies).toEqual([]);
  });

  it('a back pressed while the session is being rewritten leaves the renewed one stored', async () => {
    const { client, store, repository, refreshBodies } = await setUp({ signedIn: true });
    // The rewrite of the session read at opening is held until the back has been pressed.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` above tells TypeScript so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let rewritten: Promise<void> = Promise.resolve();
    // The repository becomes the prototype, so its other methods work as before and only the
    // rewrite is replaced. The replacement keeps its promise in `rewritten` for the test to await.
    const held = Object.assign(Object.create(repository) as AppWebViewRepository, {
      saveWebViewAuthTokens: (session: AuthResponse) =>
        (rewritten = gate.then(() => repository.saveWebViewAuthTokens(session))),
    });
    const { actor } = startActor(held);
    await settled(actor, 'authLoaded');
    const closing = actor.closeWebView();
    // Gives the close time to get going while the rewrite is still held. The close is not awaited
    // before the release, since it would hang if it waited for the rewrite.
    await new Promise((resolve) => setTimeout(resolve, 30));
    release();
    await closing;
    // Without this wait the checks could run before a late rewrite had touched the store.
    await rewritten;
    expect(actor.state).toEqual(AppWebViewActorState.webviewClosed({ failure: none }));
    expect(refreshBodies).toHaveLength(1);
    const stored = await client.authClient.storage.loadStoredAuthResponse();
    // Either order must end here. A rewrite that comes first stores the old session, which the
    // renewal then replaces; one that comes later finds "refresh-2" where it expects "refresh-1"
    // and writes nothing.
    expect([stored?.accessToken, stored?.refreshToken]).toEqual(['access-2', 'refresh-2']);
    expect(await store.read(DATA_LOADED_FOR_WEB_KEY, 'boolean')).toBe(false);
  });

  it('a request that renews the session while the page is open keeps the renewed session', async () => {
    const { client, repository, refreshBodies } = await setUp({ signedIn: true });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let rewritten: Promise<void> = Promise.resolve();
    const held = Object.assign(Object.create(repository) as AppWebViewRepository, {
      saveWebViewAuthTokens: (session: AuthResponse) =>
        (rewritten = gate.then(() => repository.saveWebViewAuthTokens(session))),
    });
    const { actor } = startActor(held);
    await settled(actor, 'authLoaded');
    // Any request of the app renews the handed-over session before it goes out.
    await client.http.post('flows/trigger/any').catch(() => undefined);
    expect(refreshBodies).toEqual([{ mode: 'json', refresh_token: 'refresh-1' }]);
    // The rewrite runs only now, with the renewed session already stored, so its token comparison
    // has to stop it.
    release();
    await rewritten;
    expect((await client.authClient.storage.loadStoredAuthResponse())?.refreshToken).toBe(
      'refresh-2',
    );
  });

  // The last value says whether a refresh token is still stored afterwards. It survives a lost
  // connection and a 500, but not a refusal of the token itself.
  it.each<[string, RefreshReply, boolean]>([
    ['offline (no reply)', 'no reply', true],
    ['a server error', { status: 500, body: { errors: [{ message: 'down' }] } }, true],
    [
      'a refused refresh token',
      { status: 802, body: { errors: [{ message: 'Invalid refresh token' }] } },
      false,
    ],
  ])(
    'leaving still closes the page when the renewal fails with %s, and the next request renews',
    async (_, refresh, sessionKept) => {
      const { store, repository, refreshBodies } = await setUp({ signedIn: true, refresh });
      const { actor } = startActor(repository);
      await settled(actor, 'authLoaded');

      await actor.closeWebView();
      // The failed renewal is not reported in the closed state: the user leaves the page as usual.
      expect(actor.state).toEqual(AppWebViewActorState.webviewClosed({ failure: none }));
      expect(refreshBodies).toHaveLength(1);
      // The mark was cleared before the renewal and set again when that failed, so true here shows
      // the restoring step ran.
      expect(await store.read(DATA_LOADED_FOR_WEB_KEY, 'boolean')).toBe(true);
      expect((await store.read(SESSION_KEYS.refreshToken, 'string')) !== null).toBe(sessionKept);
    },
  );

  it('two backs in a row end the handover once', async () => {
    const { repository, refreshBodies } = await setUp({ signedIn: true });
    const { actor } = startActor(repository);
    await settled(actor, 'authLoaded');
    // Both calls start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([actor.closeWebView(), actor.closeWebView()]);
    expect(refreshBodies).toHaveLength(1);
  });
});
