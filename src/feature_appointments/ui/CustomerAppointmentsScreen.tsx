// The physical or virtual appointments under their two tabs, upcoming and past. The watcher
// outlives this screen: the first load tells it which kind to ask for, and a change of tab
// reloads the tab shown. A prescription asked for from a card opens in the PDF viewer.

import type { ReactElement } from 'react';

import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import {
  AppointmentTabs,
  PastRangeField,
  usePdfViewerOpener,
  useUpcomingPastTabs,
} from '#/shared/ui/AppointmentTabParts.tsx';
import { EmptyListView } from '#/shared/ui/EmptyListView.tsx';
import { FullAreaLoadingView } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { PullToRefresh } from '#/shared/ui/PullToRefresh.tsx';
import { ListItemSkeletons } from '#/shared/ui/Skeletons.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppointmentCategory } from '../domain/appointment_records.ts';
import { customerAppointmentsWatcherProvider } from '../state/customer_appointments_watcher.ts';
import { AppointmentCard } from './AppointmentCard.tsx';
import styles from './CustomerAppointmentsScreen.module.css';

/**
 * Draws the appointments held by one shared watcher: the components read its state through narrow
 * selectors and call its methods for their fetches. The index from AppointmentTabs becomes a
 * category, and that category picks the list shown, the fetch made and whether the range field
 * appears. Loading, failure and range are single values in the state, not one per tab. The kind
 * has to be set on the watcher before the first fetch, because a fetch is told only the category.
 */
const NAME = 'AppointmentsTabContainer';
/**
 * Index 0 is upcoming and any other index is past, so 1 gives past.
 */
const categoryOf = (index: number) =>
  index !== 0 ? AppointmentCategory.past : AppointmentCategory.upcoming;

/**
 * Gives the name of the state's field, not the list itself, so the selector in AppointmentsTabList
 * can index whatever state it is handed.
 */
const listOf = (category: AppointmentCategory) =>
  category === AppointmentCategory.past ? 'pastAppointments' : 'upcomingAppointments';

function AppointmentsTabList({ category }: { category: AppointmentCategory }): ReactElement {
  const container = useContainer();
  const isLoading = useWatch(customerAppointmentsWatcherProvider, (s) => s.isLoading);
  const appointments = useWatch(customerAppointmentsWatcherProvider, (s) => s[listOf(category)]);
  const failed = useWatch(customerAppointmentsWatcherProvider, (s) => s.failure.isSome);
  // Asks without a range, the same call the range field makes when it is cleared. The promise is
  // returned, not dropped, so that PullToRefresh receives it.
  const refresh = () =>
    container.read(customerAppointmentsWatcherProvider).fetchAppointments(category);
  // Repeats the request with the range the state holds at the moment of the press, read from the
  // watcher and not from the last render. With no range, toNullable gives null and the plain fetch
  // runs.
  const retry = () => {
    const watcher = container.read(customerAppointmentsWatcherProvider);
    const range = watcher.state.range.toNullable();
    void (range
      ? watcher.fetchAppointmentsInRange(category, range)
      : watcher.fetchAppointments(category));
  };
  // The order of the cases matters. Loading comes first, so skeletons replace even a filled list.
  // Cards come before the failure: with three appointments in the state and a failure set, the
  // three cards stay. The failure must be tested before the empty view, or a failed load would
  // look like having no appointments.
  return (
    <PullToRefresh
      name={`AppointmentsTabList_${category.name}`}
      distance={40}
      strokeWidth={2.5}
      onRefresh={refresh}
      className={styles.list}
    >
      {isLoading ? (
        <ListItemSkeletons />
      ) : appointments.length > 0 ? (
        appointments.map((appointment) => (
          <AppointmentCard
            key={appointment.appointmentId}
            category={category}
            appointment={appointment}
          />
        ))
      ) : failed ? (
        // A failure is no empty list: the customer can try again.
        <PageFailureView name="AppointmentsTabList_Failure" retry={retry} />
      ) : (
        <EmptyListView
          name="AppointmentsTabList_Empty"
          icon="assets/icons/appointment_no_data_icon.svg"
          message="_noDataHereLabel"
        />
      )}
    </PullToRefresh>
  );
}

/**
 * Both callbacks name the past category outright, since AppointmentsTabView draws this field on
 * the past tab alone.
 */
function AppointmentsRangeField(): ReactElement {
  const container = useContainer();
  const hasRange = useWatch(customerAppointmentsWatcherProvider, (s) => s.range.isSome);
  const watcher = () => container.read(customerAppointmentsWatcherProvider);
  return (
    <PastRangeField
      name="AppointmentsTabView"
      hasRange={hasRange}
      onChanged={(range) =>
        void watcher().fetchAppointmentsInRange(AppointmentCategory.past, range)
      }
      onCleared={() => void watcher().fetchAppointments(AppointmentCategory.past)}
    />
  );
}

function AppointmentsTabView({ category }: { category: AppointmentCategory }): ReactElement {
  return (
    <>
      {category === AppointmentCategory.past && <AppointmentsRangeField />}
      <AppointmentsTabList category={category} />
    </>
  );
}

/** Tells the customer a prescription did not come, where the placeholder would just end. */
function usePrescriptionFailureNotice(): void {
  const container = useContainer();
  const message = useTranslation('appointmentPrescriptionFailed');
  // Follows pdfLoading only, so a failure that arrives while no prescription is loading raises no
  // notice here.
  useListen(
    customerAppointmentsWatcherProvider,
    (s) => s.pdfLoading,
    (wasLoading, loading) => {
      const state = container.read(customerAppointmentsWatcherProvider).state;
      // Goes on only when loading has just turned from true to false, with no viewer request
      // waiting and a failure present. A prescription that did arrive leaves a request for the
      // viewer, so it stops here.
      if (!wasLoading || loading || state.pdfViewerRequest.isSome || state.failure.isNone) return;
      container.read(appMessengerProvider).showSnackBar({
        content: message,
        durationMs: 4000,
        dismissible: true,
        testId: 'AppointmentPrescriptionFailedBar',
      });
    },
  );
}

export function CustomerAppointmentsScreen({
  isPhysical,
  initialTab,
}: {
  isPhysical: boolean;
  initialTab: string;
}): ReactElement {
  const container = useContainer();
  const pdfLoading = useWatch(customerAppointmentsWatcherProvider, (s) => s.pdfLoading);
  const tabs = useUpcomingPastTabs();
  const watcher = () => container.read(customerAppointmentsWatcherProvider);

  usePdfViewerOpener(customerAppointmentsWatcherProvider, NAME);
  usePrescriptionFailureNotice();

  return (
    <AppointmentTabs
      name={NAME}
      tabs={tabs}
      initialTab={initialTab}
      loadKey={isPhysical}
      onFirstLoad={(index) => {
        // Must come before the fetch below: fetchAppointments gets no kind as an argument, so in
        // the other order the request would start before this screen's kind was set.
        watcher().isPhysical = isPhysical;
        void watcher().fetchAppointments(categoryOf(index));
      }}
      onLoad={(index) => void watcher().fetchAppointments(categoryOf(index))}
      cover={pdfLoading && <FullAreaLoadingView />}
    >
      {(index) => <AppointmentsTabView key={index} category={categoryOf(index)} />}
    </AppointmentTabs>
  );
}
