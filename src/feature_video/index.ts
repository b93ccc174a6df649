// The video consultation's logic that other code uses. Its pages are in routes.tsx. The page's
// openers below fetch their code when first used, so the home, which reads this entry, starts
// without the socket client or the call page; only the service worker takes the incoming-call
// handler as it is, since a worker can't load code later.

import type { BuildContext } from '#/app/router/navigation.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import type { IncomingCallParts } from './state/incoming_call_wiring.ts';
import type { IncomingCalls } from './state/incoming_calls.ts';

export {
  /** @public for the call page's openers in other code and the end-to-end tests' hooks */
  VideoConferenceRouteArgs,
} from './domain/video_route_args.ts';
export { translatedCallText } from './domain/incoming_call_texts.ts';
export { incomingCallsWith } from './state/incoming_call_wiring.ts';
export type { IncomingCallParts } from './state/incoming_call_wiring.ts';
export type { IncomingCalls } from './state/incoming_calls.ts';

/** The page's incoming-call handler, fetched with the first call. */
export async function loadIncomingCalls(parts: IncomingCallParts): Promise<IncomingCalls> {
  const wiring = await import('./state/incoming_call_wiring.ts');
  return wiring.incomingCallsWith(parts);
}

/**
 * Opens the call page for a call accepted while the app had no screen, once the home shows or
 * when the service worker says a call was accepted.
 */
export async function resumeActiveCall(
  container: Pick<ProviderContainer, 'read'>,
  context: BuildContext,
): Promise<void> {
  const resume = await import('./state/call_resume.ts');
  return resume.resumeActiveCall(container, context);
}
