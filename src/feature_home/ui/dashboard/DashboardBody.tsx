import { createElement, useEffect, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { useLazyPart } from '#/shared/ui/lazy_part.ts';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { PullToRefresh } from '#/shared/ui/PullToRefresh.tsx';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { imageAssetProvider, cssUrl } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { appointmentWatcherProvider } from '../../state/appointment_watcher.ts';
import { BannerCarousel } from './BannerCarousel.tsx';
import { appointmentCardPart, preloadDashboardParts } from './dashboard_parts.ts';
import { showFeedbackReminder } from './menu_actions.ts';
import { LargeMenuList, SmallMenuRow } from './MenuLists.tsx';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';

/** How far the dashboard has to be pulled down from its top for a refresh, in pixels. */
const PULL_TO_REFRESH_DISTANCE = 70;

/** The dashboard under the header band of the home tab. */
export function DashboardBody(): ReactElement {
  const container = useContainer();
  const cardLoaded = useLazyPart(appointmentCardPart) !== null;
  const context = useBuildContext();
  const appointments = useWatch(appointmentWatcherProvider, (state) => state.details.tokenNumber);
  const appointmentKnown = useWatch(appointmentWatcherProvider, (state) => state.detailsKnown);
  const menuCount = useWatch(
    menuWatcherProvider,
    (state) => state.smallMenuItems.length + state.largeMenuItems.length,
  );
  const menusFailed = useWatch(
    menuWatcherProvider,
    (state) => state.menusLoad === LoadStatus.failed,
  );

  const remindOfFeedback = () => {
    const watcher = container.read(appointmentWatcherProvider);
    if (!watcher.claimFeedbackReminder()) return;
    const { feedbackAppId, feedbackAppointmentType } = watcher.state;
    void showFeedbackReminder(context, feedbackAppId, feedbackAppointmentType);
  };

  useEffect(() => {
    // The feedback details may have come while this first render waited to be shown.
    remindOfFeedback();
    // Once per mount, like the loads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Normally here already: the home's preload fetched them with its own code.
    void preloadDashboardParts();
    // Right after the first commit, with nothing in between: the requests are what the
    // dashboard's content waits for.
    let active = true;
    void (async () => {
      const menuWatcher = container.read(menuWatcherProvider);
      void menuWatcher.loadMenus();
      await menuWatcher.loadBlacklistedActions();
      if (!active) return;
      await container.read(appointmentWatcherProvider).loadNextAppointment();
    })();
    return () => {
      active = false;
    };
  }, [container]);

  useListen(
    authWatcherProvider,
    (state) => state.selectedSecondaryProfile,
    () => void container.read(menuWatcherProvider).loadMenus(),
  );
  useListen(
    appointmentWatcherProvider,
    (state) => state.fetchAppoinmentData,
    (_previous, next) => {
      if (next) void container.read(appointmentWatcherProvider).loadNextAppointment();
    },
  );
  useListen(appointmentWatcherProvider, (state) => state.feedbackAppId, remindOfFeedback);

  const hasToken = appointments !== '';
  const boxHeight = `calc(100dvh - ${scaledSize(menuCount < 3 ? 200 : 20)}px)`;
  return (
    // Pulling it down from its top reloads the next appointment.
    <PullToRefresh
      name="DashboardBody"
      distance={PULL_TO_REFRESH_DISTANCE}
      onRefresh={() => container.read(appointmentWatcherProvider).loadNextAppointment()}
    >
      <div
        data-testid="DashboardBody_Box"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: boxHeight,
          backgroundImage: cssUrl(imageAssetProvider('assets/images/dashboard_background.png')),
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ height: scaledSize(10), flex: 'none' }} />
        <BannerCarousel />
        <div style={{ height: scaledSize(10), flex: 'none' }} />
        {/* The panel waits for the next appointment's first answer (asked for beside the
            menus, so it comes about as soon): the card over its edge and the panel's own place
            follow from it, and drawn before, the panel and the menus in it would move. */}
        {appointmentKnown && (
          <div
            data-testid="DashboardBody_Panel"
            style={{
              flex: 1,
              marginTop: scaledSize(hasToken ? 30 : 10),
              backgroundImage: cssUrl(imageAssetProvider('assets/images/img.png')),
              backgroundSize: '100% 100%',
              borderTopLeftRadius: 30,
              borderTopRightRadius: 30,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              // Room under the last row for the floating bottom bar.
              paddingBottom: 96,
            }}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                alignSelf: 'stretch',
                marginTop: -scaledSize(20),
              }}
            >
              {hasToken && cardLoaded && createElement(appointmentCardPart.current!)}
              <div style={{ height: 28, flex: 'none' }} />
              {menusFailed ? (
                <PageFailureView
                  retry={() => void container.read(menuWatcherProvider).loadMenus()}
                />
              ) : (
                <>
                  <LargeMenuList />
                  <SmallMenuRow />
                </>
              )}
            </div>
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
