// The channeling feature's logic that other code uses: its records, repository and state
// holder. Its pages are reached through its route map (routes.tsx), so importing this loads no
// widget.

export {
  CustomerDetailsRouteArgs,
  PaymentDetailsRouteArgs,
} from './domain/channeling_route_args.ts';
export { DoctorChannelingRepository } from './repository/doctor_channeling_repository.ts';
export {
  DoctorChannelingActor,
  doctorChannelingCubitProvider,
} from './state/doctor_channeling_actor.ts';
export {
  DoctorChannelingState,
  initialDoctorChannelingState,
} from './state/doctor_channeling_state.ts';
