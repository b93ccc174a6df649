// The app's language and the first-start terms: which language is shown, the three on offer,
// the terms document, the agreement tick, and whether this build is the customer edition.

import { buildSettings } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { getAppPackageInfo } from '#/core/network/flow_request.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { toServerErrorFailure } from '#/core/network/network_response.ts';
import type { PackageInfoPlatform } from '#/core/platform/package_info.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { CoreFailure, Failure, SettingsFailure } from '#/shared/values/failures.ts';
import {
  isJsonObject,
  type JsonObject,
  optionalTextOrEmpty,
} from '#/shared/values/json_readers.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import { left, right, unit, type Either, type Unit } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';

/**
 * The value is the code that gets stored and compared, while the label is only shown. Two entries
 * must not share a value, because the lookup after a load takes the first match.
 */
export class AppLanguage extends defineRecord('AppLanguage', {
  label: field<string>(),
  value: field<string>(),
}) {}

/**
 * The same array goes into the actor's state without being copied, so it is frozen to keep one
 * holder from changing the list for the others.
 */
export const APP_LANGUAGES: readonly AppLanguage[] = Object.freeze([
  new AppLanguage({ label: 'ENGLISH', value: 'en' }),
  new AppLanguage({ label: 'සිංහල', value: 'si' }),
  new AppLanguage({ label: 'தமிழ்', value: 'ta' }),
]);

export class TermsAndConditionsResponse extends defineRecord('TermsAndConditionsResponse', {
  pdfData: field<string>(),
}) {
  static fromJson(json: JsonObject): TermsAndConditionsResponse {
    return new TermsAndConditionsResponse({ pdfData: optionalTextOrEmpty(json, 'pdf') });
  }
}

/**
 * Null in the nullable fields means nothing has happened yet. getStarted works as a signal: it
 * turns to unit when a confirmation succeeds and is cleared when the next one begins.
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

/** Whether a build of this package id is the customer edition (not the staff one). */
export function isCustomerPackage(packageId: string): boolean {
  // Any id but the staff one counts as the customer edition, so a build with a new package id is
  // treated as customer until this comparison is extended.
  return packageId !== buildSettings.staffApplicationId;
}

export class AppLanguageRepository {
  constructor(private readonly store: KeyValueStore) {}

  async getStoredAppLanguage(): Promise<string> {
    // With nothing stored the code is 'en', the same as the state's initial language, so a first
    // start shows no switch.
    return (await this.store.get(STORAGE_KEYS.appLanguage)) ?? 'en';
  }

  saveAppLanguage(code: string): Promise<void> {
    return this.store.put(STORAGE_KEYS.appLanguage, code);
  }

  getAppLanguages(): readonly AppLanguage[] {
    return APP_LANGUAGES;
  }
}

/** A failed call as the customer sees it: the error's message from the server. */
const serverErrorOf = (error: unknown) => Failure.network({ failure: toServerErrorFailure(error) });

export class SettingsRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'SettingsRepository');
  }

  getTermsAndConditions(): Promise<Either<Failure, TermsAndConditionsResponse>> {
    return this.flows.either(
      'getTermsAndConditions',
      () =>
        this.flows.data('termsAndConditions', {
          decoder: (json) => TermsAndConditionsResponse.fromJson(json),
        }),
      serverErrorOf,
    );
  }

  /**
   * Sets a new password proven by a one-time password. The body lists "current_password" too;
   * a change proven that way sends it as null.
   */
  changePassword(data: Readonly<JsonObject>): Promise<Either<Failure, Unit>> {
    // Only these four members are sent: anything else in data is dropped, and a missing one goes
    // out as null. Data holding just otp_key and new_password therefore still gives a body of four
    // members, with reference_id and current_password null.
    const keys = ['otp_key', 'reference_id', 'current_password', 'new_password'];
    return this.flows.result(
      'changePassword',
      async () => {
        // The whole answer is needed here, because success and message are read from its top
        // level.
        const body: unknown = await this.flows.data('changePassword', {
          unwrapData: false,
          body: () => Object.fromEntries(keys.map((key) => [key, data[key] ?? null])),
        });
        // An answer that is no JSON object becomes null, so the optional reads below find nothing
        // and the call ends as a settings failure instead of throwing.
        const answer = isJsonObject(body) ? body : null;
        // Only the boolean true counts as success; 1 or 'true' gives the failure below.
        if (answer?.success === true) return right(unit);
        const message = typeof answer?.message === 'string' ? answer.message : '';
        return left(
          Failure.settings({ failure: SettingsFailure.error({ errorMessage: message }) }),
        );
      },
      serverErrorOf,
    );
  }
}

