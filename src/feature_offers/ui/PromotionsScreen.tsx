// The promotions, one card each. The state holder outlives the screen: a new visit's
// placeholders replace the last visit's promotions while the new load runs.

import type { ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { EmptyListMessage } from '#/shared/ui/EmptyListView.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { PullToRefresh } from '#/shared/ui/PullToRefresh.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { offersAndPromotionsCubitProvider } from '../state/offers_and_promotions_cubit.ts';
import { PromotionCard, offerCardTexts } from './OfferCards.tsx';
import { OffersScreenLayout } from './OffersLayouts.tsx';
import { LoadingPlaceholders, useVisitLoad } from './offers_page_parts.tsx';

/**
 * Picks one of four views in a fixed order: placeholders, failure, empty message, cards. It
 * renders inside the screen's pull gesture, so the gesture stays mounted around all four, unlike
 * in the loyalty tab.
 */
function PromotionsList(): ReactElement {
  const container = useContainer();
  const isProcessing = useWatch(offersAndPromotionsCubitProvider, (s) => s.isProcessing);
  const promotions = useWatch(offersAndPromotionsCubitProvider, (s) => s.promotions);
  const failed = useWatch(
    offersAndPromotionsCubitProvider,
    (s) => s.promotionsStatus === LoadStatus.failed,
  );
  // Asked first, so a running retry or pull shows placeholders instead of the last load's failure
  // view or cards.
  if (isProcessing) return <LoadingPlaceholders />;
  // A failed load says so, with Try Again: its empty list is no answer about the promotions.
  if (failed) {
    return (
      <PageFailureView
        name="PromotionsList_Failure"
        retry={() => void container.read(offersAndPromotionsCubitProvider).getPromotions()}
      />
    );
  }
  // Has to follow the failure check, because a failed load can leave an empty list too.
  if (promotions.length === 0)
    return <EmptyListMessage name="PromotionsList_Empty" message="_noPromotionsLabel" />;
  // The position is the key and the uniqueId, so the first card's key name becomes
  // PromotionCardItem0.
  return (
    <>
      {promotions.map((promotion, index) => (
        <PromotionCard key={index} {...offerCardTexts(promotion, index)} />
      ))}
    </>
  );
}

/**
 * Watches no cubit state itself; the list inside does, so a load's changes are followed there
 * while this frame stays in place.
 */
export function PromotionsScreen(): ReactElement {
  const container = useContainer();
  const title = useTranslation('promotionsLabel');
  useVisitLoad('visit_promotion_page', (cubit) => cubit.getPromotions());
  return (
    <OffersScreenLayout title={title}>
      <PullToRefresh
        name="PromotionsList"
        distance={40}
        strokeWidth={2.5}
        onRefresh={() => container.read(offersAndPromotionsCubitProvider).getPromotions()}
      >
        <PromotionsList />
      </PullToRefresh>
    </OffersScreenLayout>
  );
}
