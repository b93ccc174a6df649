// A notice that fills the area it is given: an icon, a title and a message, centred, with
// room for a control below.

import type { AriaRole, ReactElement, ReactNode } from 'react';

import { scaledSize, svgAssetPicture } from '#/shared_app_theme/index.ts';
import { AppText } from './AppText.tsx';
import styles from './CentredNotice.module.css';

export function CentredNotice({
  testId,
  data,
  role,
  icon,
  title,
  message,
  children,
}: {
  testId: string;
  /** Extra data-* attributes, for whoever inspects the notice. */
  data?: Readonly<Record<`data-${string}`, string | undefined>>;
  role: AriaRole;
  icon: string;
  title: string;
  message: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <div data-testid={testId} {...data} role={role} className={styles.notice}>
      {svgAssetPicture(icon, scaledSize(120))}
      <AppText as="h2" variant="appTextStyle21Bold" colour="textPrimary" style={{ margin: 0 }}>
        {title}
      </AppText>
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
