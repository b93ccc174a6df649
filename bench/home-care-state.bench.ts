// Home care's one state has 104 fields and every change of every home care screen copies it,
// compares it with the last one and tells each watching selector; the request pages keep the
// pages they cover listening, so some 60 selectors hear each emit. Figures per second for a
// copy-with, the equality of two equal states with full lists (124 cities, 11 doctors, 10
// packages, 10 requests), and one emit heard by 60 selector listeners. Targets on 8 cores:
// 200,000 copies and 25,000 emits per second.

import { HomeCareAccount } from '../src/feature_home_care/state/home_care_account.ts';
import { HomeCareActor } from '../src/feature_home_care/state/home_care_actor.ts';
import {
  HomeCareActorState,
  initialHomeCareActorState,
} from '../src/feature_home_care/state/home_care_actor_state.ts';
import { HomeCareAppointment } from '../src/feature_home_care/state/home_care_appointment.ts';
import { CityItem, DoctorItem } from '../src/feature_home_care/state/home_care_lookups.ts';
import { Package } from '../src/feature_home_care/state/home_care_package.ts';
import { HospitalItem, LocationCoordinate } from '../src/feature_home_care/state/hospital_item.ts';
import { measureOpsPerSecond, reportTargets } from './figures.ts';

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** A state as the request details page holds it: every list the flow fills, full. */
function fullState(): HomeCareActorState {
  return initialHomeCareActorState(() => new Date(2026, 0, 2, 10, 30)).copyWith({
    cityList: range(124).map((i) => new CityItem({ id: String(i), name: `City ${i}` })),
    referralDoctorList: range(11).map(
      (i) =>
        new DoctorItem({
          recodeId: String(i),
          doctorId: String(100 + i),
          doctorName: i === 0 ? '-None-' : `Dr. A. Doctor ${i}`,
        }),
    ),
    packageList: range(10).map(
      (i) =>
        new Package({
          id: i + 1,
          name: `Package ${i}`,
          description: 'Nursing visits at home',
          price: [{ local: 15000 + i, foreign: 120 }],
          imageUrl: `https://images.example/package-${i}.png`,
          services: [{ id: i, name: 'Wound dressing', count: 4 }],
          renewalPeriod: 'Monthly',
        }),
    ),
    appointmentList: range(10).map(
      (i) =>
        new HomeCareAppointment({
          id: i,
          refNumber: `HC-${1000 + i}`,
          requestName: 'Nursing visit',
          status: 1,
          statusLabel: 'Pending',
          requestType: 'one_time',
          patientDetails: { name: `Patient ${i}`, nic: '881081234V' },
          carerDetails: { name: 'Carer', mobile: '0771234567' },
          requestDetails: { date: '2026-01-05', time: '09:00', location: 'Colombo 03' },
          requestReason: 'After surgery',
          enableTracking: true,
          enableCancel: true,
          enableViewBill: false,
          enablePrescription: false,
          enableFeedback: false,
        }),
    ),
    hospitalList: range(6).map(
      (i) =>
        new HospitalItem({
          id: String(i),
          hospitalId: `H${i}`,
          hospitalName: `Branch ${i}`,
          location: new LocationCoordinate({ lat: 6.9 + i / 100, lon: 79.8 }),
        }),
    ),
    secondaryProfiles: range(3).map((i) =>
      HomeCareAccount.empty.copyWith({ id: i, firstName: `Name ${i}`, nic: '881081234V' }),
    ),
    serviceChargeDetailsResponse: { amount: 2500, currency: 'LKR', breakdown: [1500, 1000] },
  });
}

const state = fullState();
const twin = fullState();
if (!state.equals(twin)) throw new Error('The two states should be equal.');

const actor = new HomeCareActor(() => {
  throw new Error('No request runs in this benchmark.');
}, state);
let heard = 0;
// Sixty screens' selectors, each on one field, one of them on the field the emits change.
const fields = HomeCareActorState.fieldNames;
for (let i = 0; i < 60; i++) {
  const name = i === 0 ? 'signatureBase64Image' : fields[(i * 7) % fields.length]!;
  actor.listen(
    (s) => s[name],
    () => heard++,
  );
}

console.log('home care state: 104 fields, lists full (124 cities, 11 doctors, 10 packages …)');
const copies = measureOpsPerSecond('copy-with (one field changed)', 500_000, (i) =>
  state.copyWith({ appointmentListSelectedIndex: i }),
);
measureOpsPerSecond('equality (two equal states, all fields)', 200_000, () => state.equals(twin));
const emits = measureOpsPerSecond('emit heard by 60 selector listeners', 300_000, (i) =>
  actor.setSignatureImage(i % 2 === 0 ? 'iVBORw0KGgo=' : ''),
);
if (heard === 0) throw new Error('The listeners heard nothing.');

reportTargets([
  ['copy-with', copies, 200_000],
  ['emit', emits, 25_000],
]);
