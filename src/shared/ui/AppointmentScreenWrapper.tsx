// The frame of the appointment pages: the gradient box with a titled app bar above the body.

import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { gradientBackgroundDecoration } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';

export function AppointmentScreenWrapper({
  title,
  children,
}: {
  /** Shown as given: callers pass translated titles. */
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <ScreenBackground
      screenKey="AppointmentScreenWrapper"
      backgroundColor={palette.white}
      statusBarBrightness="dark"
      safeAreaBottom={false}
    >
      <Box
        sx={{
          ...gradientBackgroundDecoration,
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
        }}
      >
        <AppBarWithTitle title={title} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      </Box>
    </ScreenBackground>
  );
}
