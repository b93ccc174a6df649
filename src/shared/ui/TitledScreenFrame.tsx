// The frame of a page with a title bar (its back button included) over a white content area.

import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { AppBarWithTitle } from './AppBars.tsx';
import { ScreenBackground } from './ScreenBackground.tsx';

export function TitledScreenFrame({
  name,
  title,
  children,
}: {
  /** The frame's test id. */
  name: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  return (
    <ScreenBackground backgroundColor={palette.white} statusBarBrightness="dark">
      <Box
        data-testid={name}
        sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppBarWithTitle title={title} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
    </ScreenBackground>
  );
}
