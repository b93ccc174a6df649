// The parts both receipt pages are made of, the channeling receipt and the bill details: the
// letterhead, the rule, the title and footer lines, the facts card, the payment lines with the
// total and the download button, and how a page turns its load into what it shows.

import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { buildSettings } from '#/core/build_settings.ts';
import { usePrefetchWhenIdle } from '#/core/idle_prefetch.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { CardItemWeightType, type PaymentStatus } from '../../domain/payment_records.ts';
import {
  PaymentSummaryCard,
  PaymentSummaryRow,
  PaymentSummaryRows,
} from '../cards/PaymentSummaryCard.tsx';
import styles from './Receipt.module.css';
import {
  preloadReceiptDownload,
  type ReceiptDownloadTexts,
  type ReceiptFileNames,
} from './receipt_download.ts';
import { ReceiptStatusHeader } from './ReceiptStatusHeader.tsx';

/** The receipt's column: its parts one under the other, centred across the page. */
function ReceiptBody({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-testid={name} className={styles.body}>
      {children}
    </div>
  );
}

/** The group's logo and letterhead, the same texts as at the head of the receipt's PDF. */
function ReceiptLetterhead(): ReactElement {
  const { hospitals, contacts } = buildSettings.receiptLetterhead;
  return (
    <div data-testid="ReceiptLetterhead" className={styles.letterhead}>
      <ImageAsset
        path="assets/images/logo.png"
        width={scaledSize(95)}
        height={scaledSize(50)}
        alt=""
      />
      <div>
        <AppText
          as="p"
          variant="appTextStyle11Regular"
          colour="textSecondary"
          className={styles.letterheadText}
        >
          {hospitals}
        </AppText>
        <AppText
          as="p"
          variant="appTextStyle11Regular"
          colour="textSecondary"
          className={styles.letterheadText}
        >
          {contacts}
        </AppText>
      </div>
    </div>
  );
}

/** The accent bar under the letterhead, as wide as the page. */
function ReceiptRule({ height }: { height: number }): ReactElement {
  return <div aria-hidden className={styles.rule} style={{ height }} />;
}

/** A line of the receipt in one of its styles: the title, the paid-by line, the footer. */
function ReceiptText({
  name,
  footer = false,
  children,
}: {
  name: string;
  footer?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <AppText
      as="div"
      data-testid={name}
      variant={footer ? 'appTextStyle13Regular' : 'appTextStyle17SemiBold'}
      colour={footer ? 'textSecondary' : 'textPrimary'}
      className={styles.text}
    >
      {children}
    </AppText>
  );
}

export interface ReceiptLine {
  readonly label: string;
  readonly value: string;
}

/** The receipt's amounts, then its total. A line without a value takes no room. */
function ReceiptPaymentLines({
  lines,
  total,
}: {
  lines: readonly ReceiptLine[];
  total: string;
}): ReactElement {
  const totalLabel = useTranslation('totalLabel');
  return (
    <PaymentSummaryCard name="ReceiptPaymentLines">
      <PaymentSummaryRows>
        {lines.map((line, index) => (
          <PaymentSummaryRow key={index} label={line.label} value={line.value} />
        ))}
        <PaymentSummaryRow
          name="ReceiptPaymentLines_Total"
          label={totalLabel}
          value={total}
          weight={CardItemWeightType.labelAndValue}
        />
      </PaymentSummaryRows>
    </PaymentSummaryCard>
  );
}

/** The download button; live only for a receipt that has loaded. */
function ReceiptDownloadButton({
  enabled,
  onPressed,
}: {
  enabled: boolean;
  onPressed: () => void;
}): ReactElement {
  // Once the receipt is there to read, its document's code comes, so the first save is quick.
  usePrefetchWhenIdle(preloadReceiptDownload, enabled);
  return (
    <div className={styles.download}>
      <AppButton
        name="PaymentScreen_PayButton"
        label="_downloadLabel"
        width={Infinity}
        onPressed={enabled ? onPressed : null}
      />
    </div>
  );
}

