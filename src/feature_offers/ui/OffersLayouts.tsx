// The frames of the offers pages: the app's faded background picture over white, the
// titled bar (with back) on top and the page's body below it. The lists bring their own
// pull-to-refresh; a second, do-nothing gesture around the whole column would only fight
// theirs for the same pull, so the frame has none.

import type { ReactElement, ReactNode } from 'react';

import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { appBackgroundDecoration } from '#/shared_app_theme/assets.tsx';
import styles from './OffersLayouts.module.css';

function OffersFrame({
  screenKey,
  title,
  bodyClassName,
  children,
}: {
  screenKey: string;
  title: string;
  bodyClassName: string | undefined;
  children: ReactNode;
}): ReactElement {
  return (
    <ScreenBackground
      screenKey={screenKey}
      // The faded picture lies over the page's white.
      decoration={appBackgroundDecoration}
      statusBarBrightness="dark"
      safeAreaBottom={false}
    >
      <div className={styles.frame}>
        <AppBarWithTitle title={title} />
        <div className={bodyClassName}>{children}</div>
      </div>
    </ScreenBackground>
  );
}

interface LayoutProps {
  /** Shown as given: callers pass translated titles. */
  title: string;
  children: ReactNode;
}

/** The offers and promotions lists: the body fills the rest of the screen. */
export const OffersScreenLayout = (props: LayoutProps): ReactElement => (
  <OffersFrame
    screenKey="OffersAndPromotionsScreenWrapper"
    bodyClassName={styles.listBody}
    {...props}
  />
);

/** The details page: the body scrolls. */
export const OfferDetailsLayout = (props: LayoutProps): ReactElement => (
  <OffersFrame
    screenKey="OffersAndPromotionsDetailWrapper"
    bodyClassName={styles.scrollBody}
    {...props}
  />
);
