// The pages a payment screen opens on the payment state's one-shot fields: the gateway page for
// a card payment, the bill once paid, the failure page on a refusal, and the time-ended popup.
// Both payment screens follow the same fields; what they open for a bill, and what they log,
// is their own.

import { useEffect, useEffectEvent } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { AppPaymentRequest } from '../../domain/payment_records.ts';
import { PaymentFailRouteArgs } from '../../domain/payment_route_args.ts';
import { paymentActorProvider } from '../../state/payment_actor.ts';
import { openPaymentGatewayPage } from '../gateway/payment_gateway_page.tsx';

export function openPaymentFailure(context: BuildContext, message: string): void {
  void pushRouteIfNotCurrent(context, {
    name: 'PaymentFailRoute',
    args: new PaymentFailRouteArgs({ message }),
  });
}

function showBookingTimeEnded(context: BuildContext): void {
  void showPopupDialog(context, {
    popupId: 'PaymentScreen_BookingTimeEnded',
    title: '_bookingTimeEnd',
    message: '_bookingTimeExpired',
    type: AppPopupType.error,
    primaryText: '_commonButtonOk',
    primaryAction: closePopupAction,
    barrierDismissible: false,
  });
}

export interface PaymentPageActions {
  /** The gateway page closed with this outcome. */
  gatewayClosed(context: BuildContext, reachedClose: boolean | null): void;
  /** The payment went through: `billId` names its bill. */
  openBill(context: BuildContext, billId: string): void;
  /** The backend refused, with its reason (empty when it gave none). */
  failed(context: BuildContext, message: string): void;
}

/**
 * Starts the payment of `request` one turn after the first frame, and again for another
 * request, and follows the one-shot fields with `actions`.
 */
export function usePaymentPages(request: AppPaymentRequest, actions: PaymentPageActions): void {
  const context = useBuildContext();
  const actor = useProvider(paymentActorProvider);
  const start = useEffectEvent(() => actor.startPayment(request));
  // An equal request rebuilt by the page (records compare by their text) starts nothing anew.
  const requestText = request.toString();
  useEffect(() => {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, [requestText]);
  useListen(
    paymentActorProvider,
    (s) => s.countDownTimer,
    (_, seconds) => {
      if (seconds === 0) setTimeout(() => showBookingTimeEnded(context), 0);
    },
  );
  useListen(
    paymentActorProvider,
    (s) => s.paymentUrl,
    (_, url) => {
      if (url === null) return;
      void openPaymentGatewayPage(context, url).then((outcome) =>
        actions.gatewayClosed(context, outcome),
      );
    },
  );
  useListen(
    paymentActorProvider,
    (s) => s.showBillDetails,
    (_, billId) => {
      if (billId !== null) actions.openBill(context, billId);
    },
  );
  useListen(
    paymentActorProvider,
    (s) => s.paymentFailed,
    (_, message) => {
      if (message !== null) actions.failed(context, message);
    },
  );
}
