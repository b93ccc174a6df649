// The one card of the badge details page: the badge's name and a large picture on the tiles'
// night-sky panel, its description below.

import type { ReactElement } from 'react';

import { AppText } from '#/shared/ui/AppText.tsx';
import type { LoyaltyBadges } from '../domain/loyalty_records.ts';
import styles from './BadgeCards.module.css';
import { BadgePicture } from './BadgePicture.tsx';

/**
 * Holds no state and takes no tap. The picture's size "card" picks the card's height class rather
 * than the tile's, and an empty or failed icon leaves a span of that same class, so the panel
 * doesn't collapse. The description stands outside the panel but inside the card, and so takes a
 * dark text colour where the name is white.
 */
export function BadgeDetailCard({ badge }: { badge: LoyaltyBadges }): ReactElement {
  return (
    <div data-testid="BadgeDetailCard" className={`${styles.card} ${styles.shadows}`}>
      <div
        data-testid="BadgeDetailCard_panel"
        className={`${styles.cardPanel} ${styles.nightPanel}`}
      >
        <AppText
          as="div"
          data-testid="BadgeDetailCard_name"
          variant="appTextStyle15Regular"
          colour="white"
          className={styles.name}
        >
          {badge.name}
        </AppText>
        <BadgePicture url={badge.icon} size="card" testId="BadgeDetailCard_image" />
      </div>
      <AppText
        as="div"
        data-testid="BadgeDetailCard_description"
        variant="appTextStyle13Regular"
        colour="textDeep"
        className={styles.description}
      >
        {badge.description}
      </AppText>
    </div>
  );
}
