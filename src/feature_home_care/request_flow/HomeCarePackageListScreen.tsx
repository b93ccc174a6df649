// The home care packages page ("/homecare/package_list"): a card for each package on offer, in
// the order sent. The visit is counted and the list asked for after the first frame, each
// time the page opens. It shows nothing while the list loads; a list that can't be had is
// said to have failed, with Try Again, rather than drawn as no packages on offer.

import { useState, type ReactElement } from 'react';

import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { PackageCard } from './PackageCard.tsx';
import { useAfterFirstFrame, useStillShown } from './screen_lifetime.ts';

export function HomeCarePackageListScreen(): ReactElement {
  const container = useContainer();
  const packages = useWatch(homeCareActorProvider, (s) => s.packageList);
  const stillShown = useStillShown();
  const [failed, setFailed] = useState(false);
  const load = async () => {
    setFailed(false);
    const taken = await container.read(homeCareActorProvider).getPackageDetails();
    if (stillShown()) setFailed(!taken);
  };
  useAfterFirstFrame(() => {
    void logAnalyticsEvent(
      container.read(appAnalyticsActorProvider),
      'visit_homecare_subscription_home',
    );
    void load();
  });
  return (
    <TitledScreenFrame
      name="HomeCarePackageListScreen"
      title={useTranslation('homeCarePackages')}
      scrolls={!failed}
    >
      {failed ? (
        <PageFailureView
          name="HomeCarePackageList_Failed"
          title="_homeCarePackagesFailedTitle"
          message="_homeCarePackagesFailedMessage"
          retry={() => void load()}
        />
      ) : (
        packages.map((item, index) => <PackageCard key={`${index}_${item.id}`} item={item} />)
      )}
    </TitledScreenFrame>
  );
}