/** A receipt's facts, each already written as the page shows it; an empty one takes no row. */
export interface ReceiptFacts {
  readonly appointmentNo: string;
  readonly invoiceNo: string;
  readonly doctor: string;
  readonly patient: string;
  readonly patientId: string;
  readonly appointmentDate: string;
  readonly bookedDate: string;
}

/** The appointment's facts under their captions, in the receipt's order. */
export function ReceiptFactsCard({
  name,
  facts,
}: {
  name: string;
  facts: ReceiptFacts;
}): ReactElement {
  const rows: [string, string][] = [
    [useTranslation('appointmentNoLabel'), facts.appointmentNo],
    [useTranslation('invoiceNumber'), facts.invoiceNo],
    [useTranslation('doctorLabel'), facts.doctor],
    [useTranslation('patientLabel'), facts.patient],
    [useTranslation('pidLabel'), facts.patientId],
    [useTranslation('appointmentDateLabel'), facts.appointmentDate],
    [useTranslation('bookedDateLabel'), facts.bookedDate],
  ];
  return (
    <PaymentSummaryCard name={name}>
      <PaymentSummaryRows>
        {rows.map(([label, value]) => (
          <PaymentSummaryRow key={label} label={label} value={value} />
        ))}
      </PaymentSummaryRows>
    </PaymentSummaryCard>
  );
}

/**
 * What a receipt page needs to save its PDF: the file names and the notices in the app's
 * language, and whether the page is still open when the document is ready.
 */
export function useReceiptDownload(): {
  names: ReceiptFileNames;
  texts: ReceiptDownloadTexts;
  stillShown: () => boolean;
} {
  const names = {
    paymentReceipt: useTranslation('paymentReceipt'),
    bookingReceipt: useTranslation('bookingReceipt'),
  };
  const texts = {
    downloaded: useTranslation('fileDownloaded'),
    failed: useTranslation('receiptDownloadError'),
  };
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return { names, texts, stillShown: () => shown.current };
}

/**
 * What a receipt page shows of its load: nothing until its own load has begun and while it
 * runs (the processing overlay covers the page), the receipt once it has loaded, a retry after
 * it failed.
 */
export function receiptPageBody(
  started: boolean,
  processing: boolean,
  load: LoadStatus,
  receipt: () => ReactElement,
  retry: () => void,
): ReactElement | null {
  if (!started || processing) return null;
  if (load === LoadStatus.loaded) return receipt();
  if (load === LoadStatus.failed) return <PageFailureView retry={retry} />;
  return null;
}

export interface ReceiptViewProps {
  /** The receipt column's test id. */
  name: string;
  status: PaymentStatus;
  bookedAtHospital?: boolean;
  /** A video consultation's receipt is not shown at a hospital: its footer says where to join. */
  videoConsultation?: boolean;
  /** The rule's height under the letterhead. */
  ruleHeight: number;
  title: string;
  /** The facts card. */
  facts: ReactNode;
  lines: readonly ReceiptLine[];
  total: string;
  /** How it was paid, in words; null for no line at all. */
  paidBy: string | null;
  downloadEnabled: boolean;
  onDownload: () => void;
}

/** A receipt, top to bottom: the banner, then its column from the letterhead to Download. */
export function ReceiptView(props: ReceiptViewProps): ReactElement {
  const atHospitalFooter = useTranslation('paymentReceiptFooter');
  const videoFooter = useTranslation('videoReceiptFooter');
  const footer = props.videoConsultation ? videoFooter : atHospitalFooter;
  return (
    <>
      <ReceiptStatusHeader status={props.status} bookedAtHospital={props.bookedAtHospital} />
      <ReceiptBody name={props.name}>
        <ReceiptLetterhead />
        <ReceiptRule height={props.ruleHeight} />
        <ReceiptText name="ReceiptTitle">{props.title}</ReceiptText>
        {props.facts}
        <ReceiptPaymentLines lines={props.lines} total={props.total} />
        {props.paidBy !== null && <ReceiptText name="ReceiptPaidBy">{props.paidBy}</ReceiptText>}
        <ReceiptText name="ReceiptFooter" footer>
          {footer}
        </ReceiptText>
        <ReceiptDownloadButton enabled={props.downloadEnabled} onPressed={props.onDownload} />
      </ReceiptBody>
    </>
  );
}
