// The app's language and the first-start terms as the screens see them: which language is
// shown, the three on offer, the terms document, the agreement tick, and the edition.

import { appLog } from '#/core/logging/app_log.ts';
import { getAppPackageInfo } from '#/core/network/flow_request.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import type { PackageInfoPlatform } from '#/core/platform/package_info.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { CoreFailure, Failure, SettingsFailure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import { unit, type Unit } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  AppLanguage,
  TermsAndConditionsResponse,
  isCustomerPackage,
  AppLanguageRepository,
  appLanguageRepositoryProvider,
} from '../repository/app_language_repository.ts';
import {
  SettingsRepository,
  settingsRepositoryProvider,
} from '../repository/settings_repository.ts';

/**
 * The state goes out as a whole on each change. getStarted works as a signal: null until a
 * confirmation succeeds, then unit. failureOption holds both load failures and a refused
 * confirmation, told apart by the kind of failure.
 */
export class AppLanguageActorState extends defineRecord('AppLanguageActorState', {
  selectedLanguage: field<string>({ initial: 'en' }),
  selectedLanguageLabel: field<string>({ initial: 'English' }),
  isProcessing: field<boolean>({ initial: false }),
  getStarted: nullable<Unit>(),
  appLanguages: field<readonly AppLanguage[]>({ initial: [] }),
  isCustomerApp: field<boolean>({ initial: false }),
  termsAndConditionsAccepted: field<boolean>({ initial: false }),
  failureOption: nullable<Failure>(),
  termsAndConditions: nullable<TermsAndConditionsResponse>(),
}) {
  static readonly initial = initialOf(this);
}

/**
 * The terms could not be fetched and nothing is loading them: the screens that wait for them
 * show the failure view instead of a wait that never ends.
 */
export function termsLoadFailed(state: AppLanguageActorState): boolean {
  // All three conditions are needed. A null document is also normal before and during a load, and
  // a refused confirmation leaves a settings failure, which gives false here because it is not a
  // core one.
  return (
    state.termsAndConditions === null &&
    !state.isProcessing &&
    (state.failureOption?.maybeWhen({ core: () => true, orElse: () => false }) ?? false)
  );
}

/**
 * Holds the language choice and the terms agreement, and changes them by emitting copies of the
 * current state. Construction starts two background reads, the stored language and the package id.
 * They may finish in either order, since each copies the state current at that moment and replaces
 * just its own field.
 */
export class AppLanguageActor extends StateHolder<AppLanguageActorState> {
  constructor(
    private readonly languages: AppLanguageRepository,
    private readonly settings: SettingsRepository,
    packageInfo: PackageInfoPlatform,
  ) {
    super(AppLanguageActorState.initial);
    // Not awaited, as a constructor can't wait; the method catches its own read errors, so nothing
    // is left unhandled.
    void this.loadStoredLanguage();
    // The edition is known from the build alone; waiting for the terms would make a customer
    // app whose terms request failed act as the staff app.
    void getAppPackageInfo(packageInfo).then((info) =>
      this.emit(this.state.copyWith({ isCustomerApp: isCustomerPackage(info.packageId) })),
    );
  }

  /**
   * Updates the code alone. The matching label comes with loadLanguageSettings or selectLanguage.
   */
  async loadStoredLanguage(): Promise<void> {
    try {
      const stored = await this.languages.getStoredAppLanguage();
      this.emit(this.state.copyWith({ selectedLanguage: stored }));
    } catch (error) {
      // A failed read leaves the selected language as it was.
      appLog(`AppLanguageActor :: loadStoredLanguage : e : ${textOf(error)}`);
    }
  }

  async loadLanguageSettings(): Promise<void> {
    // Clearing the old document and failure first keeps a reload from showing the previous
    // outcome, and isProcessing keeps termsLoadFailed false meanwhile.
    this.emit(
      this.state.copyWith({ isProcessing: true, failureOption: null, termsAndConditions: null }),
    );
    // Used when the read below fails, so a storage error doesn't stop the terms from loading.
    let stored = 'en';
    try {
      stored = await this.languages.getStoredAppLanguage();
    } catch (error) {
      appLog(`AppLanguageActor :: loadLanguageSettings : e : ${textOf(error)}`);
    }
    const list = this.languages.getAppLanguages();
    const terms = await this.settings.getTermsAndConditions();
    // Both outcomes end the processing state. On failure the stored code and the list are dropped,
    // and the core failure is what makes termsLoadFailed true. On success everything arrives in
    // one emit: a stored "ta" sets the code and finds its label "தமிழ்" together. The tick is
    // reset, so agreement has to be given again for the document just loaded.
    terms.fold(
      () =>
        this.emit(
          this.state.copyWith({
            isProcessing: false,
            failureOption: Failure.core({ failure: CoreFailure.unexpected() }),
          }),
        ),
      (response) =>
        this.emit(
          this.state.copyWith({
            selectedLanguage: stored,
            // A stored code outside the list keeps the label shown so far.
            selectedLanguageLabel:
              list.find((l) => l.value === stored)?.label ?? this.state.selectedLanguageLabel,
            isProcessing: false,
            termsAndConditionsAccepted: false,
            termsAndConditions: response,
            appLanguages: list,
          }),
        ),
    );
  }

  async selectLanguage(language: AppLanguage, persist: boolean): Promise<void> {
    // Choosing the language already selected neither emits nor writes, whatever persist says.
    if (language.value === this.state.selectedLanguage) return;
    this.emit(
      this.state.copyWith({
        selectedLanguage: language.value,
        selectedLanguageLabel: language.label,
      }),
    );
    // Written after the emit, so the screens change without waiting for storage. If the write
    // fails the promise rejects, with the new language already in the state.
    if (persist) await this.languages.saveAppLanguage(language.value);
  }

  /**
   * The tick lives in the state alone and is lost at the next successful load.
   */
  setTermsAccepted(accepted: boolean): void {
    this.emit(this.state.copyWith({ termsAndConditionsAccepted: accepted }));
  }

  async confirmGetStarted(): Promise<void> {
    // getStarted goes back to null so that a repeated confirmation is again a change from null to
    // unit, which a listener can notice.
    this.emit(this.state.copyWith({ isProcessing: true, getStarted: null, failureOption: null }));
    if (!this.state.termsAndConditionsAccepted) {
      this.emit(
        this.state.copyWith({
          isProcessing: false,
          failureOption: Failure.settings({
            failure: SettingsFailure.termsAndConditionsNotAccepted(),
          }),
        }),
      );
      return;
    }
    // Saving comes before the signal: whoever reacts to getStarted can count on the code being
    // stored, and a failed write leaves getStarted null. This is also where a choice made with
    // persist false reaches the store.
    await this.languages.saveAppLanguage(this.state.selectedLanguage);
    this.emit(this.state.copyWith({ isProcessing: false, getStarted: unit }));
  }
}

/**
 * Takes the package details from the network client's options, so overriding the client in a test
 * also decides the edition.
 */
export const appLanguageActorProvider = provider(
  'appLanguageActorProvider',
  (ref) =>
    new AppLanguageActor(
      ref.read(appLanguageRepositoryProvider),
      ref.read(settingsRepositoryProvider),
      ref.read(networkClientProvider).options.packageInfo,
    ),
  { dispose: (actor) => actor.dispose() },
);
