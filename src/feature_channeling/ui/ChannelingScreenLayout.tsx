// The frame of the booking pages: the title bar with its back button over a scrolling column,
// under the busy overlay while the channeling state is processing. A page opens before the
// load it started has answered, so the overlay is what keeps its taps off half-loaded data.

import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { appBackgroundDecoration, scaledSize } from '#/shared_app_theme/index.ts';
import { doctorChannelingCubitProvider } from '../state/doctor_channeling_actor.ts';

export function ChannelingScreenLayout({
  name,
  titleKey,
  children,
}: {
  /** The page's test id. */
  name: string;
  titleKey: string;
  children: ReactNode;
}): ReactElement {
  const isProcessing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  return (
    <LoadingOverlay isLoading={isProcessing}>
      <ScreenBackground screenKey={name} decoration={appBackgroundDecoration}>
        <AppBarWithTitle title={useTranslation(titleKey)} />
        <Box
          component="main"
          data-testid={name}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            pb: `${scaledSize(30)}px`,
            // The column scrolls, so a long page never squeezes its fields or buttons.
            '& > *': { flexShrink: 0 },
          }}
        >
          {children}
        </Box>
      </ScreenBackground>
    </LoadingOverlay>
  );
}
