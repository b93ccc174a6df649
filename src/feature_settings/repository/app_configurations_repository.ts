// The backend's app configuration: loaded once per launch and kept in core_storage.

import { getAppPackageInfo } from '#/core/network/flow_request.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { storageEntry, type KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS as KEYS } from '#/core/storage/storage_keys.ts';
import { optionalInteger, type JsonObject } from '#/shared/values/json_readers.ts';
import { defineRecord, field } from '#/shared/values/record.ts';

export class AppConfigurations extends defineRecord('AppConfigurations', {
  minimumAppVersion: field<number>(),
  latestAppVersion: field<number>(),
  resendOtpGap: field<number>(),
  resendOtpMaxAttempts: field<number>(),
  invalidLoginMaxAttempts: field<number>(),
  invalidLoginLockTime: field<number>(),
  forgotUserInvalidMaxAttempts: field<number>(),
  sessionCompleteTime: field<number>(),
  numberOfExtends: field<number>(),
  countdownExtendTime: field<number>(),
  appInterrupt: field<boolean>(),
}) {
  /** What a load that fails gives. */
  static readonly defaults = new AppConfigurations({
    minimumAppVersion: 0,
    latestAppVersion: 0,
    resendOtpGap: 30,
    resendOtpMaxAttempts: 5,
    invalidLoginMaxAttempts: 5,
    invalidLoginLockTime: 60,
    forgotUserInvalidMaxAttempts: 5,
    sessionCompleteTime: 8,
    numberOfExtends: 2,
    countdownExtendTime: 2,
    appInterrupt: false,
  });

  /** A member of another type than an integer fails the whole reading. */
  static fromJson(json: JsonObject): AppConfigurations {
    const int = (key: string, absent: number) => optionalInteger(json, key, absent);
    return new AppConfigurations({
      minimumAppVersion: int('minimum_app_version', 0),
      latestAppVersion: int('latest_app_version', 0),
      resendOtpGap: int('resend_otp_gap', 30),
      resendOtpMaxAttempts: int('resend_otp_attempts', 5),
      invalidLoginMaxAttempts: int('invalid_login_attempts', 5),
      invalidLoginLockTime: int('login_temp_lock_time', 60),
      forgotUserInvalidMaxAttempts: int('forgot_user_invalid_attempts', 5),
      sessionCompleteTime: int('session_complete_time', 8),
      numberOfExtends: int('number_of_extends', 2),
      countdownExtendTime: int('countdown_extend_time', 2),
      // Absent means interrupted: a configuration that doesn't say keeps the app out of service.
      appInterrupt: int('app_interrupt', 1) === 1,
    });
  }
}

export class AppVersionConfigurations extends defineRecord('AppVersionConfigurations', {
  minimumAppVersion: field<number>(),
  latestAppVersion: field<number>(),
  updateAvailable: field<boolean>(),
  appInterrupted: field<boolean>(),
}) {
  static readonly defaults = new AppVersionConfigurations({
    minimumAppVersion: 0,
    latestAppVersion: 0,
    updateAvailable: false,
    appInterrupted: false,
  });
}

/** The installed build as an integer; a build number that isn't one counts as 0. */
export function installedBuildOf(buildNumber: string): number {
  return /^\s*[+-]?\d+\s*$/.test(buildNumber) ? Number.parseInt(buildNumber, 10) : 0;
}

export class AppConfigurationsRepository {
  private readonly flows: FlowRunner;

  constructor(
    private readonly networkClient: NetworkClient,
    private readonly store: KeyValueStore = networkClient.options.store,
  ) {
    this.flows = new FlowRunner(networkClient, 'AppConfigurationsRepository');
  }

  async installedBuild(): Promise<number> {
    const info = await getAppPackageInfo(this.networkClient.options.packageInfo);
    return installedBuildOf(info.buildNumber);
  }

  /** Never fails: a failed load gives the defaults and leaves what earlier loads stored. */
  loadAppConfigurations(): Promise<AppConfigurations> {
    return this.flows.orEmpty(
      'loadAppConfigurations',
      () => this.loadAndStore(),
      AppConfigurations.defaults,
    );
  }

  private async loadAndStore(): Promise<AppConfigurations> {
    // The check starts with the app, often before the stored session has been loaded.
    await this.networkClient.ready;
    const config = await this.flows.data('appConfiguration', {
      decoder: (json) => AppConfigurations.fromJson(json),
    });
    const installed = await this.installedBuild();
    const storedLatest = (await this.store.get(KEYS.latestAppVersion)) ?? 0;
    const store = this.store;
    // Announced once per newly published version: the next load finds it stored.
    // One transaction: a launch writes them all, or none, at the cost of one.
    await store.writeAll([
      storageEntry(
        KEYS.updateAvailable,
        Math.max(installed, storedLatest) < config.latestAppVersion,
      ),
      storageEntry(KEYS.minimumAppVersion, config.minimumAppVersion),
      storageEntry(KEYS.latestAppVersion, config.latestAppVersion),
      storageEntry(KEYS.resendOtpGap, config.resendOtpGap),
      storageEntry(KEYS.resendOtpMaxAttempts, config.resendOtpMaxAttempts),
      storageEntry(KEYS.invalidLoginMaxAttempts, config.invalidLoginMaxAttempts),
      storageEntry(KEYS.invalidLoginLockTime, config.invalidLoginLockTime),
      storageEntry(KEYS.forgotUserInvalidMaxAttempts, config.forgotUserInvalidMaxAttempts),
      storageEntry(KEYS.sessionCompleteTime, config.sessionCompleteTime),
      storageEntry(KEYS.countdownExtendTime, config.countdownExtendTime),
      storageEntry(KEYS.numberOfExtends, config.numberOfExtends),
      storageEntry(KEYS.appInterrupt, config.appInterrupt),
      // Every load makes the user act as the primary profile again.
      storageEntry(KEYS.isPrimaryUser, true),
      storageEntry(KEYS.selectedSecondaryUserId, 0),
    ]);
    return config;
  }

  /** The stored decisions; the update notice is handed out once and then cleared. */
  readAppConfigurations(): Promise<AppVersionConfigurations> {
    return this.flows.orEmpty(
      'readAppConfigurations',
      () => this.readStored(),
      AppVersionConfigurations.defaults,
    );
  }

  private async readStored(): Promise<AppVersionConfigurations> {
    const minimumAppVersion = (await this.store.get(KEYS.minimumAppVersion)) ?? 0;
    const latestAppVersion = (await this.store.get(KEYS.latestAppVersion)) ?? 0;
    const updateAvailable = (await this.store.get(KEYS.updateAvailable)) ?? false;
    const appInterrupted = (await this.store.get(KEYS.appInterrupt)) ?? false;
    await this.store.put(KEYS.updateAvailable, false);
    return new AppVersionConfigurations({
      minimumAppVersion,
      latestAppVersion,
      updateAvailable,
      appInterrupted,
    });
  }
}

export const appConfigurationsRepositoryProvider = provider(
  'appConfigurationsRepositoryProvider',
  (ref) => new AppConfigurationsRepository(ref.read(networkClientProvider)),
);
