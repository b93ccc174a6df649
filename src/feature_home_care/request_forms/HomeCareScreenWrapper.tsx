// The frame of every home care page: the title bar over a scrolling body, an optional panel
// pinned to the bottom, the processing overlay of the home care state over all of it, and a
// guard that keeps the system back from leaving a page that must not be left mid-way.

import type { ReactElement, ReactNode } from 'react';

import { useBackGuard } from '#/app/router/RouterView.tsx';
import { useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './HomeCareScreenWrapper.module.css';

export interface HomeCareScreenWrapperProps {
  /** Already translated. */
  title: string;
  children: ReactNode;
  /** The title bar's trailing control. */
  trailing?: ReactNode;
  /** Drawn only together with `bottomHeight`: without a height it could cover the body's end. */
  bottom?: ReactNode;
  /** In pixels, already scaled. */
  bottomHeight?: number;
  /** Whether the system back may leave the page; false swallows it. */
  canPop?: boolean;
}

export function HomeCareScreenWrapper({
  title,
  children,
  trailing,
  bottom,
  bottomHeight,
  canPop = true,
}: HomeCareScreenWrapperProps): ReactElement {
  const processing = useWatch(homeCareActorProvider, (s) => s.isProcessing);
  useBackGuard(() => undefined, !canPop);
  const panelHeight = bottom !== undefined && bottomHeight !== undefined ? bottomHeight : null;
  return (
    <LoadingOverlay isLoading={processing}>
      <ScreenBackground
        screenKey="HomeCareScreenWrapper"
        backgroundColor={palette.white}
        statusBarBrightness="dark"
        safeAreaBottom={false}
      >
        <div className={styles.page}>
          <div
            className={styles.column}
            style={panelHeight === null ? undefined : { paddingBottom: panelHeight }}
          >
            <AppBarWithTitle title={title} trailing={trailing} />
            <div data-testid="HomeCareScreenWrapper_body" className={styles.body}>
              {children}
            </div>
          </div>
          {panelHeight !== null && (
            <div
              data-testid="HomeCareScreenWrapper_bottom"
              className={styles.bottom}
              style={{ height: panelHeight }}
            >
              {bottom}
            </div>
          )}
        </div>
      </ScreenBackground>
    </LoadingOverlay>
  );
}
