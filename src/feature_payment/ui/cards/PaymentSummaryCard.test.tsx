/*
 * Renders rows inside a real card to check two things: which text styles a row's weight gives its
 * label and value, and that a row with an empty value disappears without disturbing its
 * neighbours.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ControlScope } from '#/shared/ui/test_support.tsx';
import { textClassName } from '#/shared/ui/AppText.tsx';
import { CardItemWeightType } from '../../domain/payment_records.ts';
import {
  PaymentSummaryCard,
  PaymentSummaryRow,
  PaymentSummaryRows,
} from './PaymentSummaryCard.tsx';

/**
 * Rows are named by position from zero, so the second is `Row1`. A row given without a weight gets
 * the component's default.
 */
function renderRows(rows: { label: string; value: string; weight?: CardItemWeightType }[]) {
  return render(
    <ControlScope>
      <PaymentSummaryCard name="Card">
        <PaymentSummaryRows>
          {rows.map((row, index) => (
            <PaymentSummaryRow key={index} name={`Row${index}`} {...row} />
          ))}
        </PaymentSummaryRows>
      </PaymentSummaryCard>
    </ControlScope>,
  );
}

describe('PaymentSummaryRow', () => {
  // Each case lists the weight, then the label's style, then the value's.
  it.each([
    [CardItemWeightType.none, 'appTextStyle13Regular', 'appTextStyle13Regular'],
    [CardItemWeightType.valueOnly, 'appTextStyle13Regular', 'appTextStyle15SemiBold'],
    [CardItemWeightType.labelAndValue, 'appTextStyle17SemiBold', 'appTextStyle17SemiBold'],
  ] as const)(
    'with weight %s sets label and value in their styles',
    (weight, labelStyle, valueStyle) => {
      renderRows([{ label: 'Total', value: 'Rs. 1,500.00', weight }]);
      const label = screen.getByText('Total');
      const value = screen.getByText('Rs. 1,500.00');
      // The text classes draw each style as its object gives it (AppText.test.tsx holds them).
      for (const [element, style, colour] of [
        [label, labelStyle, 'textSecondary'],
        [value, valueStyle, 'textPrimary'],
      ] as const) {
        // The class names come as one string separated by spaces, and a class list holds single
        // names, so they are checked one by one. Further classes on the element do no harm.
        for (const name of textClassName(style, colour).split(' '))
          expect(element.classList).toContain(name);
      }
    },
  );

  it('shows nothing for an empty value, whatever its label, and keeps the other rows', () => {
    renderRows([
      { label: 'Appointment No', value: '12' },
      { label: 'Invoice No', value: '' },
      { label: 'Doctor', value: 'Dr. Nimal Perera' },
    ]);
    expect(screen.queryByText('Invoice No')).toBeNull();
    expect(screen.queryByTestId('Row1')).toBeNull();
    // `textContent` joins label and value without a space, so 'Appointment No' and '12' read as
    // one, with 'Doctor' right after.
    expect(screen.getByTestId('Card').textContent).toBe('Appointment No12DoctorDr. Nimal Perera');
  });
});
