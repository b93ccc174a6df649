// What a place of the app shows while the feature behind it is still to come: the app's
// coming-soon notice, and on a page of its own a way back, so no tap ever ends on a dead page.

import type { ReactElement, ReactNode } from 'react';

import { replaceWithPath } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { palette, scaledSize } from '#/shared_app_theme/index.ts';
import { AppBarWithTitle } from './AppBars.tsx';
import { AppButton } from './AppButton.tsx';
import { CentredNotice } from './CentredNotice.tsx';
import styles from './CentredNotice.module.css';
import { ScreenBackground } from './ScreenBackground.tsx';
import { useTranslatableText } from './TranslatableText.tsx';

/** The notice alone. */
function ComingSoonNotice({
  name,
  feature,
}: {
  name: string;
  feature?: string | undefined;
}): ReactElement {
  const title = useTranslatableText('_comingSoonTitle');
  const message = useTranslatableText('_comingSoonMessage');
  return (
    <CentredNotice
      testId="ComingSoonNotice"
      data={{ 'data-route': name, 'data-feature': feature }}
      role="status"
      icon="assets/icons/popup_info_icon.svg"
      title={title}
      message={message}
    />
  );
}

/**
 * The page of a route whose feature is still to come. Back leaves it as from any page; the
 * button does what back does (in a tab of the home: back to the home tab), and where back has
 * nowhere to go (the only page, opened from an address) it goes to the start of the app.
 */
export function ComingSoonPage({
  name,
  feature,
  children,
}: {
  name: string;
  /** The feature that will draw the page, for whoever inspects it. */
  feature?: string;
  /** What of the page exists already, shown above the notice. */
  children?: ReactNode;
}): ReactElement {
  const context = useBuildContext();
  const title = useTranslatableText('_comingSoonTitle');
  const goBack = () => {
    if (!context.router.app.back()) void replaceWithPath(context, '/');
  };
  return (
    <ScreenBackground screenKey="ComingSoonPage" backgroundColor={palette.white}>
      <AppBarWithTitle title={title} />
      {children !== undefined && <div className={styles.lead}>{children}</div>}
      <ComingSoonNotice name={name} feature={feature} />
      <div className={styles.action}>
        <AppButton
          name="ComingSoonPage_Back"
          label="_backLabel"
          width={scaledSize(180)}
          onPressed={goBack}
        />
      </div>
    </ScreenBackground>
  );
}
