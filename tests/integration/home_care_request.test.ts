/*
 * Fills a home care actor the way the request forms would, lets it talk to the fake backend, and
 * compares the bodies the backend logged with the expected ones. filledActor signs in, reads the
 * account, the doctor and the hospitals, and returns an actor whose state is ready to send;
 * received then reads a logged body back. The service charge is asked for before the request is
 * created, because the request repeats the place that was charged. One backend and one country
 * lookup serve the whole run, while the browser storage and the lookup's answer are set afresh
 * before each test.
 */
import { IDBFactory } from 'fake-indexeddb';

import {
  startFakeCountryLookup,
  type CountryLookupAnswer,
  type RunningCountryLookup,
} from '../../fake-backend/country_lookup.ts';
import { NO_METHODS_NIC } from '../../fake-backend/seed/index.ts';
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { countryLookupProvider, fetchCountryByIp } from '#/core/platform/country_lookup.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { homeCareRepositoryProvider } from '#/feature_home_care/repository/home_care_repository.ts';
import { countryByIpFromJson } from '#/feature_home_care/request_flow/country_response.ts';
import { HomeCareActor } from '#/feature_home_care/state/home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from '#/feature_home_care/state/home_care_actor_state.ts';
import { LocationCoordinate } from '#/feature_home_care/state/hospital_item.ts';
import { createLocation, createReason } from '#/shared/values/request_values.ts';
import {
  createCity,
  createContactNumber,
  GenderValue,
  createFirstName,
  createLastName,
  createRelationship,
  createTitleValue,
} from '#/shared/values/value_objects.ts';
import { COMMON_FIELDS, signedInDemoClient, valueOf } from './support.ts';

const backend = startTestBackend();
/**
 * Assigned in beforeAll, so it can be read inside tests and the functions they call, but not while
 * the describe blocks are being collected.
 */
let lookup: RunningCountryLookup;

beforeAll(async () => {
  lookup = await startFakeCountryLookup({
    port: 0,
    testControls: true,
    // Origin keeps the scheme, host and port and drops the path and its slash, the form a
    // browser's Origin header has.
    appOrigin: () => new URL(backend.url).origin,
  });
});
afterAll(() => lookup.close());

beforeEach(() => {
  // The new factory starts without databases. The stores opened on the old one are forgotten next,
  // so that a test can't go on with the data of the one before.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
  // The subscription test changes this answer to 'GB', 'html' or 'list', and the lookup outlives a
  // test, so it is set back here.
  lookup.answerWith('LK');
});

/** A day ahead of now, as the date field writes it. */
function tomorrow(): string {
  // The local calendar fields are read below, not the UTC ones that toISOString would give.
  // getMonth counts from 0, hence the + 1, and the padding turns 7 March 2026 into 2026-03-07.
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The demo customer's actor, its state filled as the request forms fill it: the branches and
 * the account found come from the backend, the rest as the fields write it. The country
 * lookup is the stand-in's.
 */
async function filledActor(changes: HomeCareActorChanges) {
  const client = await signedInDemoClient(backend);
  // Both overrides are in place before anything is read, so the repository and the actor's country
  // lookup, which come from this container, reach the local servers.
  const container = new ProviderContainer([
    overrideWithValue(networkClientProvider, client),
    overrideWithValue(countryLookupProvider, (read) =>
      fetchCountryByIp(read, { url: lookup.url, allowLoopbackHttp: true }),
    ),
  ]);
  const repository = container.read(homeCareRepositoryProvider);
  const [account] = valueOf(await repository.getAccountListById('nic', NO_METHODS_NIC));
  const [doctor] = await repository.getReferralDoctorList('Gunaratne', '');
  // The changes are spread last, so a test's values replace the defaults before them. The empty
  // contact number is one of those defaults: it is what makes the sent body carry the account's
  // number.
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith({
      hospitalList: await repository.getHospitalList(),
      isSomeoneElseSelected: true,
      selectedAccount: account,
      careByType: 'other',
      careByTitle: createTitleValue('Mrs.'),
      careByFirstName: createFirstName('Dilani'),
      careByLastName: createLastName('Fernando'),
      careByContactNumber: createContactNumber('0771234567'),
      careByGender: new GenderValue('female'),
      careByRelationship: createRelationship('Daughter'),
      location: createLocation('14 Temple Road, Kandy'),
      locationCoordinate: new LocationCoordinate({ lat: 7.2955, lon: 80.6356 }),
      city: createCity('Kandy'),
      contactNumber: createContactNumber(''),
      selectedReferralDoctor: doctor,
      reason: createReason('Dressing after knee surgery'),
      ...changes,
    }),
    () => 'MRV000123',
    { lookUpCountry: () => container.read(countryLookupProvider)(countryByIpFromJson) },
  );
  // The account goes back with the actor because its age moves with the calendar: a number written
  // into the expected body would stop matching at the next birthday.
  return { actor, account: account! };
}

/** What the backend last received of a flow, without the fields every flow carries. */
async function received(flow: string): Promise<Record<string, unknown>> {
  // Takes the latest entry of the flow; if there is none, reading its body throws and the test
  // ends here. The filtering keeps the order of the remaining keys, which the key order checks
  // below depend on.
  const body = (await backend.control.requests(flow)).at(-1)!.body as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).filter(([key]) => !COMMON_FIELDS.includes(key)));
}

