// One prescription: the doctor and place, when it was written and for which appointment, and
// the button that opens its PDF.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonSize } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { PrescriptionPDFRouteArgs } from '../domain/medical_profile_route_args.ts';
import type { PrescriptionItem } from '../domain/prescription_item.ts';
import styles from './MedicalProfile.module.css';

/**
 * Shows one "label : value" row. Only the label goes through translation; the value is drawn as
 * passed, so the caller hands over finished text, as the card does with
 * String(item.appointmentId).
 */
function DetailLine({ labelKey, value }: { labelKey: string; value: string }): ReactElement {
  // The translation hook runs inside the markup on each render, so an early return placed above it
  // would change the hook order and break React's rules.
  return (
    <div className={styles.detail} data-testid="MedicalRecordItemCard_Detail">
      <AppText
        variant="appTextStyle13Regular"
        colour="textSecondary"
        className={styles.detailLabel}
      >
        {useTranslation(labelKey)}
      </AppText>
      <AppText
        variant="appTextStyle13Regular"
        colour="textSecondary"
        className={styles.detailColon}
      >
        :
      </AppText>
      <AppText
        variant="appTextStyle13Regular"
        colour="textSecondary"
        className={styles.detailValue}
      >
        {value}
      </AppText>
    </div>
  );
}

/**
 * The place and the appointment number are left out only when they are null, not when they are
 * merely falsy: an appointmentId of 0 still gets its row. The doctor, time and date are drawn
 * without a check.
 */
export function MedicalRecordItemCard({ item }: { item: PrescriptionItem }): ReactElement {
  // Read here because a hook can't run inside the press handler; onPressed keeps the value for its
  // later push.
  const context = useBuildContext();
  // The button passes item.preDetails on as pdfString. The arguments must be a real
  // PrescriptionPDFRouteArgs, since PrescriptionPDFRoutePage tests with instanceof and draws an
  // empty page for anything else.
  return (
    <div className={styles.card} data-testid="MedicalRecordItemCard">
      <div className={styles.cardHeader}>
        <AppText
          variant="appTextStyle15SemiBold"
          colour="textPrimary"
          className={styles.doctorName}
        >
          {item.doctorName}
        </AppText>
        {item.location !== null && (
          <AppText variant="appTextStyle13Regular" colour="textSecondary">
            {item.location}
          </AppText>
        )}
      </div>
      <div className={styles.cardBody}>
        <div className={styles.details}>
          {item.appointmentId !== null && (
            <DetailLine labelKey="medicalRecordAppIdLabel" value={String(item.appointmentId)} />
          )}
          <DetailLine labelKey="medicalRecordTimeLabel" value={item.consultationClock} />
          <DetailLine labelKey="dateLabel" value={item.consultationDate} />
        </div>
        <div className={styles.button}>
          <AppButton
            name="ViewPrescriptionButton"
            label="_medicalRecordViewLabel"
            size={AppButtonSize.small}
            width={Infinity}
            onPressed={() =>
              void pushRouteIfNotCurrent(context, {
                name: 'PrescriptionPDFRoute',
                args: new PrescriptionPDFRouteArgs({ pdfString: item.preDetails }),
              })
            }
          />
        </div>
      </div>
    </div>
  );
}
