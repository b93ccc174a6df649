/*
 * Draws the banner under ControlScope for success and error, each with and without a hospital
 * booking, and checks its text and its two colours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ControlScope } from '#/shared/ui/test_support.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { PaymentStatus } from '../../domain/payment_records.ts';
import { ReceiptStatusHeader } from './ReceiptStatusHeader.tsx';

describe('ReceiptStatusHeader', () => {
  // The booking flag changes only the success message: both error rows expect the same text and
  // danger colours. The component's keys begin with an underscore, and the drawn text is expected
  // without it, so "_paymentFailLabel" shows as "paymentFailLabel".
  it.each([
    [PaymentStatus.success, false, 'paymentSuccessfulLabel', palette.primaryTint, palette.primary],
    [PaymentStatus.success, true, 'bookingSuccessfulLabel', palette.primaryTint, palette.primary],
    [PaymentStatus.error, false, 'paymentFailLabel', palette.dangerTint, palette.danger],
    [PaymentStatus.error, true, 'paymentFailLabel', palette.dangerTint, palette.danger],
  ])(
    '%s, booked at the hospital %s: %s on its colours',
    (status, bookedAtHospital, message, background, border) => {
      render(
        <ControlScope>
          <ReceiptStatusHeader status={status} bookedAtHospital={bookedAtHospital} />
        </ControlScope>,
      );
      const header = screen.getByTestId('ReceiptStatusHeader');
      // An exact match, so the icon beside the message may add no text of its own.
      expect(header.textContent).toBe(message);
      expect(header).toHaveStyle({
        backgroundColor: background,
        borderColor: border,
      });
    },
  );
});
