// What an appointment card shows, decided in one place from the appointment and its tab: the
// card and its buttons only draw what this says.

import { AppLabelType } from '#/shared/ui/enums.ts';
import {
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  type Appointment,
} from '../domain/appointment_records.ts';

/** A chip: its kind of colours and its text's translation key. */
export interface CardChip {
  readonly type: AppLabelType;
  readonly label: string;
}

export interface AppointmentCardParts {
  /** Only a cancelled appointment's card is edged in red. */
  readonly cancelledBorder: boolean;
  /** The chip of a video or audio appointment; a physical one shows its hospital instead. */
  readonly typeChip: CardChip | null;
  /** The rescheduled chip of an upcoming one, or the status in words of a past one. */
  readonly statusChip: CardChip | null;
  readonly paymentBadge: CardChip | null;
  readonly pay: boolean;
  /** The bill button, outlined beside a prescription button, filled alone. */
  readonly bill: 'outlined' | 'filled' | null;
  readonly prescription: boolean;
  readonly feedback: boolean;
  readonly cancelledText: boolean;
}

/** The status words, by the enumeration's order. */
const STATUS_WORDS = [
  '_appointmentStatusArrived',
  '_appointmentStatusBooked',
  '_appointmentStatusRescheduled',
  '_appointmentStatusCancelled',
  '_appointmentStatusCompleted',
  '_appointmentStatusNoShow',
  '_appointmentStatusOther',
] as const;

const BADGES: Readonly<Record<AppointmentPaymentStatus['name'], CardChip>> = {
  refunded: { type: AppLabelType.info, label: '_paymentRefundedLabel' },
  paid: { type: AppLabelType.success, label: '_paymentDoneLabel' },
  pending: { type: AppLabelType.pending, label: '_paymentPendingLabel' },
};

/** Appointments that will not take place as booked: a pending payment is no longer asked for. */
const HALTED: readonly AppointmentStatus[] = [
  AppointmentStatus.cancelled,
  AppointmentStatus.rescheduled,
  AppointmentStatus.noshow,
];
const PAYABLE: readonly AppointmentStatus[] = [
  AppointmentStatus.booked,
  AppointmentStatus.arrived,
  AppointmentStatus.completed,
];

function typeChipOf(type: AppointmentType): CardChip | null {
  if (type === AppointmentType.audio) return { type: AppLabelType.info, label: '_audioLabel' };
  if (type === AppointmentType.video) return { type: AppLabelType.success, label: '_videoLabel' };
  return null;
}

function statusChipOf(category: AppointmentCategory, status: AppointmentStatus): CardChip | null {
  if (category === AppointmentCategory.upcoming) {
    return status === AppointmentStatus.rescheduled
      ? { type: AppLabelType.danger, label: '_rescheduledLabel' }
      : null;
  }
  return status === AppointmentStatus.cancelled
    ? null
    : { type: AppLabelType.success, label: STATUS_WORDS[status.index]! };
}

export function appointmentCardParts(
  category: AppointmentCategory,
  appointment: Appointment,
): AppointmentCardParts {
  const { status, paymentStatus, showBill, showPrescription } = appointment;
  const pending = paymentStatus === AppointmentPaymentStatus.pending;
  const halted = HALTED.includes(status);
  const payable = PAYABLE.includes(status);
  return {
    cancelledBorder: status === AppointmentStatus.cancelled,
    typeChip: typeChipOf(appointment.type),
    statusChip: statusChipOf(category, status),
    paymentBadge: !showPrescription && (!halted || !pending) ? BADGES[paymentStatus.name] : null,
    pay: payable && pending,
    bill: !pending && showBill ? (showPrescription ? 'outlined' : 'filled') : null,
    prescription: !pending && showPrescription,
    feedback: status === AppointmentStatus.completed && !appointment.feedbackProvided,
    cancelledText:
      status === AppointmentStatus.cancelled || status === AppointmentStatus.rescheduled,
  };
}
