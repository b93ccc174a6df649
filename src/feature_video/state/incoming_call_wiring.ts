// The incoming-call handler of one context with its real parts: the signalling connector of
// the stored session and the country lookup of the build settings. The page loads it with the
// first call; the service worker has it in its script, as a worker can't load code later.

import type { BuildContext } from '#/app/router/navigation.ts';
import { fetchCountryByIp } from '#/core/platform/country_lookup.ts';
import type { IncomingCallScreen } from '#/core/platform/incoming_call_screen.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import type { SecretCipher } from '#/core/storage/secret_cipher.ts';
import { sessionSignallingConnector } from '../signalling/session_signalling.ts';
import type { SignallingClient } from '../signalling/signalling_client.ts';
import { IncomingCalls } from './incoming_calls.ts';

export interface IncomingCallParts {
  readonly screen: IncomingCallScreen;
  readonly store: KeyValueStore;
  readonly cipher: SecretCipher;
  /** The messaging service's kept context; the worker has none. */
  readonly context: () => Promise<BuildContext | null>;
  readonly schedule?: (work: () => void, ms: number) => void;
  /** This context's signalling client; the stored session's when not given (the worker). */
  readonly signallingClient?: () => SignallingClient;
}

export function incomingCallsWith(parts: IncomingCallParts): IncomingCalls {
  return new IncomingCalls({
    screen: parts.screen,
    store: parts.store,
    signalling: sessionSignallingConnector(parts.store, parts.cipher, parts.signallingClient),
    context: parts.context,
    lookupCountry: () => fetchCountryByIp(),
    schedule: parts.schedule,
  });
}
