// One caption and value of a bill page: two halves of equal width, the value at the end.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppText } from '#/shared/ui/AppText.tsx';

export function BillAmountRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <Box
      data-testid="BillAmountRow"
      sx={{ display: 'flex', gap: `${scaledSize(8)}px`, py: `${scaledSize(6)}px` }}
    >
      <AppText
        as="div"
        variant="appTextStyle12Regular"
        colour="textSecondary"
        style={{ flex: '1 1 0', minWidth: 0 }}
      >
        {label}
      </AppText>
      <AppText
        as="div"
        variant="appTextStyle13Regular"
        colour="textPrimary"
        style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </AppText>
    </Box>
  );
}
