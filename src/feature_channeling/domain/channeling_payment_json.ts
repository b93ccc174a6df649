// The booking request's answer: a booking already made for the session, a full session, or
// the booking with the gateway's address for a card payment.

import { gatewayAddress, isPaymentType, PaymentType } from '#/feature_payment/index.ts';
import {
  optionalTextOrNull,
  requiredBoolean,
  requiredInteger,
  requiredObject,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { ChannelingPaymentResponse } from './channeling_records.ts';

export function channelingPaymentResponseFromJson(
  data: Readonly<JsonObject>,
  paymentType: string,
): ChannelingPaymentResponse {
  if (requiredBoolean(data, 'is_already_booked')) {
    return new ChannelingPaymentResponse({
      success: false,
      isAlreadySessionAvailable: true,
      isSessionFull: false,
      message: '',
      appointmentId: requiredInteger(data, 'appointment_id'),
    });
  }
  if (requiredBoolean(data, 'is_session_full')) {
    return ChannelingPaymentResponse.empty.copyWith({ isSessionFull: true });
  }
  // The payment module's builder, so both roads open the gateway at the same address, and a
  // redirect that is no web address fails the answer rather than opening it.
  const message = isPaymentType(paymentType, PaymentType.cardPayment)
    ? (gatewayAddress(
        requiredText(data, 'payment_redirect_url'),
        requiredObject(data, 'payload'),
      ) ?? '')
    : '';
  return new ChannelingPaymentResponse({
    success: true,
    isAlreadySessionAvailable: false,
    isSessionFull: false,
    message,
    appointmentId: requiredInteger(data, 'appointment_id'),
  });
}

/** Whether the bill details answer holds the bill as paid ("payment_status"). */
export const isBillPaidFromJson = (json: Readonly<JsonObject>): boolean =>
  optionalTextOrNull(json, 'payment_status') === 'paid';
