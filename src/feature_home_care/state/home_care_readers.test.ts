/*
 * Feeds backend-shaped JSON to the home care readers and checks what comes out. Accounts, packages
 * and cities pass through two steps, a reader that makes a DTO and a mapper that makes the app's
 * record, while the other readers make their record directly. Records are mostly compared through
 * their printed text, which shows a null, an empty text and a kept number in one string. A value
 * of the wrong type must end in a TypeError instead of being converted, and the cases spread a
 * shared fixture with a small change, so a failure points at the changed key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '#/shared/values/json_readers.ts';
import { sentRequestJson, sentSubscriptionJson } from './home_care_appointment_test_json.ts';
import { accountDtoFromJson, accountDtoToJson, toAccount } from './home_care_account.ts';
import {
  homeCareAppointmentFromJson,
  homeCareSubscriptionFromJson,
  homeCareTrackingProgressFromJson,
  HomeCareSubscriptionStatus,
} from './home_care_appointment.ts';
import {
  cityItemDtoFromJson,
  cityItemDtoToJson,
  referralDoctorFromJson,
  toCityItem,
} from './home_care_lookups.ts';
import {
  contactFromJson,
  packageDetailsDtoFromJson,
  packageDetailsDtoToJson,
  serviceDetailsFromJson,
  toPackage,
} from './home_care_package.ts';

/**
 * The order of the keys is part of the fixture, because the round-trip test compares it with the
 * order the writer produces. The nick name is sent as null instead of being left out, since the
 * writer puts null for a missing value and the two objects could not be equal otherwise.
 */
const sentAccount: JsonObject = {
  id: 41,
  title: 'Mrs.',
  gender: 'female',
  dob: '1990-03-14',
  age: 20,
  mobile_number1: '0771234567',
  id_type: 'nic',
  id_number: '199012345678',
  app_user_id: '9001',
  pat_id: 'P-41',
  first_name: 'Nimali',
  last_name: 'Perera',
  nick_name: null,
  relationship: 'Mother',
  addr_line1: '12 Galle Road',
  city: 'Colombo 03',
  user_email: 'nimali@example.lk',
};

describe('account readers', () => {
  // Ages depend on today, so the clock is fixed at 1 May 2026, 09:00 local time (month 4 is May,
  // as months count from zero). Without it the expected ages below would drift as real time
  // passes.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 9, 0));
  });
  // Gives the real clock back, so the suites further down do not run on the frozen date.
  afterEach(() => vi.useRealTimers());

  // These values would convert without trouble, '36' to 36 for instance. The reader still refuses
  // them, so a change in what the backend sends shows up at once.
  it.each([
    ['an age sent as a text', { age: '36' }],
    ['a number id sent as a text', { id: '41' }],
    ['a mobile number sent as a number', { mobile_number1: 771234567 }],
  ])('refuse %s', (_case, changes) => {
    expect(() => accountDtoFromJson({ ...sentAccount, ...changes })).toThrow(TypeError);
  });

  // The first comparison is of key arrays, which catches a changed order. The second compares
  // objects, where order does not count.
  it('write the seventeen keys back in order, the missing ones as null', () => {
    const json = accountDtoToJson(accountDtoFromJson(sentAccount));
    expect(Object.keys(json)).toEqual(Object.keys(sentAccount));
    expect(json).toEqual(sentAccount);
    // An empty object is read without an error, so no account key is required at this stage. The
    // written copy must still hold each key with null, as toEqual does not take undefined for
    // null.
    expect(accountDtoToJson(accountDtoFromJson({}))).toEqual(
      Object.fromEntries(Object.keys(sentAccount).map((key) => [key, null])),
    );
  });

  // On the fixed day 2026 - 1990 gives 36, the birthday in March having passed. Born on 2008-05-01
  // the patient turns 18 that day and no longer counts as a minor, while one day later gives 17.
  // Without a usable date the age is 0 and the minor flag is set; the sent age of 20 is not used
  // as a fallback.
  it.each([
    // The sent age is stale; the date of birth counts, in calendar years.
    ['a grown patient', { dob: '1990-03-14', age: 20 }, 36, false],
    ['a date and time of birth', { dob: '1990-03-14T08:30:00' }, 36, false],
    ['the 18th birthday', { dob: '2008-05-01' }, 18, false],
    ['the day before it', { dob: '2008-05-02' }, 17, true],
    ['no date of birth', { dob: undefined }, 0, true],
    ['a date that is none', { dob: 'soon' }, 0, true],
  ])('count the age of %s', (_case, changes, age, is18Minus) => {
    const account = toAccount(accountDtoFromJson({ ...sentAccount, ...changes }));
    expect([account.age, account.is18Minus]).toEqual([age, is18Minus]);
  });

  // The printed text also pins the renamed members, such as id_number ending up as nic. The
  // missing nick name stays null here, unlike the app user id.
  it('carry the rest over, a missing app user id as the empty text', () => {
    expect(String(toAccount(accountDtoFromJson({ ...sentAccount, app_user_id: undefined })))).toBe(
      'Account(id: 41, title: Mrs., lastName: Perera, firstName: Nimali, age: 36, dob: 1990-03-14, ' +
        'is18Minus: false, gender: female, mobileNo: 0771234567, idType: nic, nic: 199012345678, ' +
        'patId: P-41, nickName: null, relationship: Mother, appUserId: , ' +
        'email: nimali@example.lk, address: 12 Galle Road, city: Colombo 03)',
    );
  });
});

