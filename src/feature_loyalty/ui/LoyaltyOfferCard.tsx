// A loyalty offer's list card on the loyalty page: the shared list card with the picture
// fitted to the width, opening the loyalty module's own offer details page.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  detailsArgsFields,
  OfferListCard,
  type OfferCardTexts,
} from '#/shared/ui/OfferListCard.tsx';
import { OffersDetailsRouteArgs } from '../domain/offers_details_route_args.ts';

export function LoyaltyOfferCard(texts: OfferCardTexts): ReactElement {
  const context = useBuildContext();
  // The same item's page already on top opens nothing more.
  const open = () =>
    void pushRouteIfNotCurrent(context, {
      name: 'OffersDetailsRoute',
      args: new OffersDetailsRouteArgs(detailsArgsFields(texts)),
    });
  return (
    <OfferListCard
      cardKey="OfferCardItem"
      buttonName="NonExpandedPromotionCard_AppButton"
      fit="fitWidth"
      image={texts.image}
      title={texts.title}
      onOpen={open}
    />
  );
}
