// What other code asks of the messaging service and the routing of taps, fetched on first use:
// the home starts without either, since no message or tap reaches the app before the home has
// drawn (the tap that opened the app waits in the store).

import type { BuildContext } from '#/app/router/navigation.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import type { NotificationPayload } from '../domain/notification_routing.ts';

/**
 * The context the messaging service keeps, where an accepted call opens its page; null before
 * the service has started.
 */
export async function keptMessagingContext(
  container: Pick<ProviderContainer, 'read'>,
): Promise<BuildContext | null> {
  const service = await import('./messaging_service.ts');
  return service.keptMessagingContext(container);
}

/** Opens the screen a payload names; see the routing table. */
export async function onNotificationClick(
  context: BuildContext,
  payload: NotificationPayload,
): Promise<void> {
  const routing = await import('../domain/notification_routing.ts');
  routing.onNotificationClick(context, payload);
}
