// The payment of an appointment bill: what is bought and what it costs, the points to spend
// and the payment type, then the gateway page, the bill or the failure page, with the payment's
// analytics events.

import type { ReactElement } from 'react';

import { pushRoute, type BuildContext } from '#/app/router/navigation.ts';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useProvider } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { AppPaymentRequest } from '../../domain/payment_records.ts';
import { BillDetailsRouteArgs } from '../../domain/payment_route_args.ts';
import { paymentActorProvider } from '../../state/payment_actor.ts';
import { PaymentBody } from './PaymentBodyParts.tsx';
import { PaymentScreenLayout } from './PaymentScreenLayout.tsx';
import { openPaymentFailure, usePaymentPages } from './payment_pages.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { PaymentRouteArgs } from '../../domain/payment_route_args.ts';

// The backend's reports group every payment of this screen under one type.
const PAYMENT_TYPE = 'subscription_package';

export function PaymentScreen({ request }: { request: AppPaymentRequest }): ReactElement {
  const container = useContainer();
  const actor = useProvider(paymentActorProvider);
  const title = useTranslation('paymentSummaryScreenTitle');
  const log = (name: string, parameters: Record<string, string | number>) =>
    void logAnalyticsEvent(container.read(appAnalyticsActorProvider), name, {
      amount: actor.state.totalPayableAmount,
      ...parameters,
      payment_type: PAYMENT_TYPE,
    });
  usePaymentPages(request, {
    gatewayClosed: (_, reachedClose) => {
      actor.applyGatewayResult(reachedClose);
      if (reachedClose === true) log('payment_success', {});
      else log('payment_failure', { error_message: 'Transaction failed' });
    },
    openBill: (context: BuildContext, billId) =>
      void pushRoute(context, {
        name: 'BillDetailsRoute',
        args: new BillDetailsRouteArgs({ appointmentId: billId }),
      }),
    failed: (context, message) => {
      log('payment_failure', { error_message: message });
      openPaymentFailure(context, message);
    },
  });
  return (
    <PaymentScreenLayout title={title}>
      <PaymentBody onPay={() => void actor.payRequest()} />
    </PaymentScreenLayout>
  );
}

/** The route's page: the payment its arguments ask for; other arguments draw nothing. */
export function PaymentRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof PaymentRouteArgs ? <PaymentScreen request={args.paymentRequest} /> : <></>;
}
