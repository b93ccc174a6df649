// A badge's picture at the height of where it stands; without one (none given, or one that
// can't be loaded) the space stays, so the panel keeps its look.

import { useState, type ReactElement } from 'react';

import styles from './BadgeCards.module.css';

export function BadgePicture({
  url,
  size,
  testId,
}: {
  url: string;
  size: 'tile' | 'card';
  testId: string;
}): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const className = `${styles.picture} ${size === 'tile' ? styles.tilePicture : styles.cardPicture}`;
  if (url === '' || url === failedUrl) return <span aria-hidden className={className} />;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      data-testid={testId}
      onError={() => setFailedUrl(url)}
      className={className}
    />
  );
}
