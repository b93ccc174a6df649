// The bill details page: the receipt of one bill of the payment module, as its
// `payment_status` says it stands, and its PDF. The receipt is loaded each time the page
// opens; until it is there, and after a failed load, the page shows no receipt (a failure
// offers a retry), so neither an empty receipt nor another bill's stands under the banner.

import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement } from 'react';

import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { useDateNames } from '#/shared_app_localization/date_names.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import {
  PaymentStatus,
  PaymentType,
  type PaymentBill,
  type ReceiptDetails,
} from '../../domain/payment_records.ts';
import { formatIsoDateTime, formatReceiptDateTime } from '../../domain/receipt_dates.ts';
import { paymentSummaryActorProvider } from '../../state/payment_summary_actor.ts';
import { PaymentPageFrame } from '../PaymentPageFrame.tsx';
import { billReceiptPdfRequest } from './bill_receipt.ts';
import { downloadReceiptPdf, type ReceiptDownloadServices } from './receipt_download.ts';
import {
  receiptPageBody,
  ReceiptFactsCard,
  ReceiptView,
  useReceiptDownload,
} from './ReceiptParts.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { BillDetailsRouteArgs } from '../../domain/payment_route_args.ts';

/** The bill's facts; a fact without a value takes no row. */
function ReceiptBillCard({ bill }: { bill: PaymentBill }): ReactElement {
  const names = useDateNames();
  return (
    <ReceiptFactsCard
      name="ReceiptBillCard"
      facts={{
        appointmentNo: bill.tknNumber,
        invoiceNo: bill.invoiceNo.toNullable() ?? '',
        doctor: bill.doctorName,
        patient: `${bill.firstName} ${bill.lastName}`.trim(),
        patientId: bill.patientId,
        appointmentDate: formatReceiptDateTime(bill.date, bill.time, names),
        bookedDate: formatIsoDateTime(bill.createdTs, names),
      }}
    />
  );
}

/** How the bill was paid, in the app's language; none for a bill with no payment type. */
function useBillPaidBy(bill: PaymentBill): string | null {
  const byCard = useTranslation(
    'paidByCardLabel',
    AppLocalizationTranslatorParams.of({ amount: bill.total }),
  );
  const atHospital = useTranslation('paidAtHospitalLabel');
  const byPoints = useTranslation('paidByLoyaltyPoints');
  const type = bill.paymentType.toNullable();
  if (type === null) return null;
  if (type === PaymentType.cardPayment) return byCard;
  if (type === PaymentType.payAtHospital) return atHospital;
  return byPoints;
}

function BillReceipt({
  receipt,
  onDownload,
}: {
  receipt: ReceiptDetails;
  onDownload: () => void;
}): ReactElement {
  return (
    <ReceiptView
      name="BillDetailsScreen_Receipt"
      status={receipt.status}
      ruleHeight={scaledSize(1)}
      title={useTranslation('paymentReceipt')}
      facts={<ReceiptBillCard bill={receipt.bill} />}
      lines={receipt.payment}
      total={receipt.bill.total}
      paidBy={useBillPaidBy(receipt.bill)}
      downloadEnabled={receipt.status === PaymentStatus.success}
      onDownload={onDownload}
    />
  );
}

export interface BillDetailsScreenProps {
  /** The bill's id, as the bill flow takes it. */
  billId: string;
  /** Tests give their own PDF builder and saver. */
  downloadServices?: ReceiptDownloadServices;
}

export function BillDetailsScreen({ billId, downloadServices }: BillDetailsScreenProps) {
  const container = useContainer();
  const actor = useProvider(paymentSummaryActorProvider);
  const receipt = useWatch(paymentSummaryActorProvider, (s) => s.paymentReceipt);
  const load = useWatch(paymentSummaryActorProvider, (s) => s.paymentReceiptLoad);
  const processing = useWatch(paymentSummaryActorProvider, (s) => s.isProcessing);
  const title = useTranslation('paymentSummaryScreenTitle');
  const { names, texts, stillShown } = useReceiptDownload();
  // This page's own load decides what it shows: until it has begun (a turn after the first
  // frame), what the holder kept from an earlier page is not this bill's.
  const [started, setStarted] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(billId);
      void actor.loadReceipt(billId);
    }, 0);
    return () => clearTimeout(timer);
  }, [actor, billId]);
  const downloadBillReceipt = () =>
    void downloadReceiptPdf(
      billReceiptPdfRequest(receipt, names),
      container.read(appMessengerProvider),
      texts,
      stillShown,
      downloadServices,
    );
  const body = receiptPageBody(
    started === billId,
    processing,
    load,
    () => <BillReceipt receipt={receipt} onDownload={downloadBillReceipt} />,
    () => void actor.loadReceipt(billId),
  );
  return (
    <PaymentPageFrame screenKey="BillDetailsScreen" title={title} processing={processing}>
      <Box
        data-testid="BillDetailsScreen_Body"
        data-load={load.name}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </PaymentPageFrame>
  );
}

/** The route's page: the bill its arguments name; other arguments draw nothing. */
export function BillDetailsRoutePage({ args }: RouteArgsProps) {
  return args instanceof BillDetailsRouteArgs ? (
    <BillDetailsScreen billId={args.appointmentId} />
  ) : (
    <></>
  );
}
