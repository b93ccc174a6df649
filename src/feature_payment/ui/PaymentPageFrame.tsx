// The frame of the payment module's pages: the title bar, which scrolls away with the body,
// over the screen's background, and while `processing` the overlay that keeps taps off.

import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

export function PaymentPageFrame({
  screenKey,
  title,
  processing = false,
  backgroundColor = palette.white,
  children,
}: {
  screenKey: string;
  /** Already translated. */
  title: string;
  processing?: boolean;
  backgroundColor?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <LoadingOverlay isLoading={processing}>
      <ScreenBackground
        screenKey={screenKey}
        backgroundColor={backgroundColor}
        statusBarBrightness="dark"
        safeAreaBottom={false}
      >
        <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <AppBarWithTitle title={title} />
          {children}
        </Box>
      </ScreenBackground>
    </LoadingOverlay>
  );
}
