// The card's actions: pay an appointment that is due, open its bill, show its prescription.
// Pay and bill share one key: a card never shows both.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent, pushRouteOnce } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import {
  AppPaymentRequest,
  BillDetailsRouteArgs,
  PaymentRouteArgs,
  PurchaseDetail,
} from '#/feature_payment/index.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { currentDateTimeText, formatDateTimeText } from '#/shared/ui/date_formats.ts';
import { AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { textOf } from '#/shared/values/structural.ts';
import { useDateNames } from '#/shared_app_localization/date_names.ts';
import type { DateNames } from '#/shared/values/dates.ts';
import type { Appointment } from '../domain/appointment_records.ts';
import { customerAppointmentsWatcherProvider } from '../state/customer_appointments_watcher.ts';

const PAY_KEY = 'AppointmentItemCard_Pay';

/** The booking's date and time as the payment shows it; the backend's own texts if unreadable. */
function appointmentDateText(appointment: Appointment, names: DateNames): string {
  // A date that cannot be read makes the formatter throw, and the catch keeps the payment usable.
  // `05-01-2027` with `09:30 AM` becomes `Jan 05, 2027 | 09:30 AM`, day first, while `soon` with
  // the same time falls through to `soon 09:30 AM`.
  try {
    return formatDateTimeText(appointment.appointmentDate, appointment.appointmentTime, names);
  } catch (error) {
    appLog(`AppointmentPayButton :: appointmentDateText : e : ${textOf(error)}`);
    return `${appointment.appointmentDate} ${appointment.appointmentTime}`;
  }
}

/** What the payment screen is asked to pay for an appointment: its six lines, in this order. */
export function appointmentPaymentRequest(
  appointment: Appointment,
  names: DateNames,
  now: Date = new Date(),
): AppPaymentRequest {
  // Labels are translation keys and stay untranslated here; values go in as display text.
  const line = (label: string, value: string) => new PurchaseDetail({ label, value });
  // The lines are positional for their readers: the booking date is the fifth, index 4, and the
  // moment of the request comes last. `now` is a parameter so that a fixed clock can be passed;
  // its default is evaluated anew on each call.
  return AppPaymentRequest.appointment({
    id: appointment.appointmentId,
    purchaseDetails: [
      line('appointmentPurchaseDoctor', appointment.doctorName),
      line('appointmentPurchaseSpecialty', appointment.specialization),
      line('appointmentPurchaseHospital', appointment.hospital),
      line('appointmentPurchaseNumber', appointment.appointmentNo),
      line('appointmentPurchaseDate', appointmentDateText(appointment, names)),
      line('appointmentPurchaseNow', currentDateTimeText(now, names)),
    ],
    payment: appointment.payment,
    type: 'appointment',
  });
}

/**
 * The payment request is built inside the press handler, not during render, so its last line
 * carries the time of the tap even if the card has been on screen for an hour.
 */
export function AppointmentPayButton({ appointment }: { appointment: Appointment }): ReactElement {
  const context = useBuildContext();
  // Hooks may run only while rendering, so the date names are taken here and the handler closes
  // over them.
  const names = useDateNames();
  return (
    <AppButton
      name={PAY_KEY}
      label="_payNowLabel"
      size={AppButtonSize.small}
      width={Infinity}
      onPressed={() =>
        void pushRouteIfNotCurrent(context, {
          name: 'PaymentRoute',
          args: new PaymentRouteArgs({
            paymentRequest: appointmentPaymentRequest(appointment, names),
          }),
        })
      }
    />
  );
}

/**
 * The bill route receives just the appointment id, not the record. The same id ends the key given
 * to `pushRouteOnce`, for example `AppointmentBillButton_PDF_41`, so bills of different
 * appointments have different keys. `outlined` is the caller's choice: the card passes true when
 * its rules answer `outlined` for the bill.
 */
export function AppointmentBillButton({
  appointment,
  outlined,
}: {
  appointment: Appointment;
  outlined: boolean;
}): ReactElement {
  const context = useBuildContext();
  const id = appointment.appointmentId;
  return (
    <AppButton
      name={PAY_KEY}
      label="_viewBillLabel"
      type={outlined ? AppButtonType.outlined : AppButtonType.filled}
      size={AppButtonSize.small}
      width={Infinity}
      onPressed={() =>
        void pushRouteOnce(
          context,
          { name: 'BillDetailsRoute', args: new BillDetailsRouteArgs({ appointmentId: id }) },
          `AppointmentBillButton_PDF_${id}`,
        )
      }
    />
  );
}

/**
 * Unlike pay and bill, this pushes no route itself: it hands the whole appointment to the watcher,
 * and the outcome is dealt with outside the button.
 */
export function AppointmentPrescriptionButton({
  appointment,
}: {
  appointment: Appointment;
}): ReactElement {
  // The container is taken during render, but the watcher is looked up only on the tap, so drawing
  // a card does not by itself read the watcher.
  const container = useContainer();
  return (
    <AppButton
      name="AppointmentItemCard_Prescription"
      label="_viewPrescriptionLabel"
      type={AppButtonType.outlined}
      size={AppButtonSize.small}
      width={Infinity}
      onPressed={() =>
        void container.read(customerAppointmentsWatcherProvider).openPrescription(appointment)
      }
    />
  );
}
