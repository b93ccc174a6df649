// The page frame of the sign-in and sign-up screens: the logo bar, then a scrolling column
// with the title and the screen's content, all under the busy overlay while the auth state
// holder is processing, so no tap lands on a form that is being sent. The first screens of the
// credential recovery go without the overlay: they only ask for a code, whose page takes over.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ReactElement, ReactNode } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithLogo } from '#/shared/ui/AppBars.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { appBackgroundDecoration, scaledSize } from '#/shared_app_theme/index.ts';
import { authActorProvider } from '../state/auth_actor.ts';
import { HiddenScreenHeading, ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';

export interface AuthScreenWrapperProps {
  /** The screen's own key, carried by the frame. */
  screenKey: string;
  /** The screen's title: shown over its content, and its heading. */
  title: string;
  /** False names the screen for screen readers only, for a screen that shows no title. */
  showTitle?: boolean;
  children: ReactNode;
  /** False leaves the screen's buttons live while a step runs. */
  coversWhileProcessing?: boolean;
}

export function AuthScreenWrapper({
  screenKey,
  title,
  children,
  coversWhileProcessing = true,
  showTitle = true,
}: AuthScreenWrapperProps): ReactElement {
  const isProcessing = useWatch(authActorProvider, (s) => coversWhileProcessing && s.isProcessing);
  return (
    <Stack data-testid={screenKey} sx={{ flex: 1, minHeight: 0 }}>
      <LoadingOverlay isLoading={isProcessing}>
        <ScreenBackground screenKey="AuthScreenWrapper" decoration={appBackgroundDecoration}>
          <AppBarWithLogo />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: `${scaledSize(24)}px`,
              display: 'flex',
              flexDirection: 'column',
              // The column scrolls, so a long form must never squeeze its fields or buttons.
              '& > *': { flexShrink: 0 },
            }}
          >
            <Box sx={{ height: scaledSize(20), flexShrink: 0 }} />
            {!showTitle && <HiddenScreenHeading>{title}</HiddenScreenHeading>}
            {showTitle && title !== '' && (
              <ScreenHeading
                variant="appTextStyle21Bold"
                colour="textPrimary"
                style={{ textAlign: 'center', margin: 0 }}
              >
                {title}
              </ScreenHeading>
            )}
            <Box sx={{ height: scaledSize(30), flexShrink: 0 }} />
            {children}
            <Box sx={{ height: scaledSize(30), flexShrink: 0 }} />
          </Box>
        </ScreenBackground>
      </LoadingOverlay>
    </Stack>
  );
}