describe('package readers', () => {
  // The foreign amount is an empty text beside a numeric local one, because price entries are
  // carried as sent. The status and eligible_party keys survive the DTO round trip but do not
  // appear in the printed package.
  const sentPackage: JsonObject = {
    id: 3,
    name: 'Elder care',
    description: 'Weekly visits',
    status: 1,
    image: 'packages/elder.png',
    renewal_period: 'Monthly',
    eligible_party: 'all',
    price: [{ local: { amount: 2500 }, foreign: { amount: '' } }],
    services: [{ qty: 4, description: 'Nurse visit' }],
  };

  it('keep what the app shows, the missing picture and period as empty texts', () => {
    expect(String(toPackage(packageDetailsDtoFromJson(sentPackage)))).toBe(
      'Package(id: 3, name: Elder care, description: Weekly visits, ' +
        'price: [{local: {amount: 2500}, foreign: {amount: }}], imageUrl: packages/elder.png, ' +
        'services: [{qty: 4, description: Nurse visit}], renewalPeriod: Monthly)',
    );
    // With nothing but an id, the texts fall back to empty while the two lists become null, so
    // "not sent" stays distinct from an empty list.
    const bare = toPackage(packageDetailsDtoFromJson({ id: 4 }));
    expect([bare.imageUrl, bare.renewalPeriod, bare.price, bare.services]).toEqual([
      '',
      '',
      null,
      null,
    ]);
  });

  it('write the nine keys back in order', () => {
    const json = packageDetailsDtoToJson(packageDetailsDtoFromJson(sentPackage));
    expect(Object.keys(json)).toEqual(Object.keys(sentPackage));
    expect(json).toEqual(sentPackage);
  });

  // A single price object is not wrapped into a list, and a service given as plain text is not
  // turned into a map.
  it.each([
    ['an id sent as a text', { id: '3' }],
    ['a price that is no list', { price: { local: { amount: 1 } } }],
    ['a service that is no map', { services: ['visit'] }],
    ['a status sent as a text', { status: 'active' }],
  ])('refuse %s', (_case, changes) => {
    expect(() => packageDetailsDtoFromJson({ ...sentPackage, ...changes })).toThrow(TypeError);
  });

  // The quantity may be a number or a text such as '2 days', and becomes empty when missing. A
  // missing description stays null instead.
  it.each([
    [
      { qty: 3, description: 'Physiotherapy' },
      'ServiceDetails(qty: 3, description: Physiotherapy)',
    ],
    [{ qty: '2 days' }, 'ServiceDetails(qty: 2 days, description: null)'],
    [{ description: 'Dressing' }, 'ServiceDetails(qty: , description: Dressing)'],
  ])('read a service line %j', (json, text) => {
    expect(String(serviceDetailsFromJson(json))).toBe(text);
  });

  it('read the contact, each member optional', () => {
    expect(String(contactFromJson({ email: 'care@merivo.lk', phone1: '0112345678' }))).toBe(
      'Contact(email: care@merivo.lk, phone1: 0112345678, phone2: null)',
    );
    expect(() => contactFromJson({ phone2: 112345678 })).toThrow(TypeError);
  });
});

describe('city and doctor readers', () => {
  it('read a city and write it back', () => {
    const dto = cityItemDtoFromJson({ id: 'Kandy', name: 'Kandy' });
    expect(String(toCityItem(dto))).toBe('CityItem(id: Kandy, name: Kandy)');
    // Comparing entries checks the order of the two keys as well as their values, and a missing id
    // is written as null.
    expect(Object.entries(cityItemDtoToJson(cityItemDtoFromJson({ name: 'Galle' })))).toEqual([
      ['id', null],
      ['name', 'Galle'],
    ]);
    // The name is required, although the id is not.
    expect(() => cityItemDtoFromJson({ id: 'x' })).toThrow(TypeError);
  });

  // The first id comes from the outer object and the doctor's id from the nested profile. Both may
  // arrive as a number or a text.
  it.each([
    [
      { id: 7, doctor_profiles_id: { id: 31, display_name: 'Dr. A. Silva' } },
      'DoctorItem(recodeId: 7, doctorId: 31, doctorName: Dr. A. Silva)',
    ],
    [
      { id: 'r8', doctor_profiles_id: { id: '32' } },
      'DoctorItem(recodeId: r8, doctorId: 32, doctorName: )',
    ],
    // No profile: no id to send, and never the text "null".
    [{ id: 9 }, 'DoctorItem(recodeId: 9, doctorId: , doctorName: )'],
    [{ doctor_profiles_id: null }, 'DoctorItem(recodeId: , doctorId: , doctorName: )'],
  ])('read a referral doctor %j', (json, text) => {
    expect(String(referralDoctorFromJson(json))).toBe(text);
  });

  // The leniency shown for ids does not extend to the name, which may be missing but not a number.
  it('refuse a doctor whose name is no text', () => {
    expect(() => referralDoctorFromJson({ doctor_profiles_id: { display_name: 5 } })).toThrow(
      TypeError,
    );
  });
});

