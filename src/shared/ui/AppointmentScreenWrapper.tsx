// The frame of the appointment pages: the gradient box with a titled app bar above the body.

import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { gradientBackgroundDecoration } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import styles from './AppointmentScreenWrapper.module.css';

// The gradient decoration is a picture and its placing, plain properties.
const GRADIENT = gradientBackgroundDecoration as CSSProperties;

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
      <div className={styles.frame} style={GRADIENT}>
        <AppBarWithTitle title={title} />
        <div className={styles.body}>{children}</div>
      </div>
    </ScreenBackground>
  );
}
