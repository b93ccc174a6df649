// The white card the badge details page shows its one item on.

import type { SxProps, Theme } from '@mui/material/styles';
import { palette } from '#/shared_app_theme/palette.ts';

export const DETAILS_CARD_SX: SxProps<Theme> = {
  bgcolor: palette.white,
  borderRadius: '10px',
  boxShadow: `0 2px 10px ${palette.black12}`,
  mx: '20px',
  my: '10px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'flex-start',
  overflow: 'hidden',
};
