/*
 * Runs a real actor with a fixed clock against a fake repository, and checks when the service
 * charge is asked for, what body goes out and which outcome flags rise. `charging` queues the
 * backend's answers, keeps each body sent and listens to the three flags; the tests then compare
 * those records with the actor's state. The last test builds its own actor, since its repository
 * cannot even be obtained.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { Failure, HomeCareFailure } from '#/shared/values/failures.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { createLocation } from '#/shared/values/request_values.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState, type HomeCareActorChanges } from './home_care_actor_state.ts';
import { HospitalItem, LocationCoordinate } from './hospital_item.ts';

// 14:30 local time on 31 January 2025.
const now = () => new Date(2025, 0, 31, 14, 30);
const refused = Failure.homeCare({
  failure: HomeCareFailure.error({ errorMessage: 'We do not reach this area yet.' }),
});
const charge = { title: 'Home visit', message: 'A visit costs Rs 2,500.', b_messge: '' };

/** An actor whose service charge answers each call with the next answer, keeping the bodies. */
function charging(changes: HomeCareActorChanges, ...answers: Either<Failure, JsonObject>[]) {
  // Bodies are kept in call order, so an empty list proves the backend was not asked.
  const sent: JsonObject[] = [];
  const repository = {
    getServiceCharge: (body: JsonObject) => {
      sent.push(body);
      // Once the queued answers run out, each further call succeeds with `charge`; a test that
      // queues none gets a success at once.
      return Promise.resolve(answers.shift() ?? right(charge));
    },
  } as unknown as HomeCareRepository;
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState(now).copyWith(changes),
    () => '',
    { now },
  );
  const heard: string[] = [];
  for (const flag of ['checkPaymentSuccess', 'checkPaymentFailed', 'checkPaymentCancel'] as const) {
    // One listener per flag, registered in this order, which is also the order heard when a single
    // update changes two flags.
    actor.listen(
      (s) => s[flag],
      (_, raised) => heard.push(`${flag} ${raised}`),
    );
  }
  return { actor, sent, heard };
}

/**
 * Half an hour after the fixed clock, so the visit counts as still ahead.
 */
const visit = { selectedDate: '2025-01-31', selectedTime: '15:00' };
const branches = [
  new HospitalItem({
    id: '1',
    hospitalId: 'MHC',
    hospitalName: 'Merivo Colombo',
    location: new LocationCoordinate({ lat: 6.9022, lon: 79.8607 }),
  }),
  new HospitalItem({
    id: '2',
    hospitalId: 'MHK',
    hospitalName: 'Merivo Kandy',
    location: new LocationCoordinate({ lat: 7.2906, lon: 80.6337 }),
  }),
];

describe('the service charge', () => {
  // Against the 14:30 clock, 14:29 is refused and 14:31 goes through. An empty time and 25:00 are
  // refused as well, while the subscription passes with no day or time because it skips that
  // condition.
  it.each([
    { case: 'a minute back', changes: { ...visit, selectedTime: '14:29' }, asks: false },
    { case: 'a minute ahead', changes: { ...visit, selectedTime: '14:31' }, asks: true },
    { case: 'no time chosen', changes: { ...visit, selectedTime: '' }, asks: false },
    { case: 'a time that names none', changes: { ...visit, selectedTime: '25:00' }, asks: false },
    { case: 'a subscription without a day', changes: { isPackageSubscription: true }, asks: true },
  ])('for $case asks the backend: $asks', async ({ changes, asks }) => {
    // `showErrors` starts at the opposite of the expected value, so the check below passes only if
    // the actor really wrote it, whether it asked or turned back.
    const { actor, sent } = charging({ ...changes, showErrors: !asks });
    await actor.getServiceCharge('REQUEST_DETAILS');
    expect(sent).toHaveLength(asks ? 1 : 0);
    // The date and time fields show their errors exactly when nothing was asked.
    expect(actor.state.showErrors).toBe(!asks);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.checkPaymentSuccess).toBe(asks);
  });

  it('sends the place and its nearest branch, and keeps the body for the request', async () => {
    const { actor, sent } = charging({
      ...visit,
      location: createLocation('14 Temple Road, Kandy'),
      locationCoordinate: new LocationCoordinate({ lat: 7.29, lon: 80.63 }),
      hospitalList: branches,
    });
    await actor.getServiceCharge('CARE_BY');
    expect(Object.keys(sent[0]!)).toEqual([
      'lat',
      'lon',
      'location_name',
      'distance',
      'hospital_id',
      'branch_id',
    ]);
    expect(sent[0]).toMatchObject({
      lat: 7.29,
      lon: 80.63,
      location_name: '14 Temple Road, Kandy',
      hospital_id: 'MHK',
      branch_id: '2',
    });
    // The place is 0.0006° of latitude and 0.0037° of longitude from the Kandy branch, about 0.067
    // km by 0.408 km, which gives 0.4135 km. The Colombo branch is more than 90 km away, so Kandy
    // must win.
    expect(sent[0]!.distance).toBeCloseTo(0.4135, 3);
    // The request later copies its place, distance and branch from this stored body, so it has to
    // equal the one sent.
    expect(actor.state.serviceChargeRequest).toEqual(sent[0]);
    expect(actor.state.serviceChargeDetailsResponse).toEqual(charge);
  });

  it('names no branch when there is none, and no place when the location is not valid', async () => {
    const { actor, sent } = charging({ ...visit, location: createLocation('') });
    await actor.getServiceCharge('USER_DETAILS');
    // With no branch to measure, the hospital id stays `'0'` and the distance 0, but a branch id
    // of `'0'` is sent as null. The invalid location becomes an empty name instead of throwing.
    expect(sent).toEqual([
      { lat: 0, lon: 0, location_name: '', distance: 0, hospital_id: '0', branch_id: null },
    ]);
  });

  it('lowers the three flags before every attempt, so each outcome is heard again', async () => {
    // Two refusals are queued for three attempts, so the third falls back to `charge` and
    // succeeds.
    const { actor, heard } = charging(visit, left(refused), left(refused));
    await actor.getServiceCharge('REQUEST_DETAILS');
    await actor.getServiceCharge('REQUEST_DETAILS');
    actor.setCheckPaymentCancel();
    await actor.getServiceCharge('REQUEST_DETAILS');
    // The first attempt lowers flags that are already down, so nothing is heard until it fails.
    // The second is heard as a drop and a new rise. The third lowers both the failure and the
    // cancel before its success.
    expect(heard).toEqual([
      'checkPaymentFailed true',
      'checkPaymentFailed false',
      'checkPaymentFailed true',
      'checkPaymentCancel true',
      'checkPaymentFailed false',
      'checkPaymentCancel false',
      'checkPaymentSuccess true',
    ]);
    expect(actor.state.errorResponse).toContain('We do not reach this area yet.');
  });

  it('fails, keeping the last failure text, when the attempt itself breaks', async () => {
    const actor = new HomeCareActor(
      () => {
        // Thrown while the repository is being fetched, so there is no `Failure` to fold and no
        // new text to store.
        throw new Error('no repository');
      },
      initialHomeCareActorState(now).copyWith({ ...visit, errorResponse: 'earlier' }),
      () => '',
      { now },
    );
    await actor.getServiceCharge('REQUEST_DETAILS');
    // The broken attempt must also end the processing state, or the page would stay busy.
    expect([actor.state.checkPaymentFailed, actor.state.isProcessing]).toEqual([true, false]);
    expect(actor.state.errorResponse).toBe('earlier');
  });
});
