// The incoming-call display the notifications feature hands calls to, in the page: the video
// consultation's handler, fetched with the first call (with it the socket client), so the app
// starts without either. It rings on the page's incoming-call screen service, whose texts show
// in the customer's language, and opens an accepted call on the messaging service's context.

import { fcmLog } from '#/core/logging/app_log.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import type { IncomingCallHandler } from '#/core/platform/incoming_call_push.ts';
import {
  browserIncomingCallScreen,
  translateBrowserCallTexts,
} from '#/core/platform/incoming_call_screen.ts';
import type { ProviderRef } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { textOf } from '#/shared/values/structural.ts';
import { appLocalizationRepositoryProvider } from '#/shared_app_localization/app_localization_repository.ts';
import { translateText } from '#/shared_app_localization/translator.ts';
import { keptMessagingContext, type CallPorts } from '#/feature_notifications/index.ts';
import { loadIncomingCalls, translatedCallText } from '#/feature_video/index.ts';

export function appCallPorts(ref: ProviderRef): CallPorts {
  const repository = ref.read(appLocalizationRepositoryProvider);
  translateBrowserCallTexts((text) =>
    translatedCallText(text, (key) => translateText(repository, key)),
  );
  let loading: Promise<IncomingCallHandler> | null = null;
  const handler = () => {
    loading ??= loadIncomingCalls({
      screen: browserIncomingCallScreen,
      store: ref.read(coreStorageProvider),
      cipher: ref.read(networkClientProvider).options.cipher,
      context: () => keptMessagingContext(ref),
    });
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
