// The session hand-over between the app and the web page it shows.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import type { AuthResponse } from '#/core/network/session.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { provider } from '#/core/state/provider.ts';
import { AuthRepository, authRepositoryProvider } from '#/feature_auth/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';

/** Error messages only: a transport error carries the request, and with it the bearer token. */
export const errorMessageOnly = (error: unknown): string =>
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
    this.flows = new FlowRunner(networkClient, 'AppWebViewRepository', errorMessageOnly);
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
