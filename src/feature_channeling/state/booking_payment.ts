// The payment summary (the session's availability, the points and the payment choice), the
// booking request and its confirmation after the gateway, and the receipt.

import { PaymentType, paymentTypeText } from '#/feature_payment/index.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import {
  ReceptDetails,
  type AppoinmentDetails,
  type SessionAndLoyalty,
} from '../domain/channeling_records.ts';
import { bookingAmounts, pointsOffered } from './booking_amounts.ts';
import { textOf, type BookingHost } from './booking_host.ts';
import type { DoctorChannelingChanges } from './doctor_channeling_state.ts';

/**
 * The booking request's result, which the state carries twice: `paymentSuccess`, the event the
 * summary page hears (none while a request runs), and the flag `isPaymentSuccess`.
 */
const bookingResult = (success: boolean | null): DoctorChannelingChanges => ({
  isPaymentSuccess: success === true,
  paymentSuccess: success,
});

/** What the backend's bill says of a card payment after the gateway. */
export type BookingPaymentCheck = 'paid' | 'unpaid' | 'unknown';

export class BookingPayment {
  constructor(private readonly host: BookingHost) {}

  /** The session's availability and the patient's points; payment choices start afresh. */
  async loadSessionAndLoyalty(): Promise<void> {
    this.host.update({
      isProcessing: true,
      selectedPaymentMethod: -1,
      isAlreadySessionAvailable: false,
      isPayAtHospitalEnabled: false,
    });
    const { appoinmentDetails, selectedPatientId } = this.host.state();
    const result = await this.host.repository().getSessionAndLoyalty({
      sessionId: Number.parseInt(appoinmentDetails.sessionId, 10),
      patientId: selectedPatientId,
      doctorId: appoinmentDetails.doctorId,
      category: appoinmentDetails.category,
    });
    result.fold(
      () => this.withoutLoyalty(),
      (answer) => this.applySessionAndLoyalty(answer),
    );
  }

  /**
   * A load that failed knows no points and no discount: an earlier answer's would be shown and
   * spent on a patient they may not belong to, so the whole fee is left to pay.
   */
  private withoutLoyalty(): void {
    const coveredByPoints =
      this.host.state().selectedPaymetnType === paymentTypeText(PaymentType.loyaltyPoints);
    this.host.update({
      isProcessing: false,
      discount: 0,
      isRedeemablePointsEnabled: false,
      hidePaymentMethods: false,
      appoinmentDetails: this.host.state().appoinmentDetails.copyWith({ redeemablePoints: 0 }),
      ...(coveredByPoints ? { selectedPaymetnType: '' } : {}),
    });
    this.host.update({
      appoinmentDetails: this.withTotal(bookingAmounts(this.host.state(), false).left),
    });
  }

  /**
   * The answer of `loadSessionAndLoyalty`. Points of a patient the customer can't be shown to
   * own are taken as none, whatever the answer says, so they are neither shown nor spent. The
   * amount left is worked out again, since the discount counts against it.
   */
  applySessionAndLoyalty(answer: SessionAndLoyalty): void {
    const offered = pointsOffered(this.host.state());
    this.host.update({
      isProcessing: false,
      appoinmentDetails: this.host.state().appoinmentDetails.copyWith({
        redeemablePoints: offered ? answer.redeemablePoints : 0,
        redeemablePointValue: answer.pointValue,
      }),
      // The backend's "booking available" means the patient is booked on it already.
      isAlreadySessionAvailable: answer.isBookingAvailable,
      isPayAtHospitalEnabled: answer.isPayAtHospitalEnabled,
      discount: answer.discount,
      ...(offered ? {} : { isRedeemablePointsEnabled: false, hidePaymentMethods: false }),
    });
    if (this.host.state().isRedeemablePointsEnabled) this.applyPoints(true);
    else
      this.host.update({
        appoinmentDetails: this.withTotal(bookingAmounts(this.host.state(), false).left),
      });
  }

  private withTotal(totalAmount: number): AppoinmentDetails {
    return this.host.state().appoinmentDetails.copyWith({ totalAmount });
  }

