// What the booking actor's tests share: a clock, a failure, an actor over a repository of the
// given operations, a promise settled at will and an open session.

import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { SessionItem } from '../domain/channeling_records.ts';
import type { DoctorChannelingRepository } from '../repository/doctor_channeling_repository.ts';
import { DoctorChannelingActor } from './doctor_channeling_actor.ts';
import {
  initialDoctorChannelingState,
  type DoctorChannelingChanges,
} from './doctor_channeling_state.ts';

export const now = new Date(2026, 0, 2, 9, 30);
export const failure = Failure.network({
  failure: NetworkFailure.error({ error: new NetworkError('down', 500) }),
});

/** A repository of the given operations; any other one is a test fault. */
export function actorWith(
  operations: Partial<Record<keyof DoctorChannelingRepository, unknown>>,
  changes: DoctorChannelingChanges = {},
) {
  const repository = operations as unknown as DoctorChannelingRepository;
  return new DoctorChannelingActor(
    () => repository,
    initialDoctorChannelingState(now).copyWith(changes),
    () => now,
  );
}

/** A promise the test settles when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const session = new SessionItem({
  doctorId: 'SLMC-20437',
  doctorName: 'Dr. Nadeesha Gunaratne',
  hospital: 'Merivo Hospital Colombo',
  type: 'Physical',
  time: '05:30 PM - 07:30 PM',
  date: '02-01-2026',
  specialisation: 'Cardiology',
  isPhysicalSession: true,
  nextAppointmentTime: '05:58 PM',
  hospitalFee: 750,
  doctorFee: 3000,
  sessionId: 101000,
  blocked: 0,
  maxConsultationCount: 30,
  currentAppointmentNo: 7,
  startTime: '17:30',
  endTime: '19:30',
  endDateAndTime: '2026-01-02 19:30:00',
});
