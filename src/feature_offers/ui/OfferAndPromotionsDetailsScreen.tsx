// The offer and promotion details page while its screen is drawn elsewhere: the coming-soon
// notice under the translated coming-soon title, with the item's name above it.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import { OfferAndPromotionsDetailsRouteArgs } from '../domain/offers_route_args.ts';

/** @public for the details screen that replaces this notice */
export function OfferAndPromotionsDetailsScreen({ name }: { name: string }): ReactElement {
  return (
    <ComingSoonPage name="OfferAndPromotionsDetailsRoute" feature="offers">
      <AppText variant="appTextStyle15Regular" colour="textPrimary">
        {name}
      </AppText>
    </ComingSoonPage>
  );
}

/** The route's page, drawn from the arguments the route was opened with. */
export function OfferAndPromotionsDetailsRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof OfferAndPromotionsDetailsRouteArgs ? (
    <OfferAndPromotionsDetailsScreen name={args.name} />
  ) : (
    <></>
  );
}
