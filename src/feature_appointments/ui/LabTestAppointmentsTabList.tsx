// The laboratory test requests of one tab: home care's request list over the lab test watcher,
// whose cancel sends the lab test kind and reloads the lab tests' upcoming tab.

import type { ReactElement } from 'react';

import { HomeCareAppointmentTab } from '#/feature_home_care/index.ts';
import { RequestTabList, type RequestListSource } from '#/feature_home_care/ui.ts';
import type { LabTestAppointmentsWatcherState } from '../state/appointments_watcher_states.ts';
import {
  labTestAppointmentsWatcherProvider,
  type LabTestAppointmentsWatcher,
} from '../state/lab_test_appointments_watcher.ts';

export const LAB_TEST_REQUESTS: RequestListSource<
  LabTestAppointmentsWatcherState,
  LabTestAppointmentsWatcher
> = {
  name: 'LabTestAppointmentsTabList',
  provider: labTestAppointmentsWatcherProvider,
  listOf: (s, tab) =>
    tab === HomeCareAppointmentTab.past ? s.pastAppointments : s.upcomingAppointments,
  load: (watcher, tab) => watcher.getLabTestAppointments(tab),
  loadInRange: (watcher, tab, range) => watcher.getLabTestAppointmentsByDateRange(tab, range),
  select: (watcher, index) => watcher.selectAppointmentListItem(index),
  cancel: (watcher, trackingId) => watcher.cancelLabTestRequest(trackingId),
};

export function LabTestAppointmentsTabList({ tab }: { tab: HomeCareAppointmentTab }): ReactElement {
  return <RequestTabList source={LAB_TEST_REQUESTS} tab={tab} />;
}
