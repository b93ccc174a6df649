// Push messages handed to the app's service worker the way a push service would, through the
// DevTools protocol (ServiceWorker.deliverPushMessage): the release build opens no connection
// of its own to a push service, so the end-to-end tests and the benches deliver them so.

import type { CDPSession, Page } from 'playwright-core';

/** Delivers one push message, its data as JSON, to the app's worker. */
export type PushDelivery = (data: object) => Promise<unknown>;

/**
 * Waits until `page`'s service worker for `origin` is registered and answers how to push to
 * it; the DevTools session stays open with the page.
 */
export async function workerPush(page: Page, origin: string): Promise<PushDelivery> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find(
        (registration) => registration.scopeURL === `${origin}/` && !registration.isDeleted,
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  return (data) =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId: id,
      data: JSON.stringify(data),
    });
}
