// The payment module's gateway page. It is handed the gateway's address when pushed and closes
// with its outcome for whoever pushed it: true at the gateway's close address, false at any
// other end, none when the customer went back.

import type { ReactElement } from 'react';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { GatewayPage } from '#/shared/ui/GatewayPage.tsx';

export interface PaymentGatewayScreenProps {
  /** The gateway page, as the payment answer's `ipgUrl` gives it. */
  url: string;
}

function PaymentGatewayScreen({ url }: PaymentGatewayScreenProps): ReactElement {
  const context = useBuildContext();
  return (
    <GatewayPage
      address={url}
      screenKey="PaymentGatewayScreen"
      onReturn={(outcome) => void maybePopRoute(context, outcome === 'close')}
      onBack={() => void maybePopRoute(context)}
    />
  );
}

export default PaymentGatewayScreen;
