// Stands for the gateway's framed page until it lands: it shows the address and ends as that
// page ends, true at the close path, false at the failure path, nothing when left by back.

import type { ReactElement } from 'react';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';

export function PaymentGatewayScreen({ url }: { url: string }): ReactElement {
  const context = useBuildContext();
  return (
    <div data-testid="PaymentGatewayScreen">
      {url}
      <button onClick={() => void maybePopRoute(context, true)}>close</button>
      <button onClick={() => void maybePopRoute(context, false)}>failed</button>
    </div>
  );
}
