// The frame of a page with a title bar (its back button included) over a white content area.

import type { ReactElement, ReactNode } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { AppBarWithTitle } from './AppBars.tsx';
import { ScreenBackground } from './ScreenBackground.tsx';
import styles from './TitledScreenFrame.module.css';

export function TitledScreenFrame({
  name,
  title,
  scrolls = false,
  children,
}: {
  /** The frame's test id. */
  name: string;
  title: string;
  /** The content scrolls under the fixed bar, rather than laying out in the height left. */
  scrolls?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <ScreenBackground backgroundColor={palette.white} statusBarBrightness="dark">
      <div data-testid={name} className={styles.frame}>
        <AppBarWithTitle title={title} />
        <div className={scrolls ? styles.scrollingContent : styles.content}>{children}</div>
      </div>
    </ScreenBackground>
  );
}
