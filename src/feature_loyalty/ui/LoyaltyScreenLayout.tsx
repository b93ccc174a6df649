// The frame of the loyalty pages: the title bar and the page's body in one column that
// scrolls, and over both, while the loyalty state is busy, a pale veil with a spinner. The
// frame watches the state's busy flag itself, so every loyalty page shows the same layer.

import type { ReactElement, ReactNode } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { loadingSpinnerBuilder } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { VisuallyHidden } from '#/shared/ui/VisuallyHidden.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { customerLoyaltyWatcherCubitProvider } from '../state/customer_loyalty_watcher_cubit.ts';
import styles from './LoyaltyScreenLayout.module.css';

/** `white` paints the page white; `none` leaves the app's own background showing. */
type LoyaltyBackground = 'white' | 'none';

export function LoyaltyScreenLayout({
  title,
  background,
  children,
}: {
  /** Shown as given: callers pass translated titles. */
  title: string;
  background: LoyaltyBackground;
  children: ReactNode;
}): ReactElement {
  const isProcessing = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.isProcessing);
  const busyLabel = useTranslation('commonLoadingLabel');
  return (
    <ScreenBackground
      screenKey="LoyaltyScreenWrapper"
      backgroundColor={background === 'white' ? palette.white : undefined}
      statusBarBrightness="dark"
    >
      <div className={styles.stack} aria-busy={isProcessing}>
        {/* Nothing under the veil takes a tap or the keyboard while the state is busy. */}
        <div className={styles.scroll} inert={isProcessing}>
          <div className={styles.bar}>
            <AppBarWithTitle title={title} />
          </div>
          {children}
        </div>
        <VisuallyHidden role="status" aria-live="polite">
          {isProcessing ? busyLabel : ''}
        </VisuallyHidden>
        {isProcessing && (
          <div data-testid="LoyaltyScreenLayout_Busy" className={styles.busy}>
            <span className={styles.spinner}>{loadingSpinnerBuilder()}</span>
          </div>
        )}
      </div>
    </ScreenBackground>
  );
}
