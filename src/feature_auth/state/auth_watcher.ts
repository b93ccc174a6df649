// Knows whether the app starts for the first time, who is signed in and whether the stored
// session has just appeared or gone; the splash and the home area route on its `nextStep`.
// A check that could not ask the backend is not an answer: it leaves the status as it was,
// keeps the failure for the splash to show, and runs again when the connection returns.

import {
  connectivityWatcherProvider,
  type ConnectivityWatcher,
} from '#/core/connectivity/connectivity_watcher.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import type { AppUser, SecondaryProfiles } from '../domain/accounts.ts';
import { authRepositoryProvider, type AuthRepository } from '../repository/auth_repository.ts';

export const AuthCheckNextStep = defineEnum('AuthCheckNextStep', [
  'userLoggedIn',
  'noUser',
  'firstLoad',
  'userLoggedOut',
]);
export type AuthCheckNextStep = MemberOf<typeof AuthCheckNextStep>;

export class AuthWatcherState extends defineRecord('AuthWatcherState', {
  isLoading: field<boolean>({ initial: true }),
  currentAppUser: field<Option<AppUser>>({ initial: none }),
  nextStep: field<Option<AuthCheckNextStep>>({ initial: none }),
  isSecondaryFrofileSelected: field<boolean>({ initial: false }),
  selectedSecondaryProfile: field<Option<SecondaryProfiles>>({ initial: none }),
  /** Why the last check could not ask who is signed in; none once an answer came. */
  checkFailure: field<Option<Failure>>({ initial: none }),
}) {
  static readonly initial = initialOf(this);
}

export class AuthWatcher extends StateHolder<AuthWatcherState> {
  private unsubscribeSession: (() => void) | null = null;
  private readonly unsubscribeConnectivity: () => void;
  private lastCheck: Promise<void> | null = null;

  constructor(
    private readonly repository: AuthRepository,
    private readonly networkClient: Pick<NetworkClient, 'ready' | 'buildAssetUrl'>,
    connectivity: Pick<ConnectivityWatcher, 'listen'> | null = null,
  ) {
    super(AuthWatcherState.initial);
    this.unsubscribeConnectivity =
      connectivity?.listen(
        (s) => s.online,
        (wasOnline, online) => {
          if (!wasOnline && online && this.state.checkFailure.isSome) void this.checkAuthStatus();
        },
      ) ?? (() => {});
  }

  private update(changes: Parameters<AuthWatcherState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * The start-up status; also run after every sign-in. Never fails: a check that could not ask
   * keeps the status and the user known before and sets `checkFailure` instead.
   */
  checkAuthStatus(): Promise<void> {
    this.lastCheck = this.runCheck();
    return this.lastCheck;
  }

  /**
   * The start-up status unless it was worked out before: a page opened from an address or a
   * reload has neither the splash nor the home beneath it, which would have asked.
   */
  ensureChecked(): Promise<void> {
    return this.lastCheck ?? this.checkAuthStatus();
  }

  private async runCheck(): Promise<void> {
    this.update({ isLoading: this.state.currentAppUser.isNone });
    // The stored session is loaded by the client's initialisation; asking before it has
    // finished would find no session and send a signed-in customer to the auth menu.
    await this.networkClient.ready.catch(() => undefined);
    let step: AuthCheckNextStep;
    let user = this.state.currentAppUser;
    if (await this.repository.isFirstLoad()) {
      step = AuthCheckNextStep.firstLoad;
    } else {
      const answer = await this.repository.getCurrentUser();
      if (this.isDisposed) return;
      if (answer.isLeft) {
        this.update({ isLoading: false, checkFailure: some(answer.value) });
        this.followStoredSession();
        return;
      }
      const found = answer.value;
      // A session the backend refused (at this check, or at any request of the launch before
      // it) has ended: that customer signs in again, as after a sign-out, not on as a guest.
      const refused = this.repository.takeSessionRefusal();
      step = found.isSome
        ? AuthCheckNextStep.userLoggedIn
        : refused
          ? AuthCheckNextStep.userLoggedOut
          : AuthCheckNextStep.noUser;
      user = found.map((u) => this.withAssetUrls(u));
    }
    if (this.isDisposed) return;
    this.update({
      isLoading: false,
      currentAppUser: user,
      nextStep: some(step),
      checkFailure: none,
    });
    this.followStoredSession();
  }

  private followStoredSession(): void {
    this.unsubscribeSession?.();
    this.unsubscribeSession = this.repository.watchStoredSession((hasSession) =>
      this.update({
        nextStep: some(
          hasSession ? AuthCheckNextStep.userLoggedIn : AuthCheckNextStep.userLoggedOut,
        ),
      }),
    );
  }

  /**
   * Whether the check is likely to send the customer home, judged from the device alone (a
   * language chosen, a session stored) without asking the backend, so that the splash fetches
   * the home's code only for a launch that will most likely draw it. The check still decides.
   */
  async expectsSignedInCustomer(): Promise<boolean> {
    if (await this.repository.isFirstLoad()) return false;
    return this.repository.hasStoredSession();
  }

  private withAssetUrls(user: AppUser): AppUser {
    const url = (id: string) => (id === '' ? '' : this.networkClient.buildAssetUrl(id));
    return user.copyWith({ image: url(user.image), loyaltyBadge: url(user.loyaltyBadge) });
  }

  /**
   * Signs out. The session on the device is cleared even when the backend can't be reached,
   * so a failed sign-out still ends with nobody signed in.
   */
  async logout(): Promise<void> {
    this.update({ isLoading: true, nextStep: some(AuthCheckNextStep.userLoggedOut) });
    try {
      await this.repository.logout();
    } catch (error) {
      appLog(`AuthWatcher :: logout : e : ${error instanceof Error ? error.message : 'error'}`);
    }
    this.update({ isLoading: false, currentAppUser: none });
  }

  protected override onDispose(): void {
    this.unsubscribeConnectivity();
    this.unsubscribeSession?.();
    this.unsubscribeSession = null;
  }
}

export const authWatcherProvider = provider(
  'authWatcherProvider',
  (ref) =>
    new AuthWatcher(
      ref.read(authRepositoryProvider),
      ref.read(networkClientProvider),
      ref.read(connectivityWatcherProvider),
    ),
  { dispose: (watcher) => watcher.dispose() },
);
