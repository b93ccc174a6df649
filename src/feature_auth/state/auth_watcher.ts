// Knows whether the app starts for the first time, who is signed in and whether the stored
// session has just appeared or gone; the splash and the home area route on its `nextStep`.
// A check that could not ask the backend is not an answer: it leaves the status as it was,
// keeps the failure for the splash to show, and runs again when the connection returns.

import {
  connectivityWatcherProvider,
  type ConnectivityWatcher,
} from '#/core/connectivity/connectivity_watcher.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { signedInPatientProvider, type SignedInPatient } from '#/core/network/signed_in_patient.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineEnum, type MemberOf } from '#/shared/values/enumeration.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { emptySecondaryProfile, type AppUser, type SecondaryProfiles } from '../domain/accounts.ts';
import { authRepositoryProvider, type AuthRepository } from '../repository/auth_repository.ts';

export const AuthCheckNextStep = defineEnum('AuthCheckNextStep', [
  'userLoggedIn',
  'noUser',
  'firstLoad',
  'userLoggedOut',
]);
export type AuthCheckNextStep = MemberOf<typeof AuthCheckNextStep>;

/** How long `isSecondaryFrofileSelected` stays true after a switch of the account acted for. */
const PROFILE_SWITCH_FLAG_MS = 3000;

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
  private unsubscribeResets: (() => void) | null = null;
  /** Each switch's own timer for the end of its flag; a later switch cancels none. */
  private readonly switchFlagTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Counts the changes of the signed-in user, so a switch under way never reaches the next. */
  private userChanges = 0;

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

  /**
   * Drops the family member acted for whenever the stored selection goes back to the main
   * account (a sign-out, another tab starting or signing in) and whenever the user changes: a
   * family profile never follows into someone else's session, nor stays shown after the
   * requests stopped naming it.
   */
  followSelectionResets(): void {
    this.unsubscribeResets?.();
    const stopUser = this.repository.watchSignedInUser(() => {
      this.userChanges++;
      this.dropSelectedProfile();
    });
    const stopMain = this.repository.watchMainAccountSelected(() => this.dropSelectedProfile());
    this.unsubscribeResets = () => {
      stopUser();
      stopMain();
    };
  }

  /**
   * Keeps the features below the sign-in told of the customer's patient id, and hands them the
   * check they wait for; returns the stop.
   */
  publishPatientId(patient: SignedInPatient): () => void {
    patient.checkWith(() => this.ensureChecked());
    const publish = () =>
      patient.publish(
        this.state.currentAppUser.fold(
          () => '',
          (user) => user.patId,
        ),
      );
    publish();
    const unsubscribe = this.subscribe(publish);
    return () => {
      unsubscribe();
      patient.checkWith(null);
    };
  }

  private dropSelectedProfile(): void {
    if (this.state.selectedSecondaryProfile.isSome) this.update({ selectedSecondaryProfile: none });
  }

  /**
   * Acts for `profile` from now on: every request made once this resolves carries it. Resolves
   * false, with nothing changed, when the selection could not be stored. Never raises.
   */
  switchToSecondaryProfile(profile: SecondaryProfiles): Promise<boolean> {
    return this.switchTo(profile, some(profile));
  }

  /** Acts for the main account again; as `switchToSecondaryProfile`. */
  switchToMainAccount(): Promise<boolean> {
    return this.switchTo(emptySecondaryProfile(), none);
  }

  private async switchTo(
    profile: SecondaryProfiles,
    selected: Option<SecondaryProfiles>,
  ): Promise<boolean> {
    const user = this.userChanges;
    try {
      if (!(await this.repository.saveSelectedProfile(profile, selected.isSome))) return false;
      if (user !== this.userChanges) {
        // The user changed while the selection was stored: it was the last user's choice.
        if (selected.isSome) await this.repository.saveSelectedProfile(profile, false);
        return false;
      }
    } catch (error) {
      appLog(`AuthWatcher :: switchTo : e : ${textOf(error)}`);
      return false;
    }
    if (this.isDisposed) return false;
    this.update({ isSecondaryFrofileSelected: true, selectedSecondaryProfile: selected });
    const timer = setTimeout(() => {
      this.switchFlagTimers.delete(timer);
      this.update({ isSecondaryFrofileSelected: false });
    }, PROFILE_SWITCH_FLAG_MS);
    this.switchFlagTimers.add(timer);
    return true;
  }

  protected override onDispose(): void {
    for (const timer of this.switchFlagTimers) clearTimeout(timer);
    this.switchFlagTimers.clear();
    this.unsubscribeResets?.();
    this.unsubscribeResets = null;
    this.unsubscribeConnectivity();
    this.unsubscribeSession?.();
    this.unsubscribeSession = null;
  }
}

export const authWatcherProvider = provider(
  'authWatcherProvider',
  (ref) => {
    const watcher = new AuthWatcher(
      ref.read(authRepositoryProvider),
      ref.read(networkClientProvider),
      ref.read(connectivityWatcherProvider),
    );
    watcher.followSelectionResets();
    ref.onDispose(watcher.publishPatientId(ref.read(signedInPatientProvider)));
    return watcher;
  },
  { dispose: (watcher) => watcher.dispose() },
);
