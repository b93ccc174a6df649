// What other features may use of the appointments feature.

export {
  CustomerAppointmentsWatcherState,
  LabTestAppointmentsWatcherState,
} from './state/appointments_watcher_states.ts';
