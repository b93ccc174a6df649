// The frame of both payment screens, covered by the payment state's processing overlay while a
// request runs, so a second tap on pay or on the points toggle can't start a second one.

import type { ReactElement, ReactNode } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { paymentActorProvider } from '../../state/payment_actor.ts';
import { PaymentPageFrame } from '../PaymentPageFrame.tsx';

export function PaymentScreenLayout({
  title,
  children,
}: {
  /** Already translated. */
  title: string;
  children: ReactNode;
}): ReactElement {
  const processing = useWatch(paymentActorProvider, (s) => s.isProcessing);
  return (
    <PaymentPageFrame
      screenKey="PaymentScreenWrapper"
      title={title}
      processing={processing}
      backgroundColor={palette.profileBackground}
    >
      {children}
    </PaymentPageFrame>
  );
}
