// What the offers and the promotions pages share: the visit's event and first load, and the
// placeholders while a load runs.

import { useEffect, type ReactElement } from 'react';

import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { ListItemSkeletons } from '#/shared/ui/Skeletons.tsx';
import {
  offersAndPromotionsCubitProvider,
  type OffersAndPromotionsCubit,
} from '../state/offers_and_promotions_cubit.ts';
import styles from './offers_page_parts.module.css';

/**
 * Once per opening, after the first frame: the visit's event, then the load. A pull to
 * refresh loads again without an event, so the visits counted are the customer's.
 */
export function useVisitLoad(
  event: 'visit_offers_page' | 'visit_promotion_page',
  load: (cubit: OffersAndPromotionsCubit) => Promise<void>,
): void {
  const container = useContainer();
  useEffect(() => {
    const timer = setTimeout(() => {
      void logAnalyticsEvent(container.read(appAnalyticsActorProvider), event);
      void load(container.read(offersAndPromotionsCubitProvider));
    }, 0);
    return () => clearTimeout(timer);
    // The load is the page's own and fixed; only a new container starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, event]);
}

/** The placeholders of a loading list, with room around the column. */
export function LoadingPlaceholders(): ReactElement {
  return <ListItemSkeletons className={styles.placeholders} />;
}
