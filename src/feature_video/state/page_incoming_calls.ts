// The page's incoming-call handler: it rings on the page's incoming-call screen service, whose
// texts show in the customer's language, and opens an accepted call on the messaging service's
// kept context; its rejection sockets open on the call page's signalling client. Fetched with
// the first call, and with it the socket client.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { browserIncomingCallScreen } from '#/core/platform/browser_incoming_call_screen.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { keptMessagingContext } from '#/feature_notifications/index.ts';
import { appLocalizationRepositoryProvider } from '#/shared_app_localization/app_localization_repository.ts';
import { translateText } from '#/shared_app_localization/translator.ts';
import { appSignallingClient } from '../signalling/app_signalling.ts';
import { incomingCallsWith } from './incoming_call_wiring.ts';
import type { IncomingCalls } from './incoming_calls.ts';

export function pageIncomingCalls(container: Pick<ProviderContainer, 'read'>): IncomingCalls {
  const repository = container.read(appLocalizationRepositoryProvider);
  browserIncomingCallScreen.setTranslator((key) => translateText(repository, key));
  return incomingCallsWith({
    screen: browserIncomingCallScreen,
    store: container.read(coreStorageProvider),
    cipher: container.read(networkClientProvider).options.cipher,
    context: () => keptMessagingContext(container),
    // The call page's client, whose token is renewed when about to expire.
    signallingClient: () => appSignallingClient(container.read(networkClientProvider)),
  });
}
