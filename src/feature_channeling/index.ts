// The channeling feature's logic that other code uses: its records, repository and state
// holder. Its pages are reached through its route map (routes.tsx), so importing this loads no
// widget.

export {
  /** @public for the channeling receipt of the payments */
  AppoinmentDto,
  /** @public for the channeling receipt of the payments */
  ChannelingAppointment,
  /** @public for the channeling receipt of the payments */
  ChannelingPaymentDetails,
  /** @public for the channeling receipt of the payments */
  PaymentDto,
  /** @public for the channeling receipt of the payments */
  ReceptDetails,
} from './domain/channeling_records.ts';
export {
  /** @public for the booking pages still to come and the e2e build's booking probe */
  CustomerDetailsRouteArgs,
  PaymentDetailsRouteArgs,
} from './domain/channeling_route_args.ts';
export {
  /** @public for the home care account creation, which sends the same body */
  NewPatientRequestDto,
  /** @public for the home care account creation, which sends the same body */
  newPatientRequestData,
} from './domain/new_patient_request.ts';
export {
  DoctorChannelingRepository,
  /** @public for the payment steps of the booking still to come */
  doctorChannelingRepositoryProvider,
} from './repository/doctor_channeling_repository.ts';
export {
  DoctorChannelingActor,
  /** @public for the payment pages of the booking still to come */
  doctorChannelingCubitProvider,
} from './state/doctor_channeling_actor.ts';
export {
  /** @public for the payment pages of the booking still to come */
  DoctorChannelingState,
  /** @public for the payment pages of the booking still to come */
  initialDoctorChannelingState,
} from './state/doctor_channeling_state.ts';
