import 'fake-indexeddb/auto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchCountryByIp } from '#/core/platform/country_lookup.ts';
import { countryByIpFromJson, CountryResponse } from '../request_flow/country_response.ts';
import { Failure, HomeCareFailure } from '#/shared/values/failures.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { createLocation, createReason } from '#/shared/values/request_values.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createRelationship,
  createTitleValue,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareAccount } from './home_care_account.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState, type HomeCareActorChanges } from './home_care_actor_state.ts';
import { DoctorItem, NO_REFERRAL_DOCTOR } from './home_care_lookups.ts';

/**
 * The request sends this object whole as the location and repeats its name, distance and branch at
 * the top level. The hospital id is not repeated: the top-level hospital is expected to be empty.
 */
const PLACE = {
  lat: 7.29,
  lon: 80.63,
  location_name: '14 Temple Road, Kandy',
  distance: 0.41,
  hospital_id: 'MHK',
  branch_id: '2',
};

/** What every request of these cases shares: the place charged and the visit's details. */
const visit: HomeCareActorChanges = {
  serviceChargeRequest: PLACE,
  location: createLocation('14 Temple Road, Kandy'),
  city: createCity('Kandy'),
  selectedDate: '2025-02-01',
  selectedTime: '09:30',
  reason: createReason('Dressing after knee surgery'),
  selectedReferralDoctor: new DoctorItem({
    recodeId: '512',
    doctorId: '12',
    doctorName: 'Dr. Nimal Perera',
  }),
};

/**
 * The birthday carries a time on purpose, to show that the request cuts it down to the day.
 */
const customer = HomeCareAccount.empty.copyWith({
  id: 1042,
  title: 'Mrs.',
  firstName: 'Dilani',
  lastName: 'Fernando',
  patId: 'MRV000123',
  idType: 'nic',
  nic: '856781234V',
  dob: '1985-06-20T00:00:00.000Z',
  gender: 'female',
  age: 39,
  mobileNo: '0771234567',
  email: 'dilani@example.com',
});

/** The customer's account as the request sends it. */
const customerPart = {
  customer_id: 1042,
  title: 'Mrs.',
  first_name: 'Dilani',
  last_name: 'Fernando',
  pat_id: 'MRV000123',
  id_type: 'nic',
  nic_pp: '856781234V',
  // The day alone of a date and time text.
  dob: '1985-06-20',
  gender: 'female',
  age: 39,
  contact_number: '0771234567',
  email: 'dilani@example.com',
  address: '',
};

/**
 * The empty id number and the empty contact number are sent differently: the first becomes null
 * and the second stays an empty text.
 */
const carer: HomeCareActorChanges = {
  careByType: 'other',
  careByIdNumber: '',
  careByTitle: createTitleValue('Mr.'),
  careByFirstName: createFirstName('Ruwan'),
  careByLastName: createLastName('Silva'),
  careByContactNumber: createContactNumber(''),
  careByGender: new GenderValue('male'),
  careByRelationship: createRelationship('Son'),
};

/**
 * Both selection flags are set, which makes the request take the patient from the form members
 * here instead of from an account. The birthday is 2 May 1990, as month 4 is May, and is expected
 * as 1990-05-02.
 */
const newPatient: HomeCareActorChanges = {
  ...carer,
  isSomeoneElseSelected: true,
  isCreateNewPatientSelected: true,
  selectedPatientId: 'MRV000151',
  title: createTitleValue('Mr.'),
  firstName: createFirstName('Sunil'),
  lastName: createLastName('Silva'),
  identificationType: new IdentificationType('nic'),
  identificationNumber: createIdentificationNumber('199012345678', true),
  dateOfBirth: createDateOfBirth(new Date(1990, 4, 2), null, new Date(2025, 0, 31)),
  gender: new GenderValue('male'),
  age: 34,
  contactNumber: createContactNumber('0712345678'),
  email: createEmailAddress('', false),
  address: createAddress('8 Lake Road, Kandy'),
};

/**
 * The flow tells which of the two repository methods received the body, so a request sent down the
 * wrong path is noticed even when its content is right.
 */
type Sent = { flow: 'request' | 'subscription'; body: JsonObject };