describe('appointment readers', () => {
  const sentRequest = sentRequestJson();

  // A request without the two flags reads as false for both, so neither action is offered by
  // accident.
  it('read a request, cancel and feedback off unless sent', () => {
    const request = homeCareAppointmentFromJson(sentRequest);
    expect([request.enableCancel, request.enableFeedback]).toEqual([false, false]);
    expect(request.requestDetails).toEqual({ date: '2026-05-02' });
    expect(homeCareAppointmentFromJson({ ...sentRequest, enableCancel: true }).enableCancel).toBe(
      true,
    );
  });

  // Unlike the cancel flag, the view bill flag has no default. The reference is looked up under
  // the exact key ref_Number, and the lower case spelling does not stand in for it.
  it.each([
    ['no view bill flag', { enable_view_bill: undefined }],
    ['a reference in the lower case key only', { ref_Number: undefined, ref_number: 'HC-5' }],
    ['patient details that are no map', { patient_details: 'Nimali' }],
  ])('refuse a request with %s', (_case, changes) => {
    expect(() => homeCareAppointmentFromJson({ ...sentRequest, ...changes })).toThrow(TypeError);
  });

  const sentSubscription = sentSubscriptionJson();
  const { requested, subscribed } = HomeCareSubscriptionStatus;

  // The button pairs are pay first, view second. A requested subscription defaults to pay and a
  // subscribed one to view. The last two cases send the opposite of the tab's default, so a reader
  // that ignored the sent flags would fail them.
  it.each([
    ['requested', requested, {}, [true, false]],
    ['subscribed', subscribed, {}, [false, true]],
    [
      'requested',
      requested,
      { enabled_pay_now_button: false, enabled_view_bill_button: true },
      [false, true],
    ],
    [
      'subscribed',
      subscribed,
      { enabled_pay_now_button: true, enabled_view_bill_button: false },
      [true, false],
    ],
  ])('offer the bill buttons of the %s tab unless sent %j', (_tab, tab, changes, buttons) => {
    const subscription = homeCareSubscriptionFromJson({ ...sentSubscription, ...changes }, tab);
    expect([subscription.enablePayBill, subscription.enableViewBill]).toEqual(buttons);
  });

  it('take the package labels from inside its details', () => {
    const subscription = homeCareSubscriptionFromJson(sentSubscription, requested);
    expect([
      subscription.packageName,
      subscription.priceLabelName,
      subscription.renewalLabelName,
    ]).toEqual(['Elder care', 'Rs 2500', 'Monthly']);
    // Empty price and renewal maps are accepted and a missing name becomes an empty text, but
    // leaving the price map out altogether is refused.
    const unnamed = { ...sentSubscription, package_details: { price: {}, renewal: {} } };
    expect(homeCareSubscriptionFromJson(unnamed, requested).packageName).toBe('');
    const priceless = { ...sentSubscription, package_details: { name: 'x', renewal: {} } };
    expect(() => homeCareSubscriptionFromJson(priceless, requested)).toThrow(TypeError);
  });

  it('read a tracking step, everything but its id optional', () => {
    expect(
      String(
        homeCareTrackingProgressFromJson({
          id: 1,
          step_name: 'On the way',
          tracking_data: { eta: 10 },
        }),
      ),
    ).toBe(
      'HomeCareTrackingProgress(id: 1, topLabel: null, stepName: On the way, status: null, lineStatus: null, ' +
        'description: null, descriptionBold: null, descriptionBottom: null, additionalData: null, ' +
        'trackingData: {eta: 10})',
    );
    // The id has no fallback, and an optional member such as the status must still be a text when
    // it is sent.
    expect(() => homeCareTrackingProgressFromJson({ step_name: 'x' })).toThrow(TypeError);
    expect(() => homeCareTrackingProgressFromJson({ id: 1, status: 3 })).toThrow(TypeError);
  });
});
