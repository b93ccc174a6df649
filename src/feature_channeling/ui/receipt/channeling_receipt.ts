// What the channeling receipt prints and names: the PDF's rows (the patient's name and the
// dates in capitals, the appointment's date from the session's start), its payment text and the
// file name's prefix.

import {
  formatReceiptStartTime,
  isPaymentType,
  PaymentType,
  PrintItem,
  type ReceiptFileNames,
  type ReceiptPdfRequest,
} from '#/feature_payment/index.ts';
import { currentDateTimeText } from '#/shared/ui/date_formats.ts';
import type { ReceptDetails } from '../../domain/channeling_records.ts';

/**
 * The receipt as its PDF takes it, booked at `now`. The prefix is the booking receipt's name for
 * a booking to be paid at the hospital, the payment receipt's otherwise, then "_" and the
 * invoice number, if any.
 */
export function channelingReceiptPdfRequest(
  receipt: ReceptDetails,
  names: ReceiptFileNames,
  now: Date = new Date(),
): ReceiptPdfRequest {
  const appointment = receipt.appoinment;
  const atHospital = isPaymentType(appointment.paymentType, PaymentType.payAtHospital);
  const name = atHospital ? names.bookingReceipt : names.paymentReceipt;
  return {
    rows: [
      new PrintItem({ key: 'Appointment No', value: appointment.tknNumber }),
      new PrintItem({ key: 'Doctor', value: appointment.doctorName }),
      new PrintItem({
        key: 'Patient',
        value: `${appointment.firstName} ${appointment.lastName}`.toUpperCase(),
      }),
      new PrintItem({ key: 'Patient ID', value: appointment.patientId }),
      new PrintItem({
        key: 'Appoinment Date',
        value: formatReceiptStartTime(
          appointment.aptStartTime,
          appointment.date,
          appointment.time,
        ).toUpperCase(),
      }),
      new PrintItem({ key: 'Booked Date & time', value: currentDateTimeText(now).toUpperCase() }),
    ],
    paymentLines: receipt.payment,
    paymentText: appointment.paymentType,
    totalText: appointment.total,
    collectedByHospital: false,
    prefix: `${name}_${appointment.invoiceNo ?? ''}`,
  };
}
