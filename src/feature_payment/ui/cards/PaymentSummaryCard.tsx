// The payment module's card and its label-and-value row: the payment screens' sections and the
// bill pages' facts sit on them, so a figure reads the same wherever it is paid or shown.

import type { ReactElement, ReactNode } from 'react';

import { AppText } from '#/shared/ui/AppText.tsx';
import type { AppTextStyleName } from '#/shared_app_theme/text_styles.ts';
import { CardItemWeightType } from '../../domain/payment_records.ts';
import styles from './PaymentSummaryCard.module.css';

export interface PaymentSummaryCardProps {
  /** The card's test id. */
  name?: string;
  /** A column of rows, or one row of its own (the points claim). */
  children: ReactNode;
}

export function PaymentSummaryCard({ name, children }: PaymentSummaryCardProps): ReactElement {
  return (
    <div data-testid={name} className={styles.card}>
      {children}
    </div>
  );
}

/** The rows of a card, one under the other. */
export function PaymentSummaryRows({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.rows}>{children}</div>;
}

type Emphasis = readonly [label: AppTextStyleName, value: AppTextStyleName];

const EMPHASIS: ReadonlyMap<CardItemWeightType, Emphasis> = new Map<CardItemWeightType, Emphasis>([
  [CardItemWeightType.none, ['appTextStyle13Regular', 'appTextStyle13Regular']],
  [CardItemWeightType.valueOnly, ['appTextStyle13Regular', 'appTextStyle15SemiBold']],
  [CardItemWeightType.labelAndValue, ['appTextStyle17SemiBold', 'appTextStyle17SemiBold']],
]);

export interface PaymentSummaryRowProps {
  label: string;
  value: string;
  weight?: CardItemWeightType;
  /** The row's test id. */
  name?: string;
}

/**
 * A label at the start and its value at the end, the value wrapping within what the label
 * leaves. A row without a value shows nothing: a fact the backend left empty takes no line.
 */
export function PaymentSummaryRow({
  label,
  value,
  weight = CardItemWeightType.none,
  name,
}: PaymentSummaryRowProps): ReactElement | null {
  if (value === '') return null;
  const [labelStyle, valueStyle] = EMPHASIS.get(weight)!;
  return (
    <div data-testid={name} className={styles.row}>
      <AppText as="div" variant={labelStyle} colour="textSecondary" className={styles.label}>
        {label}
      </AppText>
      <AppText as="div" variant={valueStyle} colour="textPrimary" className={styles.value}>
        {value}
      </AppText>
    </div>
  );
}
