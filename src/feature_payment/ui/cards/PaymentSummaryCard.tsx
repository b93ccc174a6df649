// The payment module's card and its label-and-value row: the payment screens' sections and the
// bill pages' facts sit on them, so a figure reads the same wherever it is paid or shown.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement, ReactNode } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { CardItemWeightType } from '../../domain/payment_records.ts';

export interface PaymentSummaryCardProps {
  /** The card's test id. */
  name?: string;
  /** A column of rows, or one row of its own (the points claim). */
  children: ReactNode;
}

export function PaymentSummaryCard({ name, children }: PaymentSummaryCardProps): ReactElement {
  return (
    <Box
      data-testid={name}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: palette.white,
        border: `1px solid ${palette.hairline}`,
        borderRadius: `${scaledSize(10)}px`,
        boxShadow: `0 2px 6px ${palette.black08}`,
        px: `${scaledSize(16)}px`,
        py: `${scaledSize(12)}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** The rows of a card, one under the other. */
export function PaymentSummaryRows({ children }: { children: ReactNode }): ReactElement {
  return (
    <Stack spacing={`${scaledSize(8)}px`} useFlexGap>
      {children}
    </Stack>
  );
}

type TextStyleName = keyof typeof textStyles;

type Emphasis = readonly [label: TextStyleName, value: TextStyleName];

// Names, not styles: a style is made when first read, once the screen's width is known.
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
    <Box
      data-testid={name}
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        gap: `${scaledSize(12)}px`,
      }}
    >
      <Box
        sx={{
          ...textStyles[labelStyle],
          color: palette.textSecondary,
          flex: '0 1 auto',
          maxWidth: '60%',
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          ...textStyles[valueStyle],
          color: palette.textPrimary,
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
