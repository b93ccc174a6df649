// The booking road's gateway page, over the payment summary. Its address is the one the
// booking request left in the channeling state. The gateway's close address alone proves
// nothing of a card payment, so on it the page asks the backend whether the bill is paid: the
// receipt takes the page's place when it is, the failure page when it is not, and the failure
// page also at any other end. A bill that can't be read leaves the answer open, since the card
// may have been charged: the page says so and asks again on Try Again, never calling it failed.
// Back shows the payment summary again, as the booking left it.

import { useState, type ReactElement } from 'react';

import { maybePopRoute, replaceWithPath } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { GatewayPage } from '#/shared/ui/GatewayPage.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import type { GatewayReturn } from '#/shared/values/gateway_return.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';

export function ChannelingGatewayScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(doctorChannelingCubitProvider);
  const address = useWatch(doctorChannelingCubitProvider, (s) => s.paymentUrl);
  const checking = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  const [unconfirmed, setUnconfirmed] = useState(false);

  const confirm = async () => {
    const check = await actor.confirmBookingPayment();
    if (check === 'unknown') {
      setUnconfirmed(true);
      return;
    }
    await replaceWithPath(context, check === 'paid' ? 'payment_summary' : 'payment_fail');
  };

  const onReturn = async (outcome: GatewayReturn) => {
    if (outcome === 'close') await confirm();
    else await replaceWithPath(context, 'payment_fail');
  };

  if (unconfirmed) return <PaymentUnconfirmedView retry={() => void confirm()} />;
  return (
    <LoadingOverlay isLoading={checking}>
      <GatewayPage
        address={address}
        screenKey="ChannelingGatewayScreen"
        onReturn={(outcome) => void onReturn(outcome)}
        onBack={() => void maybePopRoute(context)}
      />
    </LoadingOverlay>
  );
}

/**
 * The gateway ended on its close address but the bill could not be read. Back leads home, not
 * to the summary, whose pay button would book the session a second time.
 */
function PaymentUnconfirmedView({ retry }: { retry: () => void }): ReactElement {
  const title = useTranslation('paymentSummaryScreenTitle');
  return (
    <ChannelingScreenLayout title={title} homeOnBack name="ChannelingPaymentUnconfirmedScreen">
      <PageFailureView
        name="ChannelingPaymentUnconfirmed"
        title="_paymentUnconfirmedTitle"
        message="_paymentUnconfirmedMessage"
        retry={retry}
      />
    </ChannelingScreenLayout>
  );
}
