// One league described: its membership card over a grey panel with the league's text. The
// page shows only the league it was opened for: the state holds the last league asked for,
// and an earlier visit's league (or its late answer) must never show under this one's title.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { pictureBackground } from '#/shared/ui/NetworkImages.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { screenWidth } from '#/shared_app_theme/sizing.ts';
import type { LoyaltyDetails } from '../domain/loyalty_records.ts';
import { LoyaltyTypesDescriptionRouteArgs } from '../domain/loyalty_route_args.ts';
import { customerLoyaltyWatcherCubitProvider } from '../state/customer_loyalty_watcher_cubit.ts';
import { LoyaltyScreenLayout } from './LoyaltyScreenLayout.tsx';
import styles from './LoyaltyTypesDescriptionScreen.module.css';
import { useOpeningLoad } from './opening_load.ts';

/** The league's card: its picture, its name and "membership" on the right, its emblem on the left. */
function LeagueMembershipCard({
  league,
  emblem,
  background,
}: {
  league: string;
  /** Picture addresses; "" for none. */
  emblem: string;
  background: string;
}): ReactElement {
  const membership = useTranslation('membershipLabel');
  return (
    <div data-testid="LeagueMembershipCard" className={styles.membership}>
      <div className={styles.membershipCard} style={pictureBackground(background, 'cover')}>
        <div className={styles.membershipTexts}>
          <AppText as="p" variant="appTextStyle21Bold" colour="white" style={{ margin: 0 }}>
            {league}
          </AppText>
          <AppText
            as="p"
            variant="appTextStyle15Regular"
            colour="white"
            className={styles.membershipLabel}
          >
            {membership}
          </AppText>
        </div>
      </div>
      <div aria-hidden className={styles.emblem} style={pictureBackground(emblem, 'cover')} />
    </div>
  );
}

function LeagueDescription({ league }: { league: LoyaltyDetails }): ReactElement {
  return (
    <div className={styles.body}>
      {gap(60)}
      <div className={styles.stack}>
        <div className={styles.panel}>
          <AppText
            as="p"
            data-testid="LoyaltyTypeDescription"
            variant="appTextStyle15Regular"
            colour="textPrimary"
            className={styles.description}
          >
            {league.description ?? ''}
          </AppText>
        </div>
        <div className={styles.cardBox} style={{ width: screenWidth() * 0.8 }}>
          <LeagueMembershipCard
            league={league.currentLeague}
            emblem={league.image1}
            background={league.image2}
          />
        </div>
      </div>
    </div>
  );
}

function LoyaltyTypesDescriptionScreen({ typeId }: { typeId: number }): ReactElement {
  const container = useContainer();
  const isProcessing = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.isProcessing);
  const league = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.loyaltyCategory);
  const failed = useWatch(
    customerLoyaltyWatcherCubitProvider,
    (s) => s.loyaltyCategoryStatus === LoadStatus.failed,
  );
  const load = () =>
    void container.read(customerLoyaltyWatcherCubitProvider).loadLoyaltyTypeDetails(typeId);
  const started = useOpeningLoad(
    String(typeId),
    (cubit) => void cubit.loadLoyaltyTypeDetails(typeId),
  );
  const settled = started && !isProcessing;
  const shown = settled && !failed && league.id === typeId ? league : null;
  const leagueTitle = useTranslation(
    'leagueMembershipTitle',
    AppLocalizationTranslatorParams.of({ league: shown?.currentLeague ?? '' }),
  );
  // Until this league's answer is in, and when it failed, the title names no league: an empty
  // name would read " MEMBERSHIP".
  const loyaltyTitle = useTranslation('customerLoyaltyLabel');
  return (
    <LoyaltyScreenLayout title={shown ? leagueTitle : loyaltyTitle} background="none">
      {settled && failed && (
        <PageFailureView name="LoyaltyTypeDescription_Failure" retry={load} onBackground />
      )}
      {shown && <LeagueDescription league={shown} />}
    </LoyaltyScreenLayout>
  );
}

export function LoyaltyTypesDescriptionRoutePage({ args }: RouteArgsProps): ReactElement {
  // The route requires its record: anything else is a caller's mistake, for the page's
  // failure view rather than an empty description.
  if (!(args instanceof LoyaltyTypesDescriptionRouteArgs))
    throw new TypeError('LoyaltyTypesDescriptionRoute needs its LoyaltyTypesDescriptionRouteArgs.');
  return <LoyaltyTypesDescriptionScreen typeId={args.typeId} />;
}
