// The banner at the top of a receipt or of a failed payment: how the payment stands, in the
// receipt's own colours, so a customer sees at a glance whether it went through.

import type { ReactElement } from 'react';

import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { SvgAsset } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { PaymentStatus } from '../../domain/payment_records.ts';
import styles from './Receipt.module.css';

export interface ReceiptStatusHeaderProps {
  status: PaymentStatus;
  /** A booking to be paid at the hospital: its success says booked, not paid. */
  bookedAtHospital?: boolean;
}

export function ReceiptStatusHeader({
  status,
  bookedAtHospital = false,
}: ReceiptStatusHeaderProps): ReactElement {
  const success = status === PaymentStatus.success;
  let message = '_paymentFailLabel';
  if (success) message = bookedAtHospital ? '_bookingSuccessfulLabel' : '_paymentSuccessfulLabel';
  const text = useTranslatableText(message);
  return (
    <div
      data-testid="ReceiptStatusHeader"
      data-status={status.name}
      role="status"
      className={styles.status}
      style={{
        backgroundColor: success ? palette.primaryTint : palette.dangerTint,
        borderColor: success ? palette.primary : palette.danger,
      }}
    >
      <SvgAsset
        path={success ? 'assets/icons/popup_success_icon.svg' : 'assets/icons/popup_error_icon.svg'}
        width={50}
        height={50}
        alt=""
        // A message that wraps (Tamil) must not squeeze the icon.
        style={{ flexShrink: 0 }}
      />
      <AppText as="div" variant="appTextStyle17SemiBold" colour="textPrimary">
        {text}
      </AppText>
    </div>
  );
}