/** An actor over a repository that takes every request, keeping what was sent where. */
function requesting(
  changes: HomeCareActorChanges,
  country: CountryResponse | null = null,
  answer: Either<Failure, JsonObject> = right({ reference: 'HC-2025-0007', title: 'Done' }),
) {
  // The caller gets these same arrays back, so they fill up while the actor runs and can be read
  // once the request has been awaited.
  const sent: Sent[] = [];
  const lookups: string[] = [];
  // Builds one stub for each flow. Both push into the same list, so a request sent twice, or to
  // both flows, would show as an extra entry.
  const take = (flow: Sent['flow']) => (body: JsonObject) => {
    sent.push({ flow, body });
    return Promise.resolve(answer);
  };
  // Just the two submit methods exist, and the cast hides that from the type checker. A case that
  // makes the actor call another repository method would fail at run time.
  const repository = {
    submitHomeCareRequest: take('request'),
    submitHomeCareSubscriptionRequest: take('subscription'),
  } as unknown as HomeCareRepository;
  // The case's changes are spread after the shared visit, so a case can replace a visit detail, as
  // the referral doctor cases do.
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith({ ...visit, ...changes }),
    () => 'MRV000123',
    {
      // Notes each call before answering, which lets a test tell "asked and got null" from "never
      // asked".
      lookUpCountry: () => {
        lookups.push('asked');
        return Promise.resolve(country);
      },
    },
  );
  return { actor, sent, lookups };
}

const PATIENT_KEYS = [
  'customer_id',
  'title',
  'first_name',
  'last_name',
  'pat_id',
  'id_type',
  'nic_pp',
  'dob',
  'gender',
  'age',
  'contact_number',
  'email',
  'address',
];
/**
 * These follow the shared keys in a subscription and must be absent from a one-time visit.
 */
const PACKAGE_KEYS = ['package_id', 'signature', 'user_type', 'currency', 'country_code'];
/**
 * The position of the keys matters, because tests compare this list with Object.keys of the body.
 * A key added to the request has to be added here at the same place.
 */
const BODY_KEYS = [
  'type',
  'new_patient',
  ...PATIENT_KEYS,
  'city',
  'request_date',
  'request_time',
  'request_type',
  'hospital',
  'referral_doctor_id',
  'request_reason',
  'location',
  'location_name',
  'distance',
  'branch_id',
  'careof_data',
];

/**
 * A key missing from the body comes out as undefined, which toEqual treats like an absent one. It
 * does not match an expected null, but the tests compare the key lists as well to prove that a key
 * is really there.
 */
const pick = (body: JsonObject, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, body[key]]));

