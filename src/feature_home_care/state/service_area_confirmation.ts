// The two buttons of the service-area confirmation popup, on every page that asks for the
// service charge: each closes the popup first, then tells the actor.

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import type { ProviderReader } from './customer_signature.ts';
import { homeCareActorProvider } from './home_care_actor.ts';

/**
 * Confirm: the request is made once the popup has closed.
 * @public for the care-by, request details and user details pages still to come
 */
export async function popAndCreateHomeCareRequest(
  context: BuildContext,
  providers: ProviderReader,
): Promise<void> {
  await maybePopRoute(context);
  await providers.read(homeCareActorProvider).createHomeCareRequest();
}

/**
 * Back: the pages hear `checkPaymentCancel` and stay.
 * @public for the care-by, request details and user details pages still to come
 */
export async function popAndCancelServiceArea(
  context: BuildContext,
  providers: ProviderReader,
): Promise<void> {
  await maybePopRoute(context);
  providers.read(homeCareActorProvider).setCheckPaymentCancel();
}
