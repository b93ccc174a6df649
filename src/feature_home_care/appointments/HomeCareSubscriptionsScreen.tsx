// The home care subscriptions page: the requested and subscribed packages under two tabs. The
// watcher outlives the page; its first load waits for the first frame, and only a real change
// of tab loads the other list.

import type { ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppointmentListFrame } from '#/shared/ui/AppointmentListFrame.tsx';
import { AppointmentScreenWrapper } from '#/shared/ui/AppointmentScreenWrapper.tsx';
import { AppointmentTabs } from '#/shared/ui/AppointmentTabParts.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareSubscriptionStatus } from '../state/home_care_appointment.ts';
import { homeCareAppointmentsWatcherProvider } from './home_care_appointments_watcher.ts';
import { HomeCareSubscriptionsRouteArgs } from './home_care_route_args.ts';
import { HomeCareSubscriptionCard } from './HomeCareSubscriptionCard.tsx';
import styles from './HomeCareTabContainers.module.css';

/**
 * The index is a position in the tabs array of HomeCareSubscriptionsTabContainer: 0 is the
 * requested tab, 1 the subscribed one. Reordering those tabs without changing this mapping would
 * put a list under the wrong label.
 */
const statusOf = (index: 0 | 1) =>
  index === 0 ? HomeCareSubscriptionStatus.requested : HomeCareSubscriptionStatus.subscribed;

/**
 * Gives the name of the state field, not the list itself, so a watch selector can read
 * s[listOf(status)]. The requested status reads pendingHomeCareSubscriptions; any other status
 * falls through to confirmedHomeCareSubscriptions.
 */
const listOf = (status: HomeCareSubscriptionStatus) =>
  status === HomeCareSubscriptionStatus.requested
    ? 'pendingHomeCareSubscriptions'
    : 'confirmedHomeCareSubscriptions';

/** The subscriptions of one tab, in the backend's order. */
function SubscriptionList({ status }: { status: HomeCareSubscriptionStatus }): ReactElement {
  const container = useContainer();
  // The watcher keeps one loading flag and one failure for both tabs, while the lists have a field
  // each. A load started for either status therefore shows in whichever list is on the page.
  const isLoading = useWatch(homeCareAppointmentsWatcherProvider, (s) => s.isLoading);
  const subscriptions = useWatch(homeCareAppointmentsWatcherProvider, (s) => s[listOf(status)]);
  const failed = useWatch(homeCareAppointmentsWatcherProvider, (s) => s.failure.isSome);
  // The watcher is read when the load runs, not at render. The call's result is handed back for
  // onRefresh to use, while onRetry drops it with void.
  const load = () =>
    container.read(homeCareAppointmentsWatcherProvider).getHomeCareSubscriptions(status);
  return (
    <AppointmentListFrame
      name={`HomeCareSubscriptionList_${status.name}`}
      isLoading={isLoading}
      itemCount={subscriptions.length}
      failed={failed}
      onRefresh={load}
      onRetry={() => void load()}
      className={styles.list}
    >
      {subscriptions.map((subscription) => (
        <HomeCareSubscriptionCard
          key={subscription.id}
          subscription={subscription}
          status={status}
        />
      ))}
    </AppointmentListFrame>
  );
}

/** One tab's page: its list, filling the page. */
function SubscriptionListTabPage({ status }: { status: HomeCareSubscriptionStatus }): ReactElement {
  return (
    <div className={styles.page}>
      <SubscriptionList status={status} />
    </div>
  );
}

/**
 * Also the prefix of the tabs' test ids, for example
 * HomeCareSubscriptionsTabContainer_tap_requested.
 */
const NAME = 'HomeCareSubscriptionsTabContainer';

function HomeCareSubscriptionsTabContainer({ initialTab }: { initialTab: string }): ReactElement {
  const container = useContainer();
  const requested = useTranslation('customerAppointmentsHomeCareSubscriptionTabRequested');
  const subscribed = useTranslation('customerAppointmentsHomeCareSubscriptionTabSubscribed');
  // Serves the first load and later tab changes alike, so both ask for the status that the shown
  // page reads. The result is not awaited here: SubscriptionList learns of progress and failure
  // from the watcher's state.
  const load = (index: 0 | 1) =>
    void container
      .read(homeCareAppointmentsWatcherProvider)
      .getHomeCareSubscriptions(statusOf(index));
  // The page is keyed by its tab index, so React mounts a fresh one for tab 1 instead of reusing
  // that of tab 0.
  return (
    <AppointmentTabs
      name={NAME}
      tabs={[
        { key: 'requested', label: requested, testId: `${NAME}_tap_requested` },
        { key: 'subscribed', label: subscribed, testId: `${NAME}_tap_subscribed` },
      ]}
      initialTab={initialTab}
      onFirstLoad={load}
      onLoad={(index) => {
        // Logs changes of tab; the first load goes straight to load and leaves no such line.
        appLog(`HomeCareSubscriptionsTabContainer :: onTap : value : ${index}`);
        load(index);
      }}
    >
      {(index) => <SubscriptionListTabPage key={index} status={statusOf(index)} />}
    </AppointmentTabs>
  );
}

/** The subscriptions page at its route, opening the tab the route names ("0" unless given). */
function HomeCareSubscriptionsScreen({ initialTab }: { initialTab: string }): ReactElement {
  const title = useTranslatableText('_customerAppointmentsHomeCareSubscriptionScreenTitle');
  return (
    <AppointmentScreenWrapper title={title}>
      <HomeCareSubscriptionsTabContainer initialTab={initialTab} />
    </AppointmentScreenWrapper>
  );
}

/** The route's page: arguments of another kind open the first tab, like none at all. */
export function HomeCareSubscriptionsRoutePage({ args }: RouteArgsProps): ReactElement {
  // The instanceof check also narrows the type so that initialTab can be read. The value stays
  // text, "0" or whatever the arguments hold, and is passed down unchanged to AppointmentTabs.
  return (
    <HomeCareSubscriptionsScreen
      initialTab={args instanceof HomeCareSubscriptionsRouteArgs ? args.initialTab : '0'}
    />
  );
}
