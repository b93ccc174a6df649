// The receipt PDF a customer downloads after a booking, from a paid bill and from a home care
// package's bill: the group's logo and letterhead, a title, the receipt's facts, the amounts in
// a shaded box, how it was paid and the refund note. Its fixed texts are English whatever the
// app's language: the receipt is the hospital's document.
//
// Lengths are the design's, not scaled to the screen: an A4 page is the same size whichever
// phone makes it, and on a wide screen the scaled layout would overflow the page.

import { buildSettings } from '#/core/build_settings.ts';
import {
  buildPdf,
  fetchPdfFont,
  fetchPdfImage,
  type PdfBlock,
  type PdfFontLoader,
  type PdfImage,
  preloadPdfWriter,
} from '#/shared/ui/pdf_document.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { isPaymentType, PaymentType, type PrintItem } from '../domain/payment_records.ts';

/** An amount line of a receipt: a channeling line has a title, a bill's line a label. */
export type ReceiptAmountLine =
  | { readonly title: string; readonly value: string }
  | { readonly label: string; readonly value: string };

export const STANDARD_NOTE =
  '(*Collected on behalf of the Doctor.)\n' +
  'Refund/reschedule allowed only if informed 24 hrs before the due time.\n' +
  '-All refunds require the production of original receipt at the time of claim.\n' +
  '-Refunds due to request of doctors should be attested by the signature and stamp of the authorizing doctor on the receipt.';

const HOSPITAL_NOTE =
  '(*Collected on behalf of the Hospital.) \n' +
  'Refund/reschedule allowed only if informed 24 hrs before the due time.\n' +
  '-All refunds require the production of original receipt at the time of claim.';

/** The language of the receipts' fixed texts, which are English in every app language. */
export const RECEIPT_LANGUAGE = 'en';

/** The padding of the receipt's content at the left and right of the page. */
export const RECEIPT_PADDING_X = 20;

export const gap = (height: number): PdfBlock => ({ kind: 'gap', height });

/** A line of the receipt's tables: the caption at the start, the value at the end. */
export function receiptLine(caption: string, value: string, size = 14, bold = false): PdfBlock {
  return { kind: 'line', caption, value, size, bold, paddingX: 8, paddingY: 6 };
}

/** The accent bar under the receipt's header. */
export const receiptRule: PdfBlock = {
  kind: 'rule',
  colour: palette.primary,
  thickness: 3,
  inset: 10,
};

/** The shaded box of the amounts. */
export function amountsBox(blocks: readonly PdfBlock[]): PdfBlock {
  return { kind: 'box', fill: palette.primaryTint, radius: 6, inset: 20, blocks };
}

export function receiptNote(text: string): PdfBlock {
  return { kind: 'text', text, size: 13, align: 'left' };
}

/** What a receipt fetches and reads; tests give their own. */
export interface ReceiptPdfServices {
  readonly fetchImage: (url: string) => Promise<PdfImage | null>;
  readonly loadFont: PdfFontLoader;
}

const browserReceiptPdfServices: ReceiptPdfServices = {
  fetchImage: (url) => fetchPdfImage(url),
  loadFont: fetchPdfFont,
};

/** The address of the receipt's logo on the backend's file service. */
function receiptLogoUrl(): string {
  return `${buildSettings.backendBaseUrl}assets/${encodeURIComponent(buildSettings.receiptLogoId)}.png`;
}

/**
 * What a receipt's first document waits for, fetched ahead while the receipt is read: the
 * writer and the logo (which the image cache then keeps).
 */
export function preloadReceiptPdf(
  services: ReceiptPdfServices = browserReceiptPdfServices,
): Promise<unknown> {
  return Promise.all([preloadPdfWriter(), services.fetchImage(receiptLogoUrl())]);
}

function paidByLine(
  paymentText: string,
  totalText: string,
  collectedByHospital: boolean,
): string | null {
  if (collectedByHospital) return paymentText;
  if (paymentText === '') return null;
  if (isPaymentType(paymentText, PaymentType.cardPayment)) return `Paid By: Card:${totalText}`;
  if (isPaymentType(paymentText, PaymentType.loyaltyPoints)) return 'Paid by loyalty points';
  return 'Pay at Hospital';
}

function receiptTitle(paymentText: string): string {
  return isPaymentType(paymentText, PaymentType.payAtHospital)
    ? 'Booking Receipt'
    : 'Payment Receipt';
}

/** The receipt's page, top to bottom; `logo` null leaves the logo's box empty. */
function receiptPdfBlocks(
  rows: readonly PrintItem[],
  paymentLines: readonly ReceiptAmountLine[],
  paymentText: string,
  totalText: string,
  collectedByHospital: boolean,
  logo: PdfImage | null,
): PdfBlock[] {
  const { hospitals, contacts } = buildSettings.receiptLetterhead;
  const letterText = (text: string): PdfBlock => ({ kind: 'text', text, size: 8, align: 'left' });
  const paidBy = paidByLine(paymentText, totalText, collectedByHospital);
  return [
    gap(20),
    {
      kind: 'row',
      padding: 8,
      cells: [
        { width: 95, blocks: [{ kind: 'image', image: logo, width: 95, height: 50 }] },
        { width: 'auto', marginLeft: 10, blocks: [letterText(hospitals), letterText(contacts)] },
      ],
    },
    gap(10),
    gap(20),
    receiptRule,
    gap(20),
    {
      kind: 'text',
      text: receiptTitle(paymentText),
      size: 16,
      bold: true,
      align: 'center',
    },
    gap(20),
    ...rows.map((row) => receiptLine(row.key, row.value)),
    gap(30),
    amountsBox([
      ...paymentLines.map((line) =>
        receiptLine('title' in line ? line.title : line.label, line.value),
      ),
      receiptLine('Total', totalText, 17, true),
    ]),
    gap(30),
    ...(paidBy === null
      ? []
      : [{ kind: 'text', text: paidBy, size: 17, bold: true, align: 'center' } as const]),
    gap(30),
    receiptNote(collectedByHospital ? HOSPITAL_NOTE : STANDARD_NOTE),
    gap(30),
  ];
}

/**
 * The receipt as PDF bytes. `paymentText` is the payment type's wire text ("card_payment" …,
 * empty when the bill has none), or with `collectedByHospital` the paid-by line itself. A logo
 * that can't be fetched leaves its box empty; content taller than a page goes on to a second.
 */
export async function buildReceiptPdf(
  rows: readonly PrintItem[],
  paymentLines: readonly ReceiptAmountLine[],
  paymentText: string,
  totalText: string,
  collectedByHospital: boolean,
  services: ReceiptPdfServices = browserReceiptPdfServices,
): Promise<Uint8Array<ArrayBuffer>> {
  const logo = await services.fetchImage(receiptLogoUrl());
  return buildPdf(
    {
      title: receiptTitle(paymentText),
      language: RECEIPT_LANGUAGE,
      paddingX: RECEIPT_PADDING_X,
      blocks: receiptPdfBlocks(
        rows,
        paymentLines,
        paymentText,
        totalText,
        collectedByHospital,
        logo,
      ),
    },
    services.loadFont,
  );
}
