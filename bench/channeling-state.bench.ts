// The booking road's one state has 71 fields and every change of every booking screen copies
// it, compares it with the last one and tells each watching selector. Figures per second for a
// copy-with, the equality of two equal states with full lists, and one emit heard by 30
// selector listeners. Targets on 8 cores: 200,000 copies and 50,000 emits per second.

import {
  ChannelingAccount,
  ChannelingHospitalItem,
  createSearchItemValue,
  Doctor,
  DoctorSessions,
  FilteredDoctor,
  SessionItem,
  SpecializationItem,
} from '../src/feature_channeling/domain/channeling_records.ts';
import {
  DoctorChannelingActor,
  DoctorChannelingState,
  initialDoctorChannelingState,
} from '../src/feature_channeling/index.ts';
import { measureOpsPerSecond, reportTargets } from './figures.ts';

const speciality = (i: number) =>
  new SpecializationItem({ id: String(i), speacialityName: `Speciality ${i}` });
const hospital = (i: number) =>
  new ChannelingHospitalItem({ id: String(i), displayName: `Hospital ${i}`, hospitalId: `H${i}` });
/**
 * Indices wrap so doctors share specialities and hospitals: doctor 12 gets speciality 2 and
 * hospitals 0 and 1, doctor 7 gets hospitals 3 and 0. The two branches of one doctor always
 * differ.
 */
const doctor = (i: number) =>
  new FilteredDoctor({
    id: String(i),
    registrationId: `SLMC-${i}`,
    displayName: `Dr. Doctor ${i}`,
    displayImage: `image-${i}`,
    gender: i % 2 === 0 ? 'female' : 'male',
    speaciality: [speciality(i % 10)],
    branches: [hospital(i % 4), hospital((i + 1) % 4)],
  });
/**
 * The id stays unique while slot is below 10: day 13, slot 1 gives 131. Slot 0 alone is marked
 * physical, and `blocked` runs through 0, 1 and 2 as day and slot grow.
 */
const session = (day: number, slot: number) =>
  new SessionItem({
    doctorId: 'SLMC-1',
    doctorName: 'Dr. Doctor 1',
    hospital: 'Hospital 1',
    type: 'Physical',
    time: '05:30 PM - 07:30 PM',
    date: `${String(day + 1).padStart(2, '0')}-01-2026`,
    specialisation: 'Speciality 1',
    isPhysicalSession: slot === 0,
    nextAppointmentTime: '05:58 PM',
    hospitalFee: 750,
    doctorFee: 3000,
    sessionId: day * 10 + slot,
    blocked: (day + slot) % 3,
    maxConsultationCount: 30,
    currentAppointmentNo: 7,
    startTime: '17:30',
    endTime: '19:30',
    endDateAndTime: '2026-01-02 19:30:00',
  });
const account = (i: number) =>
  ChannelingAccount.empty.copyWith({ id: i, firstName: `Name ${i}`, nic: '881081234V' });

/** A state as the booking holds it midway: every list full. */
function fullState(): DoctorChannelingState {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The date is fixed (months count from 0, so this is 2 January 2026), which gives both calls of
  // this function the same starting input.
  return initialDoctorChannelingState(new Date(2026, 0, 2)).copyWith({
    doctorList: range(8).map((i) => createSearchItemValue(`Dr. Doctor ${i}`)),
    doctorListFullData: range(8).map(
      (i) =>
        new Doctor({
          id: String(i),
          title: 'Dr.',
          specialiation: [speciality(i)],
          displayName: `Dr. Doctor ${i}`,
        }),
    ),
    specializationItemList: range(8).map(speciality),
    hospitalList: range(4).map(hospital),
    filteredDoctorList: range(15).map(doctor),
    recentlyBookedDoctors: range(3).map(doctor),
    doctorSessionList: range(14).map(
      (day) =>
        new DoctorSessions({
          dayKey: `${String(day + 1).padStart(2, '0')}-01-2027`,
          date: `Day ${day}`,
          sessions: [session(day, 0), session(day, 1)],
        }),
    ),
    secondaryProfiles: range(3).map(account),
    solvaneProfiles: range(4).map(account),
  });
}

const state = fullState();
/**
 * Built by a second call, so its lists and their records are other objects than those in `state`;
 * the two can match by content, not by being the same reference.
 */
const twin = fullState();
// Checked before any timing, since a comparison that meets a difference may stop early and would
// then look faster than a full one.
if (!state.equals(twin)) throw new Error('The two states should be equal.');

/**
 * Starts from the full state, and hands over a function that throws when called in place of a
 * working source of requests.
 */
class ListenedActor extends DoctorChannelingActor {
  constructor() {
    super(() => {
      throw new Error('No request runs in this benchmark.');
    }, state);
  }
}
const actor = new ListenedActor();
let heard = 0;
// Thirty screens' selectors, one of them on the field the emits change.
const fields = DoctorChannelingState.fieldNames;
for (let i = 0; i < 30; i++) {
  // Steps of 7 spread the selectors over the field list, and the remainder keeps the index in
  // range: with 71 fields, i = 10 reads index 70 and i = 11 reads index 6.
  const name = i === 0 ? 'channelDate' : fields[(i * 7) % fields.length]!;
  actor.listen(
    (s) => s[name],
    () => heard++,
  );
}

console.log('channeling state: 71 fields, lists full (15 doctors, 14 days of sessions …)');
/**
 * Each copy is made from the same `state`, so the copies don't build on one another.
 */
const copies = measureOpsPerSecond('copy-with (one field changed)', 500_000, (i) =>
  state.copyWith({ selectedPaymentMethod: i }),
);
measureOpsPerSecond('equality (two equal states, all fields)', 500_000, () => state.equals(twin));
/**
 * The value alternates between a date and an empty string, so two calls in a row never set the
 * same one and the selector on `channelDate` sees a change.
 */
const emits = measureOpsPerSecond('emit heard by 30 selector listeners', 300_000, (i) =>
  actor.setChannelDate(i % 2 === 0 ? '05-01-2026' : ''),
);
// Nothing is awaited after the emits, so this also requires that listeners are called
// synchronously.
if (heard === 0) throw new Error('The listeners heard nothing.');

// Equality is measured above without a target, so its result isn't passed on here.
reportTargets([
  ['copy-with', copies, 200_000],
  ['emit', emits, 50_000],
]);
