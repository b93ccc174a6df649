// The offers' and promotions' list cards: the shared list card with the picture fitted to the
// width (offers) or covering the card (promotions). Both open the offers' details page.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  detailsArgsFields,
  OfferListCard,
  offerCardEndDate,
  type OfferCardTexts,
} from '#/shared/ui/OfferListCard.tsx';
import type { Offers } from '../domain/offers_records.ts';
import { OfferAndPromotionsDetailsRouteArgs } from '../domain/offers_route_args.ts';

/**
 * Opens the item's details page, unless the same item's page is already on top: a second tap
 * while the page slides in, or a card seen again behind it, pushes nothing more.
 */
function openDetails(context: BuildContext, texts: OfferCardTexts): void {
  void pushRouteIfNotCurrent(context, {
    name: 'OfferAndPromotionsDetailsRoute',
    args: new OfferAndPromotionsDetailsRouteArgs({
      ...detailsArgsFields(texts),
      isOfferDetails: false,
    }),
  });
}

export function OfferCard(texts: OfferCardTexts): ReactElement {
  const context = useBuildContext();
  return (
    <OfferListCard
      cardKey="OfferCardItem"
      buttonName="OfferCard_AppButton"
      fit="fitWidth"
      image={texts.image}
      title={texts.title}
      onOpen={() => openDetails(context, texts)}
    />
  );
}

export function PromotionCard(texts: OfferCardTexts): ReactElement {
  const context = useBuildContext();
  return (
    <OfferListCard
      cardKey={`PromotionCardItem${texts.uniqueId}`}
      buttonName="NonExpandedPromotionCard_AppButton"
      fit="cover"
      image={texts.image}
      title={texts.title}
      onOpen={() => openDetails(context, texts)}
    />
  );
}

/** What the card of the item at list position `index` shows. */
export function offerCardTexts(offer: Offers, index: number): OfferCardTexts {
  return {
    image: offer.image,
    title: offer.title,
    description: offer.description,
    endDate: offerCardEndDate(offer.endDate),
    url: offer.url,
    uniqueId: String(index),
  };
}