describe('a home care request, as the backend receives it', () => {
  it('charges the place at its nearest branch and books a one-time visit', async () => {
    const { actor, account } = await filledActor({
      selectedDate: tomorrow(),
      selectedTime: '10:30',
    });
    await actor.getServiceCharge('REQUEST_DETAILS');
    expect(actor.state.checkPaymentSuccess).toBe(true);
    const place = await received('homeCareServiceCharge');
    // The distance is a floating point result, so it is compared to within 0.0005. The other
    // members have to match exactly, the ids as text.
    expect(place).toEqual({
      lat: 7.2955,
      lon: 80.6356,
      location_name: '14 Temple Road, Kandy',
      distance: expect.closeTo(0.584, 3) as number,
      hospital_id: '12',
      branch_id: '2',
    });
    expect(actor.state.serviceChargeDetailsResponse).toMatchObject({
      title: 'Within our service area',
    });

    await actor.createHomeCareRequest();
    expect(actor.state.homeCareRequestSuccess).toBe(true);
    expect(actor.state.homeCareCreateResponse).toMatchObject({ reference: 'HC-REQ-0001' });
    const body = await received('homeCareRequest');
    // The place logged for the charge serves as the expected location, so the two requests have to
    // agree on it. toEqual says nothing about the order of the keys, which is checked at the end.
    expect(body).toEqual({
      type: 1,
      new_patient: 0,
      customer_id: 1051,
      title: 'Ms',
      first_name: 'Nadeesha',
      last_name: 'Fernando',
      pat_id: 'MRV000131',
      id_type: 'nic',
      nic_pp: '925671234V',
      dob: '1992-03-07',
      gender: 'female',
      // Counted by the app from the date of birth, a number for an account.
      age: account.age,
      // The form's number is not valid, so the account's goes.
      contact_number: '94773456789',
      email: '',
      address: '',
      city: 'Kandy',
      request_date: tomorrow(),
      request_time: '10:30',
      request_type: 'standard_care',
      hospital: '',
      referral_doctor_id: '101',
      request_reason: 'Dressing after knee surgery',
      location: place,
      location_name: '14 Temple Road, Kandy',
      distance: place.distance,
      branch_id: '2',
      careof_data: {
        type: 'other',
        id_number: null,
        title: 'Mrs.',
        f_name: 'Dilani',
        l_name: 'Fernando',
        contact_number: '0771234567',
        gender: 'female',
        relationship: 'Daughter',
      },
    });
    // The keys in the backend's order, the common fields after them.
    const keys = Object.keys(
      (await backend.control.requests('homeCareRequest'))[0]!.body as object,
    );
    // The body kept its logged order when the common fields were taken out, so appending them
    // gives the full list only if they were sent last and in the order of COMMON_FIELDS.
    expect(keys).toEqual([...Object.keys(body), ...COMMON_FIELDS]);
  });

  it('fails the same visit asked again, which the backend refuses without a reference', async () => {
    const { actor } = await filledActor({ selectedDate: tomorrow(), selectedTime: '11:00' });
    await actor.getServiceCharge('REQUEST_DETAILS');
    await actor.createHomeCareRequest();
    // Same actor, date and time as the call before. The success flag that call set has to go back
    // to false, not merely be joined by the failed one.
    await actor.createHomeCareRequest();
    expect([actor.state.homeCareRequestSuccess, actor.state.homeCareRequestFailed]).toEqual([
      false,
      true,
    ]);
    expect(actor.state.errorResponse).toContain('already requested at that time');
  });

  // The group lists user type, currency and country code. A page of HTML or a JSON list names no
  // country, so the subscription falls back to the local group with a null code and still goes
  // through.
  it.each<{ answer: CountryLookupAnswer; group: unknown[] }>([
    { answer: 'LK', group: ['local', 'LKR', 'LK'] },
    { answer: 'GB', group: ['foreign', 'USD', 'GB'] },
    { answer: 'html', group: ['local', 'LKR', null] },
    { answer: 'list', group: ['local', 'LKR', null] },
  ])('subscribes with the price group of a lookup answering $answer', async ({ answer, group }) => {
    lookup.answerWith(answer);
    // No date or time is chosen for a package, which is why both are expected as empty text
    // further down.
    const { actor } = await filledActor({ isPackageSubscription: true, selectedPackageId: 2 });
    actor.setSignatureImage(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    );
    await actor.getServiceCharge('CARE_BY');
    await actor.createHomeCareRequest();
    expect(actor.state.homeCareRequestSuccess).toBe(true);
    const body = await received('homeCareSubscriptionRequest');
    const keys = Object.keys(body);
    expect(keys.slice(-5)).toEqual([
      'package_id',
      'signature',
      'user_type',
      'currency',
      'country_code',
    ]);
    // The signature was handed over as bare base64, so the 22 characters compared here are the
    // data URL prefix put in front of it before sending.
    expect([body.package_id, (body.signature as string).slice(0, 22)]).toEqual([
      2,
      'data:image/png;base64,',
    ]);
    expect([body.user_type, body.currency, body.country_code]).toEqual(group);
    expect([body.request_date, body.request_time]).toEqual(['', '']);
    // A subscription has a flow of its own; the one for single visits must not be called as well.
    expect(await backend.control.requests('homeCareRequest')).toEqual([]);
  });
});
