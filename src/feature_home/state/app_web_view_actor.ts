// The session handover around a page of the backend's web site shown inside the app. While
// such a page is open the web side may use or change the session, so the stored session is
// marked as handed over (the next backend request renews it first), and leaving the page
// renews it at once.

import { appLog } from '#/core/logging/app_log.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { Failure } from '#/shared/values/failures.ts';
import { field } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import { defineUnion, type UnionOf } from '#/shared/values/union.ts';
import {
  AppWebViewRepository,
  appWebViewActorRepositoryProvider,
  errorMessageOnly,
} from '../repository/app_web_view_repository.ts';

export const AppWebViewActorState = defineUnion('AppWebViewActorState', {
  initial: {},
  processing: {},
  /** The stored session was found and handed over. */
  authLoaded: {},
  /** A failure when the page could not be prepared; none when it was left normally. */
  webviewClosed: { failure: field<Option<Failure>>() },
});

export type AppWebViewActorState = UnionOf<typeof AppWebViewActorState>;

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
          appLog(`AppWebViewActor :: loadWebViewAuthTokens : e : ${errorMessageOnly(error)}`);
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
      appLog(`AppWebViewActor :: closeWebView : e : ${errorMessageOnly(error)}`);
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
