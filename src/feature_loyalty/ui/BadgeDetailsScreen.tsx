// One earned badge in full, opened from its tile.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { LoyaltyBadges } from '../domain/loyalty_records.ts';
import { BadgeDetailsRouteArgs } from '../domain/loyalty_route_args.ts';
import { BadgeDetailCard } from './BadgeDetailCard.tsx';

function BadgeDetailsScreen({ badge }: { badge: LoyaltyBadges }): ReactElement {
  return (
    <TitledScreenFrame
      name="LoyaltyBadgeScreen"
      title={useTranslation('badgeDetailsLabel')}
      scrolls
    >
      <BadgeDetailCard badge={badge} />
    </TitledScreenFrame>
  );
}

export function BadgeDetailsRoutePage({ args }: RouteArgsProps): ReactElement {
  // The route requires its record: anything else is a caller's mistake, for the page's
  // failure view rather than an empty card.
  if (!(args instanceof BadgeDetailsRouteArgs))
    throw new TypeError('BadgeDetailsRoute needs its BadgeDetailsRouteArgs.');
  return <BadgeDetailsScreen badge={args.item} />;
}
