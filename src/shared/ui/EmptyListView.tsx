// What a list shows when it has nothing: a picture and a translated message in a box three
// fifths of the screen high, on a page that still scrolls, so the pull-to-refresh around it
// can be pulled.

import type { ReactElement } from 'react';

import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { AppText } from './AppText.tsx';
import styles from './EmptyListView.module.css';
import { useTranslatableText } from './TranslatableText.tsx';

export function EmptyListView({
  name,
  icon,
  message,
}: {
  /** The view's test id. */
  name: string;
  /** A theme asset path. */
  icon: string;
  /** A translation key with its leading "_". */
  message: string;
}): ReactElement {
  const text = useTranslatableText(message);
  return (
    <div data-testid={name} className={styles.page}>
      <div className={styles.box}>
        <span aria-hidden className={styles.icon}>
          {svgAssetPicture(icon)}
        </span>
        <AppText
          as="p"
          variant="appTextStyle15Regular"
          colour="textSubtle"
          className={styles.message}
        >
          {text}
        </AppText>
      </div>
    </div>
  );
}
