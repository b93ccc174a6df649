// What the bill details page prints and names: the PDF's rows, its payment text and the file
// name's prefix, from a loaded bill.

import {
  paymentTypeText,
  PaymentType,
  PrintItem,
  type ReceiptDetails,
} from '../../domain/payment_records.ts';
import { formatReceiptDateTime } from '../../domain/receipt_dates.ts';
import type { ReceiptFileNames, ReceiptPdfRequest } from './receipt_download.ts';

/**
 * The bill as its PDF takes it. The prefix is empty for a bill with no payment type, else the
 * booking receipt's name for one paid at the hospital and the payment receipt's for the others;
 * then "_" and the invoice number when the bill has one.
 */
export function billReceiptPdfRequest(
  receipt: ReceiptDetails,
  names: ReceiptFileNames,
): ReceiptPdfRequest {
  const { bill } = receipt;
  const type = bill.paymentType.toNullable();
  let prefix = '';
  if (type !== null) {
    prefix = type === PaymentType.payAtHospital ? names.bookingReceipt : names.paymentReceipt;
  }
  const invoiceNo = bill.invoiceNo.toNullable();
  if (invoiceNo !== null) prefix += `_${invoiceNo}`;
  return {
    rows: [
      new PrintItem({ key: 'Appointment No', value: bill.tknNumber }),
      new PrintItem({ key: 'Doctor', value: bill.doctorName }),
      new PrintItem({ key: 'Patient', value: `${bill.firstName} ${bill.lastName}`.toUpperCase() }),
      new PrintItem({ key: 'Patient ID', value: bill.patientId }),
      new PrintItem({
        key: 'Appointment Date',
        value: formatReceiptDateTime(bill.date, bill.time).toUpperCase(),
      }),
    ],
    paymentLines: receipt.payment,
    paymentText: type === null ? '' : paymentTypeText(type),
    totalText: bill.total,
    collectedByHospital: false,
    prefix,
  };
}
