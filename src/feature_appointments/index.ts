// What other features may use of the appointments feature.

export {
  CustomerAppointmentsWatcherState,
  LabTestAppointmentsWatcherState,
} from './state/appointments_watcher_states.ts';
/** @public for the physical and virtual appointment screens and their card */
export {
  Appointment,
  AppointmentCategory,
  AppointmentPaymentStatus,
  AppointmentStatus,
  AppointmentType,
  DoctorGender,
} from './domain/appointment_records.ts';
/** @public for the physical and virtual appointment screens */
export {
  CustomerAppointmentsWatcher,
  customerAppointmentsWatcherProvider,
} from './state/customer_appointments_watcher.ts';
/** @public for the lab test tab container, list and card */
export {
  LabTestAppointmentsWatcher,
  labTestAppointmentsWatcherProvider,
} from './state/lab_test_appointments_watcher.ts';
export { PhysicalAppointmentsRouteArgs } from './domain/appointments_route_args.ts';