  /** Paying at the hospital can't be combined with points: choosing it turns them off. */
  selectPaymentType(index: number, value: string): void {
    if (index === 1 && this.host.state().isRedeemablePointsEnabled) {
      this.host.update({
        isRedeemablePointsEnabled: false,
        showRedeemablePointsDisableMessage: true,
        appoinmentDetails: this.withTotal(bookingAmounts(this.host.state(), false).left),
      });
    }
    this.host.update({
      selectedPaymetnType: value,
      selectedPaymentMethod: this.host.state().appoinmentDetails.totalAmount > 0 ? index : -1,
    });
  }

  /** Points that cover the whole amount leave nothing to choose: the points pay it. */
  toggleRedeemPoints(on: boolean): void {
    if (this.host.state().appoinmentDetails.redeemablePoints === 0) return;
    if (this.host.state().selectedPaymetnType === paymentTypeText(PaymentType.payAtHospital)) {
      this.host.update({ selectedPaymentMethod: -1, selectedPaymetnType: '' });
    }
    this.applyPoints(on);
  }

  /** `totalAmount` becomes what is left to pay; when nothing is, the points pay it all. */
  private applyPoints(on: boolean): void {
    const { left } = bookingAmounts(this.host.state(), on);
    const covered = left <= 0;
    this.host.update({
      isRedeemablePointsEnabled: on,
      hidePaymentMethods: covered,
      appoinmentDetails: this.withTotal(left),
      ...(covered
        ? {
            selectedPaymetnType: paymentTypeText(PaymentType.loyaltyPoints),
            selectedPaymentMethod: -1,
          }
        : {}),
    });
  }

  dismissRedeemablePointsMessage(): void {
    this.host.update({ showRedeemablePointsDisableMessage: false });
  }

  /**
   * The booking request; its answer's success flag. The points go as the rupees they pay,
   * never more than the fees less the discount, which is the total asked for.
   */
  async requestBookingPayment(): Promise<boolean> {
    this.host.update({
      isProcessing: true,
      appoinmentNo: 0,
      isAlreadySessionAvailable: false,
      ...bookingResult(null),
      isSessionFull: false,
    });
    const s = this.host.state();
    const details = s.appoinmentDetails;
    const response = await this.host.repository().requestAppointmentPayment({
      sessionId: details.sessionId,
      paymentType: s.selectedPaymetnType,
      patientId: s.selectedPatientId,
      loyaltyPoints: bookingAmounts(s).pointsWorth,
      total: details.totalPaybleAmount - s.discount,
      address: textOf(s.address),
      city: textOf(s.city),
      contactNumber: textOf(s.contactNumber),
      email: textOf(s.email),
      doctorId: details.doctorId,
    });
    this.host.update({
      isProcessing: false,
      paymentUrl: response.message,
      appoinmentNo: response.appointmentId,
      isAlreadySessionAvailable: response.isAlreadySessionAvailable,
      ...bookingResult(response.success),
      isSessionFull: response.isSessionFull,
    });
    return response.success;
  }

  /**
   * The booked appointment's receipt. The one shown is emptied first, so a failed load never
   * leaves an earlier booking's receipt on the page; the failure is marked for it to offer a retry.
   */
  async loadChannelingReceipt(): Promise<void> {
    this.host.update({
      isProcessing: true,
      paymentRecept: ReceptDetails.empty,
      paymentReceiptLoad: LoadStatus.loading,
    });
    const result = await this.host
      .repository()
      .getChannelingReceipt(this.host.state().appoinmentNo);
    result.fold(
      () => this.host.update({ isProcessing: false, paymentReceiptLoad: LoadStatus.failed }),
      (receipt) =>
        this.host.update({
          paymentRecept: receipt,
          paymentReceiptLoad: LoadStatus.loaded,
          isProcessing: false,
        }),
    );
  }

  /**
   * Whether the booking's payment stands, for the page after the gateway: a card payment once
   * the backend holds its bill as paid (the gateway's close address alone proves nothing); a
   * payment at the hospital or with points at once. A bill that can't be read says nothing
   * either way: the card may well have been charged, so that is no failure but an open answer.
   */
  async confirmBookingPayment(): Promise<BookingPaymentCheck> {
    if (this.host.state().selectedPaymetnType !== paymentTypeText(PaymentType.cardPayment))
      return 'paid';
    this.host.update({ isProcessing: true });
    const result = await this.host.repository().isBookingPaid(this.host.state().appoinmentNo);
    this.host.clearChannelingProcessing();
    return result.fold(
      (): BookingPaymentCheck => 'unknown',
      (paid) => (paid ? 'paid' : 'unpaid'),
    );
  }
}
