// Opening the payment module's gateway page. Its code loads when a card payment first needs it,
// so the app's start doesn't carry it.

import { Suspense, type ReactElement } from 'react';

import { lazyPage } from '#/app/router/lazy_page.tsx';
import { pushRouteOnce, type BuildContext } from '#/app/router/navigation.ts';
import { loadingSpinnerBuilder } from '#/shared/ui/LoadingViews.tsx';

const gatewayScreen = lazyPage(() => import('./PaymentGatewayScreen.tsx').then((m) => m.default));

function LazyPaymentGatewayScreen({ url }: { url: string }): ReactElement {
  return (
    <Suspense fallback={loadingSpinnerBuilder()}>
      <gatewayScreen.Page url={url} />
    </Suspense>
  );
}

/** The key under which a payment opens its gateway page, so the same address opens it once. */
const paymentGatewayPageKey = (url: string): string => `Payment_IPG_${url}`;

/**
 * Opens the gateway page for `url`, once while a page for the same address is open, and
 * resolves with its outcome: true at the gateway's close address, false at any other end, null
 * when the customer went back (and when the page for that address is open already).
 */
export async function openPaymentGatewayPage(
  context: BuildContext,
  url: string,
): Promise<boolean | null> {
  const result = await pushRouteOnce<boolean>(
    context,
    () => <LazyPaymentGatewayScreen url={url} />,
    paymentGatewayPageKey(url),
  );
  return result ?? null;
}
