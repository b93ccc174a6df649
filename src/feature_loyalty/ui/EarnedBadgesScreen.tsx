// The customer's earned badges. The state holder outlives the screen, so a new visit shows the
// last load's badges under the busy layer until its own load answers.

import { useCallback, useEffect, type ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { EmptyListView } from '#/shared/ui/EmptyListView.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { screenWidth } from '#/shared_app_theme/sizing.ts';
import type { LoyaltyBadges } from '../domain/loyalty_records.ts';
import { customerLoyaltyWatcherCubitProvider } from '../state/customer_loyalty_watcher_cubit.ts';
import { BadgeTile } from './BadgeTile.tsx';
import styles from './EarnedBadgesScreen.module.css';

/** One or two badges, each a full-width tile; more, the first one so and the rest two abreast. */
function BadgeLayout({ badges }: { badges: readonly LoyaltyBadges[] }): ReactElement {
  if (badges.length === 0)
    return (
      <EmptyListView
        name="EarnedBadgesScreen_Empty"
        icon="assets/icons/appointment_no_data_icon.svg"
        message="_noEarnedBadgesYet"
      />
    );
  if (badges.length <= 2)
    return (
      <>
        {badges.map((badge) => (
          <BadgeTile key={badge.id} badge={badge} />
        ))}
      </>
    );
  const [first, ...rest] = badges;
  // Each cell is half the screen wide and 200 high, unscaled: its width here is half of what
  // the page's sides leave, and its height keeps that proportion.
  const cellShape = { aspectRatio: `${screenWidth() / 2} / 200` };
  return (
    <>
      <BadgeTile badge={first!} />
      <div data-testid="EarnedBadgesScreen_grid" className={styles.grid}>
        {rest.map((badge) => (
          <div key={badge.id} className={styles.cell} style={cellShape}>
            <BadgeTile badge={badge} inCell />
          </div>
        ))}
      </div>
    </>
  );
}

function EarnedBadgesScreen(): ReactElement {
  const container = useContainer();
  const badges = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.loyaltyBadges);
  const failed = useWatch(
    customerLoyaltyWatcherCubitProvider,
    (s) => s.loyaltyBadgesStatus === LoadStatus.failed,
  );
  const isProcessing = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.isProcessing);
  const load = useCallback(
    () => void container.read(customerLoyaltyWatcherCubitProvider).loadBadges(),
    [container],
  );
  // Once per opening, after the first frame.
  useEffect(() => {
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [load]);
  return (
    <TitledScreenFrame name="LoyaltyBadgeScreen" title={useTranslation('earnBadgesLabel')} scrolls>
      <LoadingOverlay isLoading={isProcessing}>
        <div className={styles.content}>
          {failed ? (
            // A failed load is no answer about the badges: saying there are none would tell a
            // customer who has earned some that they have not.
            <PageFailureView name="EarnedBadgesScreen_Failure" retry={load} />
          ) : (
            <BadgeLayout badges={badges} />
          )}
        </div>
      </LoadingOverlay>
    </TitledScreenFrame>
  );
}

/** The earned badges' page: nothing but the list. */
export function LoyaltyBadgeProviderScreen(): ReactElement {
  return <EarnedBadgesScreen />;
}
