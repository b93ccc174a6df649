// Opens the call page for a call accepted while the app had no screen: the worker's Accept
// stores "active" and the service still holds the call, so the home (on its first showing) or
// a page the worker told of the accept opens it. An accepted call that has ended no longer
// counts, as the call page ends the service's calls.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { fcmLog } from '#/core/logging/app_log.ts';
import { browserIncomingCallScreen } from '#/core/platform/browser_incoming_call_screen.ts';
import type { IncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import { browserPermissions, type PermissionPlatform } from '#/core/platform/permissions.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { pushNotificationTokenHandlerProvider } from '#/feature_notifications/index.ts';
import { textOf } from '#/shared/values/structural.ts';
import { VideoConferenceRouteArgs } from '../domain/video_route_args.ts';

export interface CallResumePlatforms {
  readonly permissions: PermissionPlatform;
  /** Asks for push notifications, a second later (the push tokens' request). */
  readonly requestNotificationPermission: () => Promise<void>;
  readonly store: KeyValueStore;
  readonly screen: IncomingCallScreen;
}

/** Whether the incoming-call service still holds a call. */
async function hasActiveIncomingCall(screen: IncomingCallScreen): Promise<boolean> {
  return (await screen.activeCalls()).length > 0;
}

const CALL_PERMISSIONS = ['notification', 'camera', 'microphone'] as const;

export async function resumeActiveCallWith(
  platforms: CallResumePlatforms,
  context: BuildContext,
): Promise<void> {
  const { permissions, store, screen } = platforms;
  for (const permission of CALL_PERMISSIONS) {
    try {
      await permissions.request(permission);
    } catch (error) {
      fcmLog(`resumeActiveCall : permission ${permission} : e : ${textOf(error)}`);
    }
  }
  void platforms.requestNotificationPermission().catch(() => {});
  const [sessionId, appUserId, callerId, from, status] = await Promise.all([
    store.get(STORAGE_KEYS.callSessionId),
    store.get(STORAGE_KEYS.callAppUserId),
    store.get(STORAGE_KEYS.callCallerId),
    store.get(STORAGE_KEYS.callFrom),
    store.get(STORAGE_KEYS.callStatus),
  ]);
  if (sessionId === null || status !== 'active') return;
  if (!(await hasActiveIncomingCall(screen))) return;
  const calleeId = Number.parseInt(appUserId ?? '', 10);
  const caller = Number.parseInt(callerId ?? '', 10);
  if (Number.isNaN(calleeId) || Number.isNaN(caller)) return;
  await pushRouteIfNotCurrent(context, {
    name: 'VideoConferenceRoute',
    args: VideoConferenceRouteArgs.forCall({
      sessionId,
      calleeId,
      callerId: caller,
      isCallFromDoctor: from === 'doctor',
    }),
  });
}

export function resumeActiveCall(
  container: Pick<ProviderContainer, 'read'>,
  context: BuildContext,
): Promise<void> {
  const tokens = container.read(pushNotificationTokenHandlerProvider);
  return resumeActiveCallWith(
    {
      permissions: browserPermissions,
      requestNotificationPermission: () => tokens.requestNotificationPermission(),
      store: container.read(coreStorageProvider),
      screen: browserIncomingCallScreen,
    },
    context,
  );
}
