// One appointment of a list: the doctor, what kind of appointment and where, its number, time
// and date, and the actions its state allows (appointment_card_rules.ts decides which).

import type { ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { openServiceRating } from '#/feature_feedback/index.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { StatusLabel } from '#/shared/ui/StatusLabel.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import type { Appointment, AppointmentCategory } from '../domain/appointment_records.ts';
import {
  AppointmentBillButton,
  AppointmentPayButton,
  AppointmentPrescriptionButton,
} from './AppointmentButtons.tsx';
import styles from './AppointmentCard.module.css';
import { appointmentCardParts, type CardChip } from './appointment_card_rules.ts';

/**
 * Draws the type, status and payment chips alike: `chip.type` picks the label's look and
 * `chip.label` is a translation key. The test id sits on the wrapping span, whose whole text is
 * the translated label, so tests compare it directly.
 */
function Chip({ chip, testId }: { chip: CardChip; testId: string }): ReactElement {
  const text = useTranslatableText(chip.label);
  return (
    <span data-testid={testId} className={styles.chip}>
      <StatusLabel type={chip.type} text={text} />
    </span>
  );
}

/**
 * Only the label is translated; the value is printed as it came. The card therefore shows a date
 * such as `05-01-2027` unchanged, while the payment request formats the same field.
 */
function Fact({ label, value }: { label: string; value: string }): ReactElement {
  const text = useTranslatableText(label);
  return (
    <div className={styles.fact}>
      <AppText variant="appTextStyle11Regular" colour="textSecondary">
        {text}
      </AppText>
      <AppText variant="appTextStyle13SemiBold" colour="textPrimary">
        {value}
      </AppText>
    </div>
  );
}

/** The survey of a completed appointment, opened in the ratings shell. */
function FeedbackLink({ appointment }: { appointment: Appointment }): ReactElement {
  // The context is taken during render for the click handler. The survey gets the type's name,
  // such as `physical`, rather than the type object, because it ends up in the JSON text of the
  // survey's request data.
  const context = useBuildContext();
  const text = useTranslatableText('_provideFeedbackLabel');
  return (
    <TapArea
      data-testid="AppointmentItemCard_Feedback"
      className={styles.feedback}
      onClick={() =>
        void openServiceRating(context, {
          appointmentId: appointment.appointmentId,
          type: appointment.type.name,
          hospital: appointment.hospital,
        })
      }
    >
      <AppText variant="appTextStyle13SemiBold" colour="primary">
        {text}
      </AppText>
    </TapArea>
  );
}

/**
 * Draws what `appointmentCardParts` decides and holds no status or payment rule of its own, so a
 * change to when a button or chip appears belongs in the rules, and one to where it appears
 * belongs here. The status and payment names are also written to data attributes, which keeps them
 * readable even when no chip shows them.
 */
export function AppointmentCard({
  category,
  appointment,
}: {
  /**
   * The category comes from the caller and goes to the rules as a separate argument, beside the
   * appointment that has a category field of its own. It is never drawn.
   */
  category: AppointmentCategory;
  appointment: Appointment;
}): ReactElement {
  // For a paid appointment with both a bill and a prescription, the parts hold `bill: 'outlined'`,
  // `prescription: true` and no payment badge; with a bill alone they hold `bill: 'filled'` and
  // the badge.
  const parts = appointmentCardParts(category, appointment);
  // Translated on every render though few cards show it: a hook inside the conditional block below
  // would change the hook order between renders.
  const cancelledText = useTranslatableText('_canceledAppointmentLabel');
  const id = appointment.appointmentId;
  // `bill` is a style name or null, hence the comparison, which keeps `buttons` a plain boolean.
  // Together with the payment badge it decides whether the actions row exists at all: a no-show
  // with a payment due has neither, so no empty row is left under the card.
  const buttons = parts.pay || parts.bill !== null || parts.prescription;
  // The type chip and the hospital share one place, so a video appointment shows its chip and no
  // hospital name. The feedback link and the cancelled text each bring their own divider, so
  // either can be absent without leaving a stray line.
  return (
    <article
      data-testid={`AppointmentItemCard_${id}`}
      data-status={appointment.status.name}
      data-payment={appointment.paymentStatus.name}
      className={parts.cancelledBorder ? `${styles.card} ${styles.cancelled}` : styles.card}
    >
      <AppText as="h2" variant="appTextStyle15Bold" colour="textPrimary" className={styles.doctor}>
        {appointment.doctorName}
      </AppText>
      <div className={styles.columns}>
        <div className={styles.left}>
          <AppText variant="appTextStyle13Regular" colour="textSecondary" className={styles.line}>
            {appointment.specialization}
          </AppText>
          <div className={styles.kind}>
            {parts.typeChip ? (
              <Chip chip={parts.typeChip} testId="AppointmentItemCard_Type" />
            ) : (
              <span className={styles.hospital}>
                <span aria-hidden className={styles.hospitalIcon}>
                  {svgAssetPicture('assets/icons/hospital_icon.svg', 24)}
                </span>
                <AppText
                  variant="appTextStyle13Regular"
                  colour="textPrimary"
                  className={styles.line}
                >
                  {appointment.hospital}
                </AppText>
              </span>
            )}
            {parts.statusChip && (
              <Chip chip={parts.statusChip} testId="AppointmentItemCard_Status" />
            )}
          </div>
        </div>
        <div className={styles.right}>
          <Fact label="_appointmentNoLabel" value={appointment.appointmentNo} />
          <Fact label="_appointmentCardTime" value={appointment.appointmentTime} />
          <Fact label="_dateLabel" value={appointment.appointmentDate} />
        </div>
      </div>
      {(parts.paymentBadge || buttons) && (
        <div className={styles.actions}>
          {parts.paymentBadge && (
            <Chip chip={parts.paymentBadge} testId="AppointmentItemCard_PaymentStatus" />
          )}
          {parts.pay && (
            <span className={styles.action}>
              <AppointmentPayButton appointment={appointment} />
            </span>
          )}
          {parts.bill && (
            <span className={styles.action}>
              <AppointmentBillButton
                appointment={appointment}
                outlined={parts.bill === 'outlined'}
              />
            </span>
          )}
          {parts.prescription && (
            <span className={styles.action}>
              <AppointmentPrescriptionButton appointment={appointment} />
            </span>
          )}
        </div>
      )}
      {parts.feedback && (
        <>
          <hr className={styles.divider} />
          <FeedbackLink appointment={appointment} />
        </>
      )}
      {parts.cancelledText && (
        <>
          <hr className={styles.divider} />
          <AppText
            as="p"
            data-testid="AppointmentItemCard_Cancelled"
            variant="appTextStyle13SemiBold"
            colour="dangerStrong"
            className={styles.cancelledText}
          >
            {cancelledText}
          </AppText>
        </>
      )}
    </article>
  );
}
