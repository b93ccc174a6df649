// Where one home care request stands: its progress steps as the backend reports them, loaded
// after the first frame with the steps of a request shown before emptied first, and again by
// the refresh control, which keeps the steps shown until the new ones arrive. A load that
// failed says so: drawn as "no data" it would tell the customer the visit has no progress.

import { useState, type ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { NoDataHereView } from '#/shared/ui/EmptyListView.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledFontSize } from '#/shared_app_theme/sizing.ts';
import { showHomeCareErrorAlert } from '../request_flow/location_step_reactions.ts';
import { useAfterFirstFrame, useStillShown } from '../request_flow/screen_lifetime.ts';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { HomeCareTrackingRouteArgs } from '../state/home_care_request_route_args.ts';
import { HomeCareTrackingProgressView } from './HomeCareTrackingProgressView.tsx';
import styles from './HomeCareTrackingScreen.module.css';

const REFRESH_FAILED_NOTICE_MS = 4000;

function RefreshControl({ onPressed }: { onPressed: () => void }): ReactElement {
  const label = useTranslation('refresh');
  return (
    <TapArea data-testid="HomeCareTracking_Refresh" onClick={onPressed}>
      <span className={styles.refresh}>
        <ImageAsset path="assets/images/refresh.png" width={32} height={32} alt="" />
        <AppText
          variant="appTextStyle11Regular"
          colour="primary"
          style={{ fontSize: scaledFontSize(10) }}
        >
          {label}
        </AppText>
      </span>
    </TapArea>
  );
}

export function HomeCareTrackingScreen({ trackingId }: { trackingId: string }): ReactElement {
  const container = useContainer();
  const context = useBuildContext();
  const stillShown = useStillShown();
  const actor = () => container.read(homeCareActorProvider);
  const title = useTranslation('trackProgress');
  const refreshFailedText = useTranslation('trackingRefreshFailed');
  const isProcessing = useWatch(homeCareActorProvider, (s) => s.isProcessing);
  const steps = useWatch(homeCareActorProvider, (s) => s.trackingDataList);
  const customer = useWatch(homeCareActorProvider, (s) => s.customerLocation);
  const isHuaweiDevice = useWatch(homeCareActorProvider, (s) => s.isHuaweiDevice);
  const [failed, setFailed] = useState(false);

  // `errorResponse` is emptied as a load starts, so a text there afterwards is its failure.
  const load = async () => {
    setFailed(false);
    await actor().getAppointmentProgress(trackingId);
    if (!stillShown()) return;
    const loadFailed = actor().state.errorResponse !== '';
    setFailed(loadFailed);
    if (loadFailed && actor().state.trackingDataList.length > 0) {
      container.read(appMessengerProvider).showSnackBar({
        content: refreshFailedText,
        durationMs: REFRESH_FAILED_NOTICE_MS,
        testId: 'HomeCareTracking_RefreshFailed',
      });
    }
  };
  useAfterFirstFrame(() => {
    actor().clearTrackingData();
    void load();
  });
  useListen(
    homeCareActorProvider,
    (s) => s.showErrorPopup,
    (was, now) => {
      if (now && !was) void showHomeCareErrorAlert(context, actor());
    },
  );

  const body = () => {
    if (steps.length > 0) {
      return (
        <HomeCareTrackingProgressView
          steps={steps}
          trackingId={trackingId}
          customerLatitude={customer.latitude}
          customerLongitude={customer.longitude}
          isHuaweiDevice={isHuaweiDevice}
        />
      );
    }
    if (isProcessing) return <div data-testid="HomeCareTracking_Loading" />;
    if (failed) return <PageFailureView name="HomeCareTracking_Failed" retry={() => void load()} />;
    return <NoDataHereView />;
  };
  return (
    <HomeCareScreenWrapper
      title={title}
      trailing={<RefreshControl onPressed={() => void load()} />}
    >
      <div data-testid="HomeCareTrackingScreen" className={styles.body}>
        {body()}
      </div>
    </HomeCareScreenWrapper>
  );
}

/** The page of the tracking route; opened without its request, it has nothing to follow. */
export function HomeCareTrackingRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof HomeCareTrackingRouteArgs ? (
    <HomeCareTrackingScreen key={args.trackingId} trackingId={args.trackingId} />
  ) : (
    <NoDataHereView />
  );
}
