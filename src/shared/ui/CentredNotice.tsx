// A notice that fills the area it is given: an icon, a title and a message, centred, with
// room for a control below.

import type { AriaRole, ReactElement, ReactNode } from 'react';

import { scaledSize, svgAssetPicture } from '#/shared_app_theme/index.ts';
import { AppText } from './AppText.tsx';
import styles from './CentredNotice.module.css';
import { ScreenHeading } from './ScreenHeading.tsx';

export function CentredNotice({
  testId,
  data,
  role,
  icon,
  title,
  message,
  screenTitle = false,
  children,
}: {
  testId: string;
  /** Extra data-* attributes, for whoever inspects the notice. */
  data?: Readonly<Record<`data-${string}`, string | undefined>>;
  role: AriaRole;
  icon: string;
  title: string;
  message: string;
  /** The notice is all the screen shows, so its title is the screen's h1 (else an h2 under it). */
  screenTitle?: boolean;
  children?: ReactNode;
}): ReactElement {
  const Title = screenTitle ? ScreenHeading : AppText;
  return (
    <div data-testid={testId} {...data} role={role} className={styles.notice}>
      {svgAssetPicture(icon, scaledSize(120))}
      <Title
        {...(!screenTitle && { as: 'h2' as const })}
        variant="appTextStyle21Bold"
        colour="textPrimary"
        style={{ margin: 0 }}
      >
        {title}
      </Title>
      <AppText
        as="p"
        variant="appTextStyle15Regular"
        colour="textPrimary"
        style={{ margin: 0, overflowWrap: 'anywhere' }}
      >
        {message}
      </AppText>
      {children}
    </div>
  );
}
