// The server-side app configuration as the app keeps it in core_storage. The loader that
// fetches it from the backend writes these keys; sign-in and the one-time passwords read
// their limits back from here. Until a first load has succeeded nothing is stored, so every
// reader has a default for each value and never fails.

import { appLog } from '#/core/logging/app_log.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { defineRecord, field } from '#/shared/values/record.ts';

/** The sign-in limits. The lock time is read, but nothing on the device applies it. */
export class AuthConfigurations extends defineRecord('AuthConfigurations', {
  invalidLoginMaxAttempts: field<number>(),
  invalidLoginLockTime: field<number>(),
  forgotUserInvalidMaxAttempts: field<number>(),
}) {
  static readonly defaults = new AuthConfigurations({
    invalidLoginMaxAttempts: 5,
    invalidLoginLockTime: 60,
    forgotUserInvalidMaxAttempts: 5,
  });
}

/** The resend limits of one-time passwords: the gap in seconds and the number of resends. */
export class OtpConfigurations extends defineRecord('OtpConfigurations', {
  resendOtpGap: field<number>(),
  resendOtpMaxAttempts: field<number>(),
}) {
  static readonly defaults = new OtpConfigurations({ resendOtpGap: 30, resendOtpMaxAttempts: 5 });
}

/** The stored sign-in limits; a missing key gives its default, a failed read all defaults. */
export async function readAuthConfigurations(store: KeyValueStore): Promise<AuthConfigurations> {
  const defaults = AuthConfigurations.defaults;
  try {
    const invalidLoginMaxAttempts = await store.get(STORAGE_KEYS.invalidLoginMaxAttempts);
    const invalidLoginLockTime = await store.get(STORAGE_KEYS.invalidLoginLockTime);
    const forgotUserInvalidMaxAttempts = await store.get(STORAGE_KEYS.forgotUserInvalidMaxAttempts);
    return new AuthConfigurations({
      invalidLoginMaxAttempts: invalidLoginMaxAttempts ?? defaults.invalidLoginMaxAttempts,
      invalidLoginLockTime: invalidLoginLockTime ?? defaults.invalidLoginLockTime,
      forgotUserInvalidMaxAttempts:
        forgotUserInvalidMaxAttempts ?? defaults.forgotUserInvalidMaxAttempts,
    });
  } catch (error) {
    appLog(`AppConfigurationsRepository :: readAuthConfigurations : e : ${String(error)}`);
    return defaults;
  }
}

/** The stored resend limits; a missing key gives its default, a failed read all defaults. */
export async function getOtpConfigurations(store: KeyValueStore): Promise<OtpConfigurations> {
  const defaults = OtpConfigurations.defaults;
  try {
    const gap = await store.get(STORAGE_KEYS.resendOtpGap);
    const attempts = await store.get(STORAGE_KEYS.resendOtpMaxAttempts);
    return new OtpConfigurations({
      resendOtpGap: gap ?? defaults.resendOtpGap,
      resendOtpMaxAttempts: attempts ?? defaults.resendOtpMaxAttempts,
    });
  } catch (error) {
    appLog(`AppConfigurationsRepository :: getOtpConfigurations : e : ${String(error)}`);
    return defaults;
  }
}
