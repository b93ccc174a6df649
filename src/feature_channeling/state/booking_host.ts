// What each leg of the booking road needs of the one channeling actor: its state, the one
// emit (a copy of the state current at that moment), the repository, read for each request,
// and the clock of the booking's dates. The legs hold no state of their own beyond their
// latest-answer counters and the countdown's timer.

import type { DoctorChannelingRepository } from '../repository/doctor_channeling_repository.ts';
import type { DoctorChannelingChanges, DoctorChannelingState } from './doctor_channeling_state.ts';

export interface BookingHost {
  state(): DoctorChannelingState;
  update(changes: DoctorChannelingChanges): void;
  /** The provider's repository, read again by each request. */
  repository(): DoctorChannelingRepository;
  now(): Date;
  /** Ends a request's processing: the failure fold of most requests. */
  clearChannelingProcessing(): void;
}

/** A form value's text, or the empty text while it is invalid. */
export const textOf = (value: { valueOrElse(fallback: () => string): string }): string =>
  value.valueOrElse(() => '');
