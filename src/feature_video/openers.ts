// The page's ways into the video consultation's code, fetched when first used, so the home,
// which reads the feature's entry, starts without the socket client or the call page.

import type { BuildContext } from '#/app/router/navigation.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import type { IncomingCalls } from './state/incoming_calls.ts';

/** The page's incoming-call handler, fetched with the first call. */
export async function loadIncomingCalls(
  container: Pick<ProviderContainer, 'read'>,
): Promise<IncomingCalls> {
  const page = await import('./state/page_incoming_calls.ts');
  return page.pageIncomingCalls(container);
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
