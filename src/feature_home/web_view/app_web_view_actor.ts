// The session handover around a page of the backend's web site shown inside the app. While
// such a page is open the web side may use or change the session, so the stored session is
// marked as handed over (the next backend request renews it first), and leaving the page
// renews it at once.

import { appLog } from '#/core/logging/app_log.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import type { AuthResponse } from '#/core/network/session.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { AuthRepository, authRepositoryProvider } from '#/feature_auth/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import { field } from '#/shared/values/record.ts';
import { none, some, type Either, type Option } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { defineUnion, type UnionOf } from '#/shared/values/union.ts';

export const AppWebViewActorState = defineUnion('AppWebViewActorState', {
  initial: {},
  processing: {},
  /** The stored session was found and handed over. */
  authLoaded: {},
  /** A failure when the page could not be prepared; none when it was left normally. */
  webviewClosed: { failure: field<Option<Failure>>() },
});
export type AppWebViewActorState = UnionOf<typeof AppWebViewActorState>;

/** Error messages only: a transport error carries the request, and with it the bearer token. */
const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : textOf(error);

/**
 * Every step runs in turn with the app's requests (`runInTurn`): while the session is marked as
 * handed over each request renews it, and a step that read or wrote the session alongside such
 * a renewal could put back a refresh token the backend has already replaced.
 */
export class AppWebViewRepository {
  private readonly flows: FlowRunner;

  constructor(
    private readonly networkClient: NetworkClient,
    private readonly authRepository: AuthRepository,
  ) {
    this.flows = new FlowRunner(networkClient, 'AppWebViewRepository', describe);
  }

  /**
   * The stored session, marking it as handed to a web page whatever was found; the failure
   * `webview` when none is stored or the store can't be read.
   */
  getStoredAuthResponse(): Promise<Either<Failure, AuthResponse>> {
    return this.flows.result(
      'getStoredAuthResponse',
      () =>
        this.networkClient.authClient.runInTurn(() => this.authRepository.getStoredAuthResponse()),
      () => Failure.webview(),
    );
  }

  /**
   * Stores the session read at opening again. Once a request has renewed it in the meantime it
   * is left alone: the older session's refresh token is spent.
   */
  saveWebViewAuthTokens(session: AuthResponse): Promise<void> {
    const { authClient } = this.networkClient;
    return authClient.runInTurn(async () => {
      const stored = await authClient.storage.loadStoredAuthResponse();
      if (stored?.refreshToken !== session.refreshToken) return;
      await this.authRepository.storeAuthResponse(session);
    });
  }

  /**
   * Ends the handover: clears the mark, then renews the session. When the renewal fails
   * (offline, server error) the mark is set again before the failure goes on, so the next
   * request of the app renews the session instead of using the one the page had.
   */
  endWebHandover(): Promise<void> {
    const { authClient } = this.networkClient;
    return authClient.runInTurn(async () => {
      await authClient.storage.resetDataLoadedForWeb();
      try {
        await authClient.refreshAccessToken();
      } catch (error) {
        await authClient.storage.store.put(STORAGE_KEYS.dataLoadedForWeb, true);
        throw error;
      }
    });
  }
}

export const appWebViewActorRepositoryProvider = provider(
  'appWebViewActorRepositoryProvider',
  (ref) =>
    new AppWebViewRepository(ref.read(networkClientProvider), ref.read(authRepositoryProvider)),
);

export class AppWebViewActor extends StateHolder<AppWebViewActorState> {
  /** The handover started on making the actor, including the rewrite of the session it read. */
  private readonly handover: Promise<void>;
  private closing: Promise<void> | null = null;

  constructor(private readonly repository: AppWebViewRepository) {
    super(AppWebViewActorState.initial());
    this.handover = this.loadWebViewAuthTokens();
  }

  async loadWebViewAuthTokens(): Promise<void> {
    this.emit(AppWebViewActorState.processing());
    const result = await this.repository.getStoredAuthResponse();
    let saving: Promise<void> = Promise.resolve();
    result.fold(
      () => this.emit(AppWebViewActorState.webviewClosed({ failure: some(Failure.webview()) })),
      (session) => {
        saving = this.repository.saveWebViewAuthTokens(session).catch((error: unknown) => {
          appLog(`AppWebViewActor :: loadWebViewAuthTokens : e : ${describe(error)}`);
        });
        this.emit(AppWebViewActorState.authLoaded());
      },
    );
    // The page shows without waiting for the rewrite; the close step waits for it, so the
    // session read here can't land on top of the renewed one.
    await saving;
  }

  /**
   * Leaves the page: renews the session and ends in `webviewClosed` without a failure. A
   * renewal that fails (offline, server error) doesn't keep the customer on the page: the
   * handover mark stays set, so the app's next request renews the session.
   */
  closeWebView(): Promise<void> {
    this.closing ??= this.runClose().finally(() => {
      this.closing = null;
    });
    return this.closing;
  }

  private async runClose(): Promise<void> {
    await this.handover;
    // Nothing was handed over: the page is closing with its failure already.
    if (this.state.$case === 'webviewClosed') return;
    this.emit(AppWebViewActorState.processing());
    try {
      await this.repository.endWebHandover();
    } catch (error) {
      appLog(`AppWebViewActor :: closeWebView : e : ${describe(error)}`);
    }
    this.emit(AppWebViewActorState.webviewClosed({ failure: none }));
  }
}

export const appWebViewActorProvider = provider(
  'appWebViewActorProvider',
  (ref) => new AppWebViewActor(ref.read(appWebViewActorRepositoryProvider)),
  // Each opening of a page is a handover of its own.
  { autoDispose: true, dispose: (actor) => actor.dispose() },
);
