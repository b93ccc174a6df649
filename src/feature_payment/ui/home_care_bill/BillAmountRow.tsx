// One caption and value of a bill page: two halves of equal width, the value at the end.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';

export function BillAmountRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <Box
      data-testid="BillAmountRow"
      sx={{ display: 'flex', gap: `${scaledSize(8)}px`, py: `${scaledSize(6)}px` }}
    >
      <Box
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          ...textStyles.appTextStyle12Regular,
          color: palette.textSecondary,
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
          ...textStyles.appTextStyle13Regular,
          color: palette.textPrimary,
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
