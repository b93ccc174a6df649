// The frame of every booking page: the title bar, an optional line under it, the body that
// scrolls, and the processing overlay of the channeling state over all of it. The number-hold
// countdown of the booking forms sits at the top of their own bodies, not here.

import type { ReactElement, ReactNode } from 'react';

import { replaceStackWithRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { doctorChannelingCubitProvider } from '../state/doctor_channeling_actor.ts';
import styles from './ChannelingScreenLayout.module.css';

export interface ChannelingScreenLayoutProps {
  /** Already translated. */
  title: string;
  subtitle?: string | null;
  /** The back button leaves the booking for the home, which stays the only page. */
  homeOnBack: boolean;
  /** The test id of the page's scrolling body. */
  name?: string;
  children: ReactNode;
}

export function ChannelingScreenLayout({
  title,
  subtitle = null,
  homeOnBack,
  name,
  children,
}: ChannelingScreenLayoutProps): ReactElement {
  const context = useBuildContext();
  const processing = useWatch(doctorChannelingCubitProvider, (s) => s.isProcessing);
  const goHome = () => void replaceStackWithRoute(context, [{ name: 'CustomerHomeRoute' }]);
  return (
    <LoadingOverlay isLoading={processing}>
      <ScreenBackground
        screenKey="DoctorChannelingScreenWrapper"
        backgroundColor={palette.white}
        statusBarBrightness="dark"
        safeAreaBottom={false}
      >
        <div className={styles.column}>
          <AppBarWithTitle title={title} {...(homeOnBack && { onBack: goHome })} />
          {subtitle !== null && subtitle !== '' && (
            <AppText
              as="div"
              data-testid="ChannelingScreenLayout_subtitle"
              variant="appTextStyle15SemiBold"
              colour="textSecondary"
              className={styles.subtitle}
            >
              {subtitle}
            </AppText>
          )}
          <div data-testid={name} className={styles.body}>
            {children}
          </div>
        </div>
      </ScreenBackground>
    </LoadingOverlay>
  );
}
