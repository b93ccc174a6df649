// All the leagues of the loyalty programme, one banner each; a banner opens its league's
// description. While a load runs, the leagues of the last one stay under the busy layer.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { pictureBackground } from '#/shared/ui/NetworkImages.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { LoyaltyDetails } from '../domain/loyalty_records.ts';
import { LoyaltyTypesDescriptionRouteArgs } from '../domain/loyalty_route_args.ts';
import { customerLoyaltyWatcherCubitProvider } from '../state/customer_loyalty_watcher_cubit.ts';
import { LoyaltyScreenLayout } from './LoyaltyScreenLayout.tsx';
import styles from './LoyaltyTypesScreen.module.css';
import { useOpeningLoad } from './opening_load.ts';

function LoyaltyTypeBanner({ type }: { type: LoyaltyDetails }): ReactElement {
  const context = useBuildContext();
  const membership = useTranslation('membershipLabel');
  // The same league's description already on top opens nothing more.
  const open = () =>
    void pushRouteIfNotCurrent(context, {
      name: 'LoyaltyTypesDescriptionRoute',
      args: new LoyaltyTypesDescriptionRouteArgs({ typeId: type.id, key: null }),
    });
  return (
    // A league without a banner picture is still a league: its empty banner opens it too.
    <TapArea
      data-testid={`LoyaltyTypeBanner_${type.id}`}
      aria-label={type.currentLeague === '' ? membership : type.currentLeague}
      className={styles.banner}
      style={pictureBackground(type.bannerImage, 'cover')}
      onClick={open}
    />
  );
}

export function LoyaltyTypesScreen(): ReactElement {
  const container = useContainer();
  const title = useTranslation('customerLoyaltyLabel');
  const types = useWatch(customerLoyaltyWatcherCubitProvider, (s) => s.loyaltyCategories);
  const failed = useWatch(
    customerLoyaltyWatcherCubitProvider,
    (s) => s.loyaltyCategoriesStatus === LoadStatus.failed && !s.isProcessing,
  );
  const started = useOpeningLoad('types', (cubit) => void cubit.loadLoyaltyTypes());
  const reload = () => void container.read(customerLoyaltyWatcherCubitProvider).loadLoyaltyTypes();
  return (
    <LoyaltyScreenLayout title={title} background="none">
      {/* A failed load's empty list is no answer about the leagues. */}
      {started && failed ? (
        <PageFailureView name="LoyaltyTypes_Failure" retry={reload} onBackground />
      ) : (
        <div className={styles.list}>
          {types.map((type) => (
            <LoyaltyTypeBanner key={type.id} type={type} />
          ))}
        </div>
      )}
    </LoyaltyScreenLayout>
  );
}
