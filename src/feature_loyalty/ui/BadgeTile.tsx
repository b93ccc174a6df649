// One earned badge in the list: its name and picture on the night-sky panel; a tap opens the
// badge's details page.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import type { LoyaltyBadges } from '../domain/loyalty_records.ts';
import { BadgeDetailsRouteArgs } from '../domain/loyalty_route_args.ts';
import styles from './BadgeCards.module.css';
import { BadgePicture } from './BadgePicture.tsx';

export function BadgeTile({
  badge,
  inCell = false,
}: {
  badge: LoyaltyBadges;
  /** Drawn in a grid cell, whose size it takes, rather than at its own height in a list. */
  inCell?: boolean;
}): ReactElement {
  const context = useBuildContext();
  const key = `BadgeTile_${badge.id}`;
  // The same badge's page already on top opens nothing more: a second tap while it opens, or
  // a tap on the list's badge from under its page, pushes no twin.
  const open = () =>
    void pushRouteIfNotCurrent(context, {
      name: 'BadgeDetailsRoute',
      args: new BadgeDetailsRouteArgs({ item: badge, key }),
    });
  const classes = [styles.tile, styles.nightPanel, styles.shadows, inCell && styles.tileInCell];
  return (
    <TapArea data-testid={key} onClick={open} className={classes.filter(Boolean).join(' ')}>
      <span className={styles.tileGap} />
      <AppText variant="appTextStyle15Regular" colour="white" className={styles.name}>
        {badge.name}
      </AppText>
      <BadgePicture url={badge.icon} size="tile" testId={`${key}_image`} />
      <span className={styles.tileGap} />
    </TapArea>
  );
}
