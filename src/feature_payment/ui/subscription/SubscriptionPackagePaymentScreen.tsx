// The payment of a home care package: the payment screen's body over the package's own flow.
// A paid package opens its bill page; a refusal, or a gateway page that didn't reach its close
// path, the payment failure page. It logs no analytics events.

import type { ReactElement } from 'react';

import { pushRoute, type BuildContext } from '#/app/router/navigation.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { AppPaymentRequest } from '../../domain/payment_records.ts';
import { SubscriptionPackageBillDetailsRouteArgs } from '../../domain/payment_route_args.ts';
import { paymentActorProvider } from '../../state/payment_actor.ts';
import { PaymentBody } from '../payment_screen/PaymentBodyParts.tsx';
import { PaymentScreenLayout } from '../payment_screen/PaymentScreenLayout.tsx';
import { openPaymentFailure, usePaymentPages } from '../payment_screen/payment_pages.tsx';

function openPackageBill(context: BuildContext, billId: string): void {
  // The backend's package bills are numbered; a bill named otherwise has no page to open. The
  // package is paid all the same, and the customer is told so rather than left with nothing.
  if (!/^\d+$/.test(billId)) {
    appLog(`SubscriptionPackagePaymentScreen : openPackageBill : not a bill number : ${billId}`);
    void showPopupDialog(context, {
      popupId: 'SubscriptionPackagePayment_BillUnavailable',
      title: '_packageBillUnavailableTitle',
      message: '_packageBillUnavailableMessage',
      type: AppPopupType.info,
      primaryText: '_commonButtonOk',
      primaryAction: closePopupAction,
    });
    return;
  }
  void pushRoute(context, {
    name: 'SubscriptionPackageBillDetailsRoute',
    args: new SubscriptionPackageBillDetailsRouteArgs({ appointmentId: Number(billId) }),
  });
}

export function SubscriptionPackagePaymentScreen({
  request,
}: {
  request: AppPaymentRequest;
}): ReactElement {
  const actor = useProvider(paymentActorProvider);
  const title = useTranslation('subscriptionPackagePayment');
  usePaymentPages(request, {
    gatewayClosed: (_, reachedClose) => actor.applyGatewayResult(reachedClose),
    openBill: openPackageBill,
    failed: openPaymentFailure,
  });
  return (
    <PaymentScreenLayout title={title}>
      <PaymentBody onPay={() => void actor.paySubscriptionPackage(request.id)} />
    </PaymentScreenLayout>
  );
}
