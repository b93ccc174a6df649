// The page content of a home care appointment's bill PDF: the bill's header image, its facts,
// its summary lines and, in the shaded box, its total lines, with the doctor's refund note. The
// lines are the receipt PDF's; the amounts are printed as sent, without a currency. A long
// bill goes on to further pages, its box kept whole.

import {
  columnWidth,
  type PdfBlock,
  type PdfDocument,
  type PdfImage,
} from '#/shared/ui/pdf_document.ts';
import type { BillDetails } from '../domain/payment_records.ts';
import {
  amountsBox,
  gap,
  RECEIPT_LANGUAGE,
  RECEIPT_PADDING_X,
  receiptLine,
  receiptNote,
  receiptRule,
  STANDARD_NOTE,
} from './receipt_pdf.ts';

/** The bill as a document; a header image that could not be fetched is left out. */
export function homeCareBillPageContent(
  bill: BillDetails,
  headerImage: PdfImage | null,
): PdfDocument {
  const width = columnWidth({ paddingX: RECEIPT_PADDING_X });
  const header: PdfBlock[] = headerImage
    ? [
        {
          kind: 'image',
          image: headerImage,
          width: 'full',
          height: (width * headerImage.height) / headerImage.width,
        },
      ]
    : [];
  const { paymentDetails, paymentDetailsTotal } = bill.paymentDetails;
  return {
    // The page prints no title of its own: the document is named for the bill it is.
    title: `Home Care Bill ${bill.referenceNo}`,
    language: RECEIPT_LANGUAGE,
    paddingX: RECEIPT_PADDING_X,
    blocks: [
      gap(20),
      ...header,
      gap(20),
      receiptRule,
      gap(20),
      receiptLine('Reference No', bill.referenceNo),
      receiptLine('Date & time', bill.jobPerformedDate),
      receiptLine('PAT ID', bill.patId),
      receiptLine('Patient Name', bill.patientName),
      gap(20),
      ...paymentDetails.map((item) => receiptLine(item.label, item.value)),
      gap(30),
      amountsBox(paymentDetailsTotal.map((item) => receiptLine(item.label, item.value))),
      gap(30),
      receiptNote(STANDARD_NOTE),
      gap(30),
    ],
  };
}
