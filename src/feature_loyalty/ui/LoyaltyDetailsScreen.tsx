// The loyalty page: the customer's loyalty card, the way to all the leagues, and the loyalty
// offers. Card and offers come from one load and appear together; while it runs the body is
// empty under the layout's busy layer.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { EmptyListView } from '#/shared/ui/EmptyListView.tsx';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from '#/shared/ui/enums.ts';
import { gap } from '#/shared/ui/Gap.tsx';
import { offerCardEndDate } from '#/shared/ui/OfferListCard.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { customerLoyaltyWatcherCubitProvider } from '../state/customer_loyalty_watcher_cubit.ts';
import type { CustomerLoyaltyWatcherState } from '../state/customer_loyalty_watcher_state.ts';
import { LoyaltyOfferCard } from './LoyaltyOfferCard.tsx';
import { LoyaltyScreenLayout } from './LoyaltyScreenLayout.tsx';
import { LoyaltySummaryCard } from './LoyaltySummaryCard.tsx';
import styles from './LoyaltyDetailsScreen.module.css';
import { useOpeningLoad } from './opening_load.ts';

/**
 * Whether the page's load failed for one of its sections, and, in that section's place, the failure
 * notice whose Try Again loads the page again.
 */
function useSectionFailure(
  failedOf: (state: CustomerLoyaltyWatcherState) => boolean,
  name: string,
  /** A translation key with its leading "_": what failed, since the page itself is shown. */
  title: string,
  className: string | undefined,
): ReactElement | null {
  const container = useContainer();
  const failed = useWatch(customerLoyaltyWatcherCubitProvider, failedOf);
  if (!failed) return null;
  const reload = () => void container.read(customerLoyaltyWatcherCubitProvider).loadLoyaltyPage();
  return (
    <div className={className}>
      <PageFailureView name={name} title={title} retry={reload} />
    </div>
  );
}

/** The card, or, when the summary failed, a notice with Try Again in its place. */
function LoyaltyCardOrFailure(): ReactElement {
  const card = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.loyaltyData);
  // The empty card of a failed summary would tell a customer with points that they have
  // 0.0 XP and nothing to redeem, which the payment summary then contradicts.
  const failure = useSectionFailure(
    (s) => s.loyaltyDataStatus === LoadStatus.failed,
    'LoyaltyCard_Failure',
    '_loyaltyCardFailureTitle',
    styles.cardFailure,
  );
  return failure ?? <LoyaltySummaryCard card={card} />;
}

function LoyaltyOffersHeader(): ReactElement {
  const text = useTranslation('loyaltyOffersLabel');
  return (
    <AppText
      as="h2"
      data-testid="OfferHeaderKey"
      variant="appTextStyle17SemiBold"
      colour="textPrimary"
      className={styles.header}
      style={{ margin: 0 }}
    >
      {text}
    </AppText>
  );
}

function NoLoyaltyOffersMessage(): ReactElement {
  return (
    <div className={styles.noOffers}>
      <EmptyListView
        name="NoLoyaltyOffersMessage"
        icon="assets/images/image_no_offers.png"
        message="_noLoyaltyOffersLabel"
        placing={{ width: 300, above: 50, below: 10 }}
      />
    </div>
  );
}

function LoyaltyOffersSection(): ReactElement {
  const offers = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.loyaltyOffers);
  // A failed load's empty list is no answer about the customer's offers.
  const failure = useSectionFailure(
    (s) => s.loyaltyOffersStatus === LoadStatus.failed,
    'LoyaltyOffers_Failure',
    '_loyaltyOffersFailureTitle',
    styles.offersFailure,
  );
  if (failure) return failure;
  if (offers.length === 0) return <NoLoyaltyOffersMessage />;
  return (
    <div data-testid="LoyaltyOffersSection">
      {offers.map((offer, index) => (
        <LoyaltyOfferCard
          key={index}
          image={offer.image}
          title={offer.title}
          description={offer.description}
          endDate={offerCardEndDate(offer.endDate)}
          url={offer.url}
          uniqueId={String(index)}
        />
      ))}
    </div>
  );
}

function LoyaltyPageBody(): ReactElement {
  const context = useBuildContext();
  return (
    <div className={styles.body}>
      {gap(30)}
      <LoyaltyCardOrFailure />
      <div className={styles.button}>
        <AppButton
          name="ButtonAllLoyaltyLevels"
          label="_seeAllLoyaltyLabel"
          type={AppButtonType.outlined}
          shape={AppButtonShape.round}
          color={AppButtonColor.secondary}
          size={AppButtonSize.large}
          width={Infinity}
          // The leagues' page already on top opens nothing more.
          onPressed={() => void pushPathIfNotCurrent(context, '/loyalty_types')}
        />
      </div>
      {gap(60)}
      <LoyaltyOffersHeader />
      {gap(40)}
      <LoyaltyOffersSection />
    </div>
  );
}

export function LoyaltyDetailsScreen(): ReactElement {
  const container = useContainer();
  const title = useTranslation('customerLoyaltyLabel');
  const isProcessing = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.isProcessing);
  // The visit is counted before its load, once per opening.
  const started = useOpeningLoad('page', (cubit) => {
    void logAnalyticsEvent(container.read(appAnalyticsActorProvider), 'visit_loyalty_page');
    void cubit.loadLoyaltyPage();
  });
  return (
    <LoyaltyScreenLayout title={title} background="white">
      {started && !isProcessing && <LoyaltyPageBody />}
    </LoyaltyScreenLayout>
  );
}
