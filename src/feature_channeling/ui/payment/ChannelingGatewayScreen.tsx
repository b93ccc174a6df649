// The booking road's gateway page, over the payment summary. Its address is the one the
// booking request left in the channeling state. The gateway's close address alone proves
// nothing of a card payment, so on it the page asks the backend whether the bill is paid: the
// receipt takes the page's place when it is, the failure page when it is not, and the failure
// page also at any other end. Back shows the payment summary again, as the booking left it.

import type { ReactElement } from 'react';

import { maybePopRoute, replaceWithPath } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { GatewayPage } from '#/shared/ui/GatewayPage.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import type { GatewayReturn } from '#/shared/values/gateway_return.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';

export function ChannelingGatewayScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(doctorChannelingCubitProvider);
  const address = useWatch(doctorChannelingCubitProvider, (s) => s.paymentUrl);
  const checking = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);

  const onReturn = async (outcome: GatewayReturn) => {
    const paid = outcome === 'close' && (await actor.confirmBookingPayment());
    await replaceWithPath(context, paid ? 'payment_summary' : 'payment_fail');
  };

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
