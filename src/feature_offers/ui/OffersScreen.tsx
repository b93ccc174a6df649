// The customer's offers under two tabs: those of the loyalty programme and the general ones.
// The state holder outlives the screen, so a new visit shows the last load's lists until the
// new ones come; only the loyalty tab shows placeholders while a load runs.

import { useId, useState, type ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { EmptyListMessage } from '#/shared/ui/EmptyListView.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { PullToRefresh } from '#/shared/ui/PullToRefresh.tsx';
import { TabPanel, TabStrip } from '#/shared/ui/TabStrip.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { Offers } from '../domain/offers_records.ts';
import { offersAndPromotionsCubitProvider } from '../state/offers_and_promotions_cubit.ts';
import { OfferCard, offerCardTexts } from './OfferCards.tsx';
import { OffersScreenLayout } from './OffersLayouts.tsx';
import styles from './OffersScreen.module.css';
import { LoadingPlaceholders, useVisitLoad } from './offers_page_parts.tsx';

/**
 * The keys also become parts of widget names: 'Offers' gives OffersTabList_Offers, which the
 * screens' test looks up, so renaming a key changes those names too.
 */
type OffersTab = 'loyalty_Offers' | 'Offers';

function OffersTabList({
  tab,
  offers,
  emptyMessage,
}: {
  tab: OffersTab;
  offers: readonly Offers[];
  emptyMessage: string;
}): ReactElement {
  const container = useContainer();
  // One load fills both lists, so this one status puts the failure view in whichever tab is open.
  const failed = useWatch(
    offersAndPromotionsCubitProvider,
    (s) => s.offersStatus === LoadStatus.failed,
  );
  // The holder is read when the load is asked for. The pull gesture is handed the promise, while
  // the retry button drops it.
  const load = () => container.read(offersAndPromotionsCubitProvider).getOffers();
  // A failed load says so, with Try Again: its empty lists are no answer about the offers.
  if (failed)
    return <PageFailureView name={`OffersTabList_${tab}_Failure`} retry={() => void load()} />;
  // The list position serves as the React key and, through offerCardTexts, as the card's uniqueId,
  // so the first card of either tab has '0'. The empty message sits inside the gesture too, so an
  // empty list can still be pulled to load again.
  return (
    <PullToRefresh name={`OffersTabList_${tab}`} distance={40} strokeWidth={2.5} onRefresh={load}>
      {offers.length > 0 ? (
        offers.map((offer, index) => <OfferCard key={index} {...offerCardTexts(offer, index)} />)
      ) : (
        <EmptyListMessage name={`OffersTabList_${tab}_Empty`} message={emptyMessage} />
      )}
    </PullToRefresh>
  );
}

function LoyaltyOffersTab(): ReactElement {
  const isProcessing = useWatch(offersAndPromotionsCubitProvider, (s) => s.isProcessing);
  const offers = useWatch(offersAndPromotionsCubitProvider, (s) => s.offers.loyaltyOffers);
  // Returning here unmounts the whole list, with its gesture and any failure view of the last
  // load. The promotions page watches the same flag.
  if (isProcessing) return <LoadingPlaceholders />;
  return (
    <OffersTabList tab="loyalty_Offers" offers={offers} emptyMessage="_noLoyaltyOffersLabel" />
  );
}

/**
 * Without a check of isProcessing, the very first load shows this tab's empty message until the
 * answer comes.
 */
function GeneralOffersTab(): ReactElement {
  const offers = useWatch(offersAndPromotionsCubitProvider, (s) => s.offers.nonLoyaltyOffers);
  return <OffersTabList tab="Offers" offers={offers} emptyMessage="_noOffersLabel" />;
}

export function OffersScreen(): ReactElement {
  const idPrefix = useId();
  const [tab, setTab] = useState<OffersTab>('loyalty_Offers');
  const title = useTranslation('offersLabel');
  const loyalty = useTranslation('loyaltyLabel');
  const general = useTranslation('generalLabel');
  // Runs per mount of the screen, not per tab: choosing a tab changes local state, so it neither
  // logs a visit nor loads again.
  useVisitLoad('visit_offers_page', (cubit) => cubit.getOffers());
  return (
    <OffersScreenLayout title={title}>
      <div className={styles.tabs}>
        <TabStrip
          name="OffersTabContainer"
          idPrefix={idPrefix}
          tabs={[
            { key: 'loyalty_Offers', label: loyalty },
            { key: 'Offers', label: general },
          ]}
          selected={tab}
          onSelect={setTab}
        />
      </div>
      <TabPanel idPrefix={idPrefix} tabKey={tab}>
        {tab === 'loyalty_Offers' ? <LoyaltyOffersTab /> : <GeneralOffersTab />}
      </TabPanel>
    </OffersScreenLayout>
  );
}
