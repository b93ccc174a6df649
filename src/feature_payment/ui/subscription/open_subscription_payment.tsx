// How a home care package's pay button opens its payment: a page of its own, not a route, at
// most once while it is open. Its code arrives before the page is pushed, so the button's page
// stays until the payment can draw.

import type { ReactElement } from 'react';

import { lazyPage } from '#/app/router/lazy_page.tsx';
import { pushRouteOnce, type BuildContext } from '#/app/router/navigation.ts';
import type { AppPaymentRequest } from '../../domain/payment_records.ts';

const paymentScreen = lazyPage(() =>
  import('./SubscriptionPackagePaymentScreen.tsx').then((m) => m.SubscriptionPackagePaymentScreen),
);

export async function openSubscriptionPackagePayment(
  context: BuildContext,
  request: AppPaymentRequest,
): Promise<void> {
  await paymentScreen.preload();
  const page = (): ReactElement => <paymentScreen.Page request={request} />;
  await pushRouteOnce(context, page, 'AppointmentPayButton_Payment');
}
