// The e2e build's way into the payment page, until the appointment cards carry their pay
// buttons: it builds the request those buttons will build and opens the page the same way.

import type { BuildContext } from '#/app/router/navigation.ts';
import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import {
  AppPaymentRequest,
  AppointmentPaymentDetail,
  Payment,
  PaymentRouteArgs,
  PurchaseDetail,
} from '#/feature_payment/index.ts';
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
