// The e2e build's ways into the payment pages, until the appointment cards and the home care
// subscriptions carry their pay buttons: each builds the request those buttons will build and
// opens its page the same way.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import {
  AppPaymentRequest,
  AppointmentPaymentDetail,
  Payment,
  PaymentRouteArgs,
  PurchaseDetail,
} from '#/feature_payment/index.ts';
import { openSubscriptionPackagePayment } from '#/feature_payment/ui.ts';
import type { PaymentProbeRequest } from './merivo_test_hooks.ts';

const requestOf = (probe: PaymentProbeRequest) =>
  AppPaymentRequest.appointment({
    id: probe.id,
    purchaseDetails: probe.rows.map(([label, value]) => new PurchaseDetail({ label, value })),
    payment: new Payment({
      totalAmount: probe.totalAmount,
      discount: probe.discount,
      paymentDetails: probe.lines.map(
        ([title, value]) => new AppointmentPaymentDetail({ title, value }),
      ),
    }),
    type: 'appointment',
  });

/** As an appointment card's pay button does. */
export function openPaymentProbe(context: BuildContext, probe: PaymentProbeRequest): void {
  void pushRouteIfNotCurrent(context, {
    name: 'PaymentRoute',
    args: new PaymentRouteArgs({ paymentRequest: requestOf(probe) }),
  });
}

/** As a home care subscription's pay button does. */
export function openPackagePaymentProbe(context: BuildContext, probe: PaymentProbeRequest): void {
  void openSubscriptionPackagePayment(context, requestOf(probe));
}
