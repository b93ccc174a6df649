// One loyalty offer in full, opened from its card on the loyalty page.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import {
  offerDetailsCardProps,
  type OfferDetailsCardProps,
} from '#/shared/ui/OfferDetailsFrame.tsx';
import { offerCardEndDate } from '#/shared/ui/OfferListCard.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { OffersDetailsRouteArgs } from '../domain/offers_details_route_args.ts';
import { LoyaltyOfferDetailsCard } from './LoyaltyOfferDetailsCard.tsx';

export function OffersDetailsScreen({ endDate, ...offer }: OfferDetailsCardProps): ReactElement {
  return (
    <TitledScreenFrame
      name="LoyaltyBadgeScreen"
      title={useTranslation('offerDetailsLabel')}
      scrolls
    >
      {/* The backend sends a date and a time; the customer reads only the day the offer ends. */}
      <LoyaltyOfferDetailsCard {...offer} endDate={offerCardEndDate(endDate)} />
    </TitledScreenFrame>
  );
}

export function OffersDetailsRoutePage({ args }: RouteArgsProps): ReactElement {
  // The route requires its record: anything else is a caller's mistake, for the page's
  // failure view rather than an empty card.
  if (!(args instanceof OffersDetailsRouteArgs))
    throw new TypeError('OffersDetailsRoute needs its OffersDetailsRouteArgs.');
  return <OffersDetailsScreen {...offerDetailsCardProps(args)} />;
}