export class AppLanguageActor extends StateHolder<AppLanguageActorState> {
  constructor(
    private readonly languages: AppLanguageRepository,
    private readonly settings: SettingsRepository,
    packageInfo: PackageInfoPlatform,
  ) {
    super(AppLanguageActorState.initial);
    // Nothing awaits this call, which is fine because loadStoredLanguage catches its own errors.
    // It and the package lookup below may finish in either order: each copies the state current at
    // that moment and changes a different field.
    void this.loadStoredLanguage();
    // The edition is known from the build alone; waiting for the terms would make a customer
    // app whose terms request failed act as the staff app.
    void getAppPackageInfo(packageInfo).then((info) =>
      this.emit(this.state.copyWith({ isCustomerApp: isCustomerPackage(info.packageId) })),
    );
  }

  async loadStoredLanguage(): Promise<void> {
    try {
      const stored = await this.languages.getStoredAppLanguage();
      // Only the code is set here; loadLanguageSettings, which has the list at hand, works out the
      // label.
      this.emit(this.state.copyWith({ selectedLanguage: stored }));
    } catch (error) {
      appLog(`AppLanguageActor :: loadStoredLanguage : e : ${textOf(error)}`);
    }
  }

  async loadLanguageSettings(): Promise<void> {
    // The previous failure and terms are cleared first, so a repeated load doesn't show old
    // results while it runs.
    this.emit(
      this.state.copyWith({ isProcessing: true, failureOption: null, termsAndConditions: null }),
    );
    // A failed read keeps this default and the terms are still requested.
    let stored = 'en';
    try {
      stored = await this.languages.getStoredAppLanguage();
    } catch (error) {
      appLog(`AppLanguageActor :: loadLanguageSettings : e : ${textOf(error)}`);
    }
    const list = this.languages.getAppLanguages();
    const terms = await this.settings.getTermsAndConditions();
    // On failure the cause is replaced by a general unexpected failure, and the language, label
    // and list stay as they were. On success a stored 'ta' gives the label 'தமிழ்', while a stored
    // 'fr' matches no entry. Success also takes back the agreement tick, so freshly loaded terms
    // must be accepted anew.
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
    // Choosing the language already selected emits nothing and stores nothing, even with persist
    // set.
    if (language.value === this.state.selectedLanguage) return;
    // The state changes before the write, so the display doesn't wait for storage.
    this.emit(
      this.state.copyWith({
        selectedLanguage: language.value,
        selectedLanguageLabel: language.label,
      }),
    );
    // Without persist the choice lives only in the state until confirmGetStarted stores it.
    if (persist) await this.languages.saveAppLanguage(language.value);
  }

  setTermsAccepted(accepted: boolean): void {
    this.emit(this.state.copyWith({ termsAndConditionsAccepted: accepted }));
  }

  async confirmGetStarted(): Promise<void> {
    // Clearing getStarted first lets a second confirmation change it from null to unit again,
    // which listeners can notice.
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
      // Leaving here means that without the tick neither the language is stored nor getStarted
      // set.
      return;
    }
    // The language is stored before getStarted is set, so whoever reacts to that signal finds the
    // choice already saved.
    await this.languages.saveAppLanguage(this.state.selectedLanguage);
    this.emit(this.state.copyWith({ isProcessing: false, getStarted: unit }));
  }
}

export const appLanguageRepositoryProvider = provider(
  'appLanguageRepositoryProvider',
  (ref) => new AppLanguageRepository(ref.read(coreStorageProvider)),
);

export const settingsRepositoryProvider = provider(
  'settingsRepositoryProvider',
  (ref) => new SettingsRepository(ref.read(networkClientProvider)),
);

/**
 * The package information comes from the network client's options, so the actor judges the edition
 * by the same source the client was given.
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
