// The server-side app configuration as the app keeps it in core_storage. The loader that
// fetches it from the backend writes these keys; sign-in, the one-time passwords and the
// booking countdown read their limits back from here. Until a first load has succeeded nothing is stored, so every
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

/** The booking countdown's minutes, the extensions allowed and the minutes of each. */
export class BookingCountdownConfigurations extends defineRecord('BookingCountdownConfigurations', {
  sessionCompleteTime: field<number>(),
  numberOfExtends: field<number>(),
  countdownExtendTime: field<number>(),
}) {
  static readonly defaults = new BookingCountdownConfigurations({
    sessionCompleteTime: 8,
    numberOfExtends: 2,
    countdownExtendTime: 2,
  });
}

/**
 * The stored countdown settings. A key that is missing or holds no whole number gives its
 * default, a failed read all defaults: without them a booking would hold no number at all.
 */
export async function readBookingCountdownConfigurations(
  store: KeyValueStore,
): Promise<BookingCountdownConfigurations> {
  const defaults = BookingCountdownConfigurations.defaults;
  const whole = (value: number | null, fallback: number) =>
    Number.isInteger(value) && value! >= 0 ? value! : fallback;
  try {
    const [complete, extends_, extendTime] = await Promise.all([
      store.get(STORAGE_KEYS.sessionCompleteTime),
      store.get(STORAGE_KEYS.numberOfExtends),
      store.get(STORAGE_KEYS.countdownExtendTime),
    ]);
    return new BookingCountdownConfigurations({
      sessionCompleteTime: whole(complete, defaults.sessionCompleteTime),
      numberOfExtends: whole(extends_, defaults.numberOfExtends),
      countdownExtendTime: whole(extendTime, defaults.countdownExtendTime),
    });
  } catch (error) {
    appLog(
      `AppConfigurationsRepository :: readBookingCountdownConfigurations : e : ${String(error)}`,
    );
    return defaults;
  }
}
