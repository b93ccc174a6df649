// The incoming-call display the notifications feature hands calls to, in the page: the video
// consultation's handler, fetched with the first call (with it the socket client), so the app
// starts without either.

import { fcmLog } from '#/core/logging/app_log.ts';
import type { IncomingCallHandler } from '#/core/platform/incoming_call_push.ts';
import type { ProviderRef } from '#/core/state/provider.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { CallPorts } from '#/feature_notifications/index.ts';
import { loadIncomingCalls } from '#/feature_video/index.ts';

export function appCallPorts(ref: ProviderRef): CallPorts {
  let loading: Promise<IncomingCallHandler> | null = null;
  const handler = () => {
    loading ??= loadIncomingCalls(ref);
    // A fetch that failed (offline) is tried again with the next call.
    loading.catch(() => (loading = null));
    return loading;
  };
  return {
    incomingCalls: {
      handleIncomingCallPush: async (side, call) =>
        (await handler()).handleIncomingCallPush(side, call),
      onUserDisconnected: (side, data) =>
        void handler().then(
          (calls) => calls.onUserDisconnected(side, data),
          (error: unknown) => fcmLog(`incoming call : caller left : e : ${textOf(error)}`),
        ),
    },
  };
}
