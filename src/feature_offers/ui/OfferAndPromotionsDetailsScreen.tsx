// One offer or promotion in full: the expanded card under the details title, the same title
// for both, since the customer reads either as an offer.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import {
  offerDetailsCardProps,
  type OfferDetailsCardProps,
} from '#/shared/ui/OfferDetailsFrame.tsx';
import { offerCardEndDate } from '#/shared/ui/OfferListCard.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { OfferAndPromotionsDetailsRouteArgs } from '../domain/offers_route_args.ts';
import { OfferDetailsCard } from './OfferDetailsCard.tsx';
import { OfferDetailsLayout } from './OffersLayouts.tsx';

function OfferAndPromotionsDetailsScreen({
  image,
  name,
  description,
  endDate,
  url,
}: OfferDetailsCardProps): ReactElement {
  const title = useTranslation('promotionDetailsLabel');
  return (
    <OfferDetailsLayout title={title}>
      <OfferDetailsCard
        image={image}
        name={name}
        description={description}
        endDate={offerCardEndDate(endDate)}
        url={url}
      />
    </OfferDetailsLayout>
  );
}

export function OfferAndPromotionsDetailsRoutePage({ args }: RouteArgsProps): ReactElement {
  // The route requires its record: anything else is a caller's mistake, for the page's
  // failure view rather than an empty card.
  if (!(args instanceof OfferAndPromotionsDetailsRouteArgs))
    throw new TypeError(
      'OfferAndPromotionsDetailsRoute needs its OfferAndPromotionsDetailsRouteArgs.',
    );
  return <OfferAndPromotionsDetailsScreen {...offerDetailsCardProps(args)} />;
}
