// The customer home: five tab pages above the floating bottom bar. Guests may use only the
// home tab; while the customer acts for a secondary profile the bar stays on home.

import { Suspense, useEffect, useMemo, type ReactElement } from 'react';

import { replaceStackWithRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { resumeActiveCall } from '#/feature_video/index.ts';
import { onCallAcceptedInWorker } from '#/core/platform/browser_incoming_call_screen.ts';
import { appNotificationsWatcherProvider } from '#/feature_notifications/index.ts';
import { appNotificationsPage } from '#/feature_notifications/ui.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import type { BottomNavigationEntry } from '#/shared/ui/NavigationTabButton.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { HiddenScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { textOf } from '#/shared/values/structural.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { DashboardBody } from '../dashboard/DashboardBody.tsx';
import { HomeHeaderRow, type HomeAccountBar } from '../dashboard/HomeHeaderRow.tsx';
import { appointmentMenuPage } from '../appointment_menu/appointment_menu_page.ts';
import { AppBottomNavigationBar, HOME_TAB_INDEX } from './AppBottomNavigationBar.tsx';
import styles from './CustomerHomeShell.module.css';
import { RouteTabPage } from './RouteTabPage.tsx';
import { useTabsWarmUp } from './tab_warm_up.ts';

/**
 * The popup host's test ids are built from this id, so the shell's tests depend on it.
 */
const GUEST_INFO_POPUP_ID = 'CustomerHomeScreen_GuestInfo';
/** The tabs' pages of other features, fetched ahead with the shell's own. */
const WARMED_UP_PAGES = [appNotificationsPage];

export interface CustomerHomeShellProps {
  /** The `core_storage` store the home's screens read. */
  readonly store: KeyValueStore;
  /** The profiles' bar of the account in use, at the top of the home tab. */
  readonly AccountBar: HomeAccountBar;
}

/**
 * The heading hook is called within the markup, which is allowed because it runs on every render
 * without a condition.
 */
function HomeTabPage({ AccountBar }: { AccountBar: HomeAccountBar }): ReactElement {
  return (
    <ScreenBackground backgroundColor={palette.primaryDark} statusBarBrightness="light">
      <HiddenScreenHeading>{useTranslatableText('_homeLabel')}</HiddenScreenHeading>
      <div className={styles.column}>
        <HomeHeaderRow AccountBar={AccountBar} />
        <div className={styles.column}>
          <DashboardBody />
        </div>
      </div>
    </ScreenBackground>
  );
}

/**
 * Gathers the sign-in state, the profile lock and the unread count, builds the five tabs from them
 * and leaves the choice of tab to the bar, which asks back through canSelect.
 */
export function CustomerHomeShell({ AccountBar }: CustomerHomeShellProps): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const signedIn = useWatch(authWatcherProvider, (s) => s.currentAppUser.isSome);
  // Acting for a secondary profile locks the bar. The bar then only shows home in place of its
  // chosen tab, and the choice itself is kept for when the lock ends.
  const locked = useWatch(authWatcherProvider, (s) => s.selectedSecondaryProfile.isSome);
  const unreadCount = useWatch(appNotificationsWatcherProvider, (s) => s.unreadCount);
  useTabsWarmUp(WARMED_UP_PAGES);

  useEffect(() => {
    // Deferred by a tick so that the cleanup can still cancel it: a home that is mounted and
    // removed at once, as React's strict mode does in development, logs no visit.
    const timer = setTimeout(
      () => void logAnalyticsEvent(container.read(appAnalyticsActorProvider), 'visit_home_page'),
      0,
    );
    // The failure is caught here because both callers drop the promise; without the catch it would
    // surface as an unhandled rejection.
    const resume = () =>
      resumeActiveCall(container, context).catch((error: unknown) =>
        appLog(`CustomerHomeShell :: resumeActiveCall : e : ${textOf(error)}`),
      );
    // Covers a call that is already active when the home appears; the listener below covers those
    // accepted later.
    void resume();
    // A call accepted on the worker's notification while the app was open but hidden: without
    // this it would open only at the next start.
    const stopHearing = onCallAcceptedInWorker(() => void resume());
    // Undoes both: without it a late timer could log a visit to a home already gone, and each new
    // showing would add one more listener.
    return () => {
      clearTimeout(timer);
      stopHearing();
    };
    // Once per showing of the home: a later render with another context must not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Looked up out here because hooks may not run inside the memo's callback. The order must match
  // the names taken from the array below.
  const labels = [
    useTranslatableText('_notificationLabel'),
    useTranslatableText('_loyaltyLabel'),
    useTranslatableText('_homeLabel'),
    useTranslatableText('_appoinmentLabel'),
    useTranslatableText('_profileLabel'),
  ];
  const [notificationLabel, loyaltyLabel, homeLabel, appointmentLabel, profileLabel] = labels;

  // The position in this array is the tab's index, so home has to stay third to agree with
  // HOME_TAB_INDEX, on which the guest check and the lock rely. All five page elements are created
  // here, but the bar mounts only the one it shows. Every value used inside must be listed as a
  // dependency, or a tab would keep an old label or badge.
  const entries = useMemo<BottomNavigationEntry[]>(
    () => [
      {
        icon: 'assets/images/ic_notification.png',
        activeIcon: 'assets/images/ic_selected_notification.png',
        label: notificationLabel!,
        page: (
          <Suspense fallback={null}>
            <appNotificationsPage.Page />
          </Suspense>
        ),
        badgeCount: unreadCount,
      },
      {
        icon: 'assets/images/ic_medal.png',
        activeIcon: 'assets/images/ic_selected_medal.png',
        label: loyaltyLabel!,
        page: <RouteTabPage routeName="LoyaltyDetailsRoute" />,
      },
      {
        icon: 'assets/images/ic_home.png',
        activeIcon: 'assets/images/ic_selected_home.png',
        label: homeLabel!,
        page: <HomeTabPage AccountBar={AccountBar} />,
      },
      {
        icon: 'assets/images/ic_document.png',
        activeIcon: 'assets/images/ic_selected_document.png',
        label: appointmentLabel!,
        page: (
          <Suspense fallback={null}>
            <appointmentMenuPage.Page />
          </Suspense>
        ),
      },
      {
        icon: 'assets/images/ic_user_heart.png',
        activeIcon: 'assets/images/ic_selected_user_heart.png',
        label: profileLabel!,
        page: <RouteTabPage routeName="MyProfileRoute" />,
      },
    ],
    [
      notificationLabel,
      loyaltyLabel,
      homeLabel,
      appointmentLabel,
      profileLabel,
      unreadCount,
      AccountBar,
    ],
  );

  // More than a test: a refusal also opens the login popup. It is therefore meant for a tap and
  // not for rendering, where every pass would open another one.
  const canSelect = (index: number): boolean => {
    if (signedIn || index === HOME_TAB_INDEX) return true;
    // Not awaited, so the refusal is returned at once and the tab stays where it is while the
    // popup is open.
    void showPopupDialog(context, {
      popupId: GUEST_INFO_POPUP_ID,
      title: '_alertLabel',
      message: '_askLoginLabel',
      type: AppPopupType.info,
      showClose: true,
      primaryText: '_primaruBtnLabel',
      primaryAction: (popupContext) => {
        // The popup is closed first, through its own context; the stack is then replaced through
        // the shell's context, which does not belong to the popup.
        popRouteOfContextAction(popupContext);
        void replaceStackWithRoute(context, [{ name: 'AuthMenuRoute' }]);
      },
    });
    return false;
  };

  return (
    <div data-testid="CustomerHomeScreen" className={styles.column}>
      <AppBottomNavigationBar canSelect={canSelect} entries={entries} locked={locked} />
    </div>
  );
}
