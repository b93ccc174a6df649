// Every key the app keeps in its stores, with the store and the kind of value under it, so a
// read and a write of one key can't disagree. Devices hold data under these exact strings,
// written by earlier releases and by the push service worker: a key's text never changes.

import type { StorageKey, ValueKind } from './key_value_store.ts';

const core = <K extends ValueKind>(key: string, kind: K): StorageKey<K> => ({
  store: 'core_storage',
  key,
  kind,
});

/** The suffix of the session keys: the one session namespace the app uses. */
const SESSION_NAMESPACE = '__default';

export const STORAGE_KEYS = {
  // The session (core/network/session.ts); the three tokens hold encrypted text.
  accessToken: core(`server__access_token${SESSION_NAMESPACE}`, 'string'),
  accessTokenTtlMs: core(`server__access_token_ttl_ms${SESSION_NAMESPACE}`, 'integer'),
  accessTokenExpiresAt: core(`server__access_token_expires_at${SESSION_NAMESPACE}`, 'string'),
  refreshToken: core(`server__refresh_token${SESSION_NAMESPACE}`, 'string'),
  staticToken: core(`server__static_token_${SESSION_NAMESPACE}`, 'string'),
  appUserId: core(`server__app_user_id_${SESSION_NAMESPACE}`, 'string'),
  // The family profile the customer acts for (none: the main account), carried by every request.
  isPrimaryUser: core('is_primary_user', 'boolean'),
  selectedSecondaryUserId: core('selected_secondary_user_id', 'number'),
  selectedSecondaryUserName: core('selected_secondary_userName', 'string'),
  dataLoadedForWeb: core('data_loaded_for_web', 'boolean'),

  // The device and its platform services.
  deviceId: core('device_id', 'string'),
  fakePushToken: core('fake_push_token', 'string'),
  pushMessageToken: core('PUSH_MESSAGE_TOKEN', 'string'),
  hmsPushToken: core('HMS_PUSH_TOKEN', 'string'),
  notificationServiceStarted: core('isNotificationServiceStarted', 'string'),
  // The tapped notification that opened the app, kept by the push service worker until the
  // messaging service starts and takes it.
  pushLaunchTap: core('push_launch_tap', 'object'),
  isFirstOpen: core('isFirstOpen', 'boolean'),

  // The last rung video call, written by the push handler.
  callSessionId: core('callSessionId', 'string'),
  callAppUserId: core('callAppUserId', 'string'),
  callCallerId: core('callAppCallerId', 'string'),
  callStatus: core('incomingCallStatus', 'string'),
  callFrom: core('isCallFrom', 'string'),
  // The calls the incoming-call screen service holds (ringing or accepted), shared by the page
  // and the push service worker.
  heldCalls: core('incoming_call_screen_calls', 'list'),

  // The language the user chose.
  appLanguage: core('app_language', 'string'),

  // The server's app configuration, under its field names.
  updateAvailable: core('updateAvailable', 'boolean'),
  minimumAppVersion: core('minimumAppVersion', 'integer'),
  latestAppVersion: core('latestAppVersion', 'integer'),
  resendOtpGap: core('resendOtpGap', 'integer'),
  resendOtpMaxAttempts: core('resendOtpMaxAttempts', 'integer'),
  invalidLoginMaxAttempts: core('invalidLoginMaxAttempts', 'integer'),
  invalidLoginLockTime: core('invalidLoginLockTime', 'integer'),
  forgotUserInvalidMaxAttempts: core('forgotUserInvalidMaxAttempts', 'integer'),
  sessionCompleteTime: core('sessionCompleteTime', 'number'),
  countdownExtendTime: core('countdownExtendTime', 'number'),
  numberOfExtends: core('numberOfExtends', 'number'),
  appInterrupt: core('appInterrupt', 'boolean'),

  // The actions the backend bars for the user, joined by ", ".
  serverBlacklistedActions: core('server_blacklisted_actions', 'string'),

  // The translations' store: when they were last synced.
  translationsLastUpdated: {
    store: 'app_localizations',
    key: 'lastUpdated',
    kind: 'string',
  } as StorageKey<'string'>,
} as const;

/** A translation in the translations' store: the text of a label in one language. */
export function translationKey(label: string, language: string): StorageKey<'string'> {
  return { store: 'app_localizations', key: `${label}_${language}`, kind: 'string' };
}
