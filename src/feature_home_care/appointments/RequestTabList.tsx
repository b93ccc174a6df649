// The list under one tab of a request list, home care or lab test: the list frame around one
// card per request, of which the watcher's selected one is open. Each list names its watcher
// and how that watcher loads, selects and cancels; the two lists are otherwise the same.

import type { ReactElement } from 'react';

import type { Provider } from '#/core/state/provider.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import type { StateHolder } from '#/core/state/state_holder.ts';
import { AppointmentListFrame } from '#/shared/ui/AppointmentListFrame.tsx';
import type { DateRange } from '#/shared/ui/date_formats.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Option } from '#/shared/values/result.ts';
import {
  HomeCareAppointmentTab,
  type HomeCareAppointment,
} from '../state/home_care_appointment.ts';
import {
  homeCareAppointmentsWatcherProvider,
  type HomeCareAppointmentsWatcher,
} from './home_care_appointments_watcher.ts';
import type { HomeCareAppointmentsWatcherState } from './home_care_appointments_watcher_state.ts';
import { HomeCareAppointmentItemCard } from './HomeCareAppointmentItemCard.tsx';
import styles from './RequestCards.module.css';

/** What a request list reads of its watcher's state besides its two lists. */
export interface RequestListState {
  readonly isLoading: boolean;
  readonly appointmentListSelectedIndex: number;
  readonly isAppointmentListItemExpanded: boolean;
  readonly failure: Option<Failure>;
  readonly range: Option<DateRange>;
}

/** A request list's watcher and its operations. */
export interface RequestListSource<S extends RequestListState, W extends StateHolder<S>> {
  /** The list's test id is this name, an underscore and the tab's. */
  readonly name: string;
  readonly provider: Provider<W>;
  readonly listOf: (state: S, tab: HomeCareAppointmentTab) => readonly HomeCareAppointment[];
  readonly load: (watcher: W, tab: HomeCareAppointmentTab) => Promise<void>;
  readonly loadInRange: (
    watcher: W,
    tab: HomeCareAppointmentTab,
    range: DateRange,
  ) => Promise<void>;
  readonly select: (watcher: W, index: number) => void;
  readonly cancel: (watcher: W, trackingId: string) => Promise<void>;
}

export function RequestTabList<S extends RequestListState, W extends StateHolder<S>>({
  source,
  tab,
}: {
  source: RequestListSource<S, W>;
  tab: HomeCareAppointmentTab;
}): ReactElement {
  const container = useContainer();
  const { provider } = source;
  const watcher = () => container.read(provider);
  const isLoading = useWatch(provider, (s) => s.isLoading);
  const appointments = useWatch(provider, (s) => source.listOf(s, tab));
  const selectedIndex = useWatch(provider, (s) => s.appointmentListSelectedIndex);
  const isExpanded = useWatch(provider, (s) => s.isAppointmentListItemExpanded);
  const failed = useWatch(provider, (s) => s.failure.isSome);
  const retry = () => {
    const range = watcher().state.range.toNullable();
    void (range ? source.loadInRange(watcher(), tab, range) : source.load(watcher(), tab));
  };
  return (
    <AppointmentListFrame
      name={`${source.name}_${tab.name}`}
      isLoading={isLoading}
      itemCount={appointments.length}
      failed={failed}
      onRefresh={() => source.load(watcher(), tab)}
      onRetry={retry}
      className={styles.list}
    >
      {appointments.map((appointment, index) => (
        <HomeCareAppointmentItemCard
          key={`${index}_${appointment.id}`}
          index={index}
          appointment={appointment}
          tab={tab}
          isExpanded={isExpanded && index === selectedIndex}
          onSelect={(tapped) => source.select(watcher(), tapped)}
          onCancel={(trackingId) => void source.cancel(watcher(), trackingId)}
        />
      ))}
    </AppointmentListFrame>
  );
}

export const HOME_CARE_REQUESTS: RequestListSource<
  HomeCareAppointmentsWatcherState,
  HomeCareAppointmentsWatcher
> = {
  name: 'HomeCareAppointmentsTabList',
  provider: homeCareAppointmentsWatcherProvider,
  listOf: (s, tab) =>
    tab === HomeCareAppointmentTab.past
      ? s.pastHomeCareAppointments
      : s.upcomingHomeCareAppointments,
  load: (watcher, tab) => watcher.getHomeCareAppointments(tab),
  loadInRange: (watcher, tab, range) => watcher.getHomeCareAppointmentsByDateRange(tab, range),
  select: (watcher, index) => watcher.selectAppointmentListItem(index),
  cancel: (watcher, trackingId) => watcher.cancelHomeCareRequest(trackingId),
};

/** The home care requests of one tab. */
export function HomeCareAppointmentsTabList({
  tab,
}: {
  tab: HomeCareAppointmentTab;
}): ReactElement {
  return <RequestTabList source={HOME_CARE_REQUESTS} tab={tab} />;
}
