// The end of the booking road: the booked appointment's receipt and its PDF. The receipt is
// loaded each time the page opens and shown only once this load has brought it; a failed load
// offers a retry instead of an earlier booking's receipt. Back, by the title bar or the
// browser, leaves the booking for the customer home, never for the payment pages.

import type { ReactElement } from 'react';

import { replaceStackWithRoute } from '#/app/router/navigation.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import {
  downloadReceiptPdf,
  formatReceiptDateTime,
  isPaymentType,
  PaymentStatus,
  PaymentType,
  type ReceiptDownloadServices,
} from '#/feature_payment/index.ts';
import {
  receiptPageBody,
  ReceiptFactsCard,
  ReceiptView,
  useReceiptDownload,
} from '#/feature_payment/ui.ts';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { currentDateTimeText } from '#/shared/ui/date_formats.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { useDateNames } from '#/shared_app_localization/date_names.ts';
import type { ChannelingAppointment, ReceptDetails } from '../../domain/channeling_records.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { useLoadAfterFirstFrame } from '../load_after_first_frame.ts';
import { channelingReceiptPdfRequest } from './channeling_receipt.ts';

/** The appointment's facts; the booked time is when the card is drawn. */
function ReceptAppointmentCard({
  appointment,
}: {
  appointment: ChannelingAppointment;
}): ReactElement {
  const names = useDateNames();
  return (
    <ReceiptFactsCard
      name="ReceptAppointmentCard"
      facts={{
        appointmentNo: appointment.tknNumber,
        invoiceNo: appointment.invoiceNo ?? '',
        doctor: appointment.doctorName,
        patient: `${appointment.firstName} ${appointment.lastName}`.trim(),
        patientId: appointment.patientId,
        appointmentDate: formatReceiptDateTime(appointment.date, appointment.time, names),
        bookedDate: currentDateTimeText(new Date(), names),
      }}
    />
  );
}

/** Who paid: the card the backend names, the points, or the hospital; none without a type. */
function useReceiptPaidBy(receipt: ReceptDetails): string | null {
  const byPoints = useTranslation('paidByLoyaltyPoints');
  const atHospital = useTranslation('payAtHospital');
  const type = receipt.appoinment.paymentType;
  if (type === '') return null;
  if (isPaymentType(type, PaymentType.cardPayment))
    return `${receipt.summary.title} : ${receipt.summary.value}`;
  return isPaymentType(type, PaymentType.loyaltyPoints) ? byPoints : atHospital;
}

function ChannelingReceipt({
  receipt,
  onDownload,
}: {
  receipt: ReceptDetails;
  onDownload: () => void;
}): ReactElement {
  const atHospital = isPaymentType(receipt.appoinment.paymentType, PaymentType.payAtHospital);
  // The session just booked: its category says whether the customer meets the doctor by video.
  const video = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.appoinmentDetails.category === 'Virtual',
  );
  const paymentReceipt = useTranslation('paymentReceipt');
  const bookingReceipt = useTranslation('bookingReceipt');
  return (
    <ReceiptView
      name="ChannelingReceiptScreen_Receipt"
      status={PaymentStatus.success}
      bookedAtHospital={atHospital}
      videoConsultation={video}
      ruleHeight={3}
      title={atHospital ? bookingReceipt : paymentReceipt}
      facts={<ReceptAppointmentCard appointment={receipt.appoinment} />}
      lines={receipt.payment.map((line) => ({ label: line.title, value: line.value }))}
      total={receipt.appoinment.total}
      paidBy={useReceiptPaidBy(receipt)}
      downloadEnabled
      onDownload={onDownload}
    />
  );
}

export function ChannelingReceiptScreen({
  downloadServices,
}: {
  /** Tests give their own PDF builder and saver. */
  downloadServices?: ReceiptDownloadServices;
}): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const actor = useProvider(doctorChannelingCubitProvider);
  const receipt = useWatch(doctorChannelingCubitProvider, (s) => s.paymentRecept);
  const load = useWatch(doctorChannelingCubitProvider, (s) => s.paymentReceiptLoad);
  const processing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  const title = useTranslation('paymentSummaryScreenTitle');
  const { names, texts, stillShown } = useReceiptDownload();
  const started = useLoadAfterFirstFrame('receipt', () => void actor.loadChannelingReceipt());
  useBackGuard(() => void replaceStackWithRoute(context, [{ name: 'CustomerHomeRoute' }]));

  const downloadChannelingReceipt = () =>
    void downloadReceiptPdf(
      channelingReceiptPdfRequest(receipt, names),
      container.read(appMessengerProvider),
      texts,
      stillShown,
      downloadServices,
    );
  const body = receiptPageBody(
    started,
    processing,
    load,
    () => <ChannelingReceipt receipt={receipt} onDownload={downloadChannelingReceipt} />,
    () => void actor.loadChannelingReceipt(),
  );
  return (
    <ChannelingScreenLayout title={title} homeOnBack name="ChannelingReceiptScreen">
      {body}
    </ChannelingScreenLayout>
  );
}