describe('the home care request', () => {
  it('sends a one-time visit for the customer in the backend order, with no package keys', async () => {
    // The form's contact number and e-mail are not valid, so the account's go instead.
    const { actor, sent, lookups } = requesting({
      customerDetails: customer,
      contactNumber: createContactNumber(''),
      email: createEmailAddress('dilani@', false),
    });
    await actor.createHomeCareRequest();
    // Checks the number of requests along with the flow, which is what makes reading the first
    // entry below sound.
    expect(sent.map((one) => one.flow)).toEqual(['request']);
    const body = sent[0]!.body;
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual({
      type: 1,
      new_patient: 0,
      ...customerPart,
      city: 'Kandy',
      request_date: '2025-02-01',
      request_time: '09:30',
      request_type: 'standard_care',
      hospital: '',
      referral_doctor_id: '12',
      request_reason: 'Dressing after knee surgery',
      location: PLACE,
      location_name: '14 Temple Road, Kandy',
      distance: 0.41,
      branch_id: '2',
      careof_data: null,
    });
    // A one-time visit carries no currency or country, so the lookup must not run for it.
    expect(lookups).toEqual([]);
    // The repository's answer is kept unchanged in the state, next to the success flag.
    expect(actor.state.homeCareRequestSuccess).toBe(true);
    expect(actor.state.homeCareCreateResponse).toEqual({
      reference: 'HC-2025-0007',
      title: 'Done',
    });
  });

  // An account id of 0 means there is no customer to name, so customer_id goes as null, while a
  // missing birthday, phone or e-mail goes as an empty text. In the second case the form's number
  // '12' is not valid and the account has none, leaving the contact empty. In the third, valid
  // form values win over the account's: 0719876543 is sent instead of 0771234567.
  it.each([
    {
      case: 'a new patient',
      changes: newPatient,
      patient: {
        customer_id: null,
        title: 'Mr.',
        first_name: 'Sunil',
        last_name: 'Silva',
        pat_id: 'MRV000151',
        id_type: 'nic',
        nic_pp: '199012345678',
        dob: '1990-05-02',
        gender: 'male',
        // A new patient's age goes as a text, an account's as a number.
        age: '34',
        contact_number: '0712345678',
        email: '',
        address: '8 Lake Road, Kandy',
      },
    },
    {
      case: 'an account found for someone else, without an id, a birthday or a phone',
      changes: {
        ...carer,
        isSomeoneElseSelected: true,
        contactNumber: createContactNumber('12'),
        selectedAccount: customer.copyWith({
          id: 0,
          patId: 'MRV000150',
          dob: null,
          mobileNo: null,
          email: null,
          age: 12,
        }),
      },
      patient: {
        customer_id: null,
        title: 'Mrs.',
        first_name: 'Dilani',
        last_name: 'Fernando',
        pat_id: 'MRV000150',
        id_type: 'nic',
        nic_pp: '856781234V',
        dob: '',
        gender: 'female',
        age: 12,
        contact_number: '',
        email: '',
        address: '',
      },
    },
    {
      case: 'the customer, with the contact the form holds',
      changes: {
        customerDetails: customer.copyWith({ dob: '1985-06-20' }),
        contactNumber: createContactNumber('0719876543'),
        email: createEmailAddress('d.fernando@example.com', false),
        address: createAddress('3 Hill Street, Kandy'),
      },
      patient: {
        ...customerPart,
        contact_number: '0719876543',
        email: 'd.fernando@example.com',
        address: '3 Hill Street, Kandy',
      },
    },
  ])('describes $case', async ({ changes, patient }) => {
    const { actor, sent } = requesting(changes);
    await actor.createHomeCareRequest();
    expect(pick(sent[0]!.body, PATIENT_KEYS)).toEqual(patient);
    // Blank details must not shorten the body, so the same keys are expected in the same order for
    // all three patients.
    expect(Object.keys(sent[0]!.body)).toEqual(BODY_KEYS);
  });

  it('names the carer only for someone else', async () => {
    const forOther = requesting(newPatient);
    await forOther.actor.createHomeCareRequest();
    // The carer's contact number is empty in the form and stays an empty text, whereas the id
    // number turns into null.
    expect(forOther.sent[0]!.body.careof_data).toEqual({
      type: 'other',
      id_number: null,
      title: 'Mr.',
      f_name: 'Ruwan',
      l_name: 'Silva',
      contact_number: '',
      gender: 'male',
      relationship: 'Son',
    });
    // The carer's members are still filled in here, id number included, but someone else is not
    // selected. The selection decides, so leftovers from an earlier choice are not sent.
    const forMe = requesting({ ...carer, customerDetails: customer, careByIdNumber: '856781234V' });
    await forMe.actor.createHomeCareRequest();
    expect(forMe.sent[0]!.body.careof_data).toBeNull();
  });

  // The second doctor has a name but no id, which shows that a name alone is not enough. In these
  // cases the key stays in the body with null instead of an empty text.
  it.each([
    { case: '"-None-"', doctor: NO_REFERRAL_DOCTOR },
    {
      case: 'a doctor without an id',
      doctor: new DoctorItem({ recodeId: '', doctorId: '', doctorName: 'Dr. A' }),
    },
    {
      case: 'no doctor chosen',
      doctor: new DoctorItem({ recodeId: '', doctorId: '', doctorName: '' }),
    },
  ])('sends no referral doctor for $case', async ({ doctor }) => {
    const { actor, sent } = requesting({
      customerDetails: customer,
      selectedReferralDoctor: doctor,
    });
    await actor.createHomeCareRequest();
    expect(sent[0]!.body.referral_doctor_id).toBeNull();
  });

  // Each group lists the user type, the currency and the country code in that order. LK gives
  // local and LKR, and GB gives foreign and USD. A failed lookup does not stop the subscription:
  // it is priced as local, with null for the country.
  it.each([
    {
      case: 'in Sri Lanka',
      country: CountryResponse.of('LK', '203.0.113.7'),
      group: ['local', 'LKR', 'LK'],
    },
    {
      case: 'in the United Kingdom',
      country: CountryResponse.of('GB', '198.51.100.2'),
      group: ['foreign', 'USD', 'GB'],
    },
    { case: 'the lookup failed', country: null, group: ['local', 'LKR', null] },
  ])('subscribes, asking the country once, when $case', async ({ country, group }) => {
    // The answer holds no reference, unlike the helper's default one, and the request must still
    // count as a success.
    const { actor, sent, lookups } = requesting(
      {
        ...newPatient,
        isPackageSubscription: true,
        selectedPackageId: 1,
        signatureBase64Image: 'iVBORw0KGgo=',
      },
      country,
      right({ title: 'Subscribed', message: 'We will call you.' }),
    );
    await actor.createHomeCareRequest();
    expect(lookups).toEqual(['asked']);
    expect(sent.map((one) => one.flow)).toEqual(['subscription']);
    const body = sent[0]!.body;
    expect(Object.keys(body)).toEqual([...BODY_KEYS, ...PACKAGE_KEYS]);
    // The state keeps the bare Base64 text of the signature, and the data URL prefix is added when
    // the body is built.
    expect(pick(body, PACKAGE_KEYS)).toEqual({
      package_id: 1,
      signature: 'data:image/png;base64,iVBORw0KGgo=',
      user_type: group[0],
      currency: group[1],
      country_code: group[2],
    });
    // The group goes with the request only; the package screens keep the local prices.
    expect(actor.state.locationCurrency).toBe('local');
    expect(actor.state.homeCareRequestSuccess).toBe(true);
  });

  it('fails a refused request, keeping the reason, and lowers both flags on the next try', async () => {
    const refusal = Failure.homeCare({
      failure: HomeCareFailure.error({ errorMessage: 'A nurse visit is already booked then.' }),
    });
    const { actor } = requesting({ customerDetails: customer }, null, left(refusal));
    const heard: string[] = [];
    // Joining the three flags into one text turns each state step into a single comparable value,
    // in the order success, failed, processing.
    actor.listen(
      (s) => [s.homeCareRequestSuccess, s.homeCareRequestFailed, s.isProcessing].join(' '),
      (_, next) => heard.push(next),
    );
    await actor.createHomeCareRequest();
    await actor.createHomeCareRequest();
    // The third entry is the one to watch: the second try drops the failed flag and raises
    // processing in the same step. Doing it in two updates would add a line such as 'false false
    // false' or 'false true true'.
    expect(heard).toEqual([
      'false false true',
      'false true false',
      'false false true',
      'false true false',
    ]);
    // The reason is looked for inside the text, since the failure may print more around it.
    expect(actor.state.errorResponse).toContain('A nurse visit is already booked then.');
  });

  // Here the function that supplies the repository throws, so there is no result to fold. The call
  // must still resolve instead of rejecting, with processing lowered; otherwise the page would
  // stay busy for good.
  it('fails, rather than waiting on, a request that could not be sent', async () => {
    const broken = new HomeCareActor(() => {
      throw new Error('no repository');
    });
    await broken.createHomeCareRequest();
    expect([broken.state.homeCareRequestFailed, broken.state.isProcessing]).toEqual([true, false]);
  });

  describe('with a country lookup that never answers', () => {
    // Done in a hook and not at the end of the test, so the real clock returns even when an
    // expectation fails.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('waits for the transport time limit, then subscribes as local', async () => {
      vi.useFakeTimers();
      // This fetch never answers. It rejects when its signal is aborted and not otherwise, so the
      // lookup can end just through the time limit of the code that called it.
      const stalled = ((_url: string, init: RequestInit = {}) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        })) as typeof fetch;
      const sent: JsonObject[] = [];
      const repository = {
        submitHomeCareSubscriptionRequest: (body: JsonObject) => {
          sent.push(body);
          return Promise.resolve(right({ title: 'Subscribed' }));
        },
      } as unknown as HomeCareRepository;
      const actor = new HomeCareActor(
        () => repository,
        initialHomeCareActorState().copyWith({
          ...visit,
          ...newPatient,
          isPackageSubscription: true,
          selectedPackageId: 1,
        }),
        () => '',
        {
          // Uses the real lookup with the stalled fetch passed in, so the time limit under test is
          // the one the transport sets and not one made up here.
          lookUpCountry: () =>
            fetchCountryByIp(countryByIpFromJson, {
              url: 'https://country.example/',
              fetch: stalled,
            }),
        },
      );
      // Not awaited yet: the fake clock moves when the lines below advance it, so waiting at this
      // point would never end.
      const done = actor.createHomeCareRequest();
      // One millisecond before the limit of 10,000 nothing has been sent and the overlay is still
      // up. The async variant also lets pending promises run, which the actor needs to get as far
      // as the lookup.
      await vi.advanceTimersByTimeAsync(9_999);
      expect([sent, actor.state.isProcessing]).toEqual([[], true]);
      // The last millisecond reaches the limit, the lookup is aborted and the subscription goes
      // out.
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // A lookup that timed out is treated like one that answered null: local prices and no
      // country.
      expect(pick(sent[0]!, ['user_type', 'currency', 'country_code'])).toEqual({
        user_type: 'local',
        currency: 'LKR',
        country_code: null,
      });
      expect(actor.state.isProcessing).toBe(false);
    });
  });
});
