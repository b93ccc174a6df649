/*
 * Checks the lists behind home care, from the repository's reading of backend answers to what the
 * actor offers on its pages. Package, service and contact reads give an Either, so a failure stays
 * visible; the branch list and the actor's doctor list fall back to an empty or shortened list
 * instead. Requests are compared by the keys and order the backend received. Most cases sign in a
 * real client, and failures are scripted per flow before the call they should meet. The city test
 * needs no backend: it runs on fake timers with an empty client.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { seedPatients } from '../../fake-backend/seed/patients.ts';
import { seedCities } from '../../fake-backend/seed/profile_fields.ts';
import {
  ELDER_CARE_PACKAGE_ID,
  POST_SURGERY_PACKAGE_ID,
  seedHomeCareBranches,
  seedHomeCarePackages,
} from '../../fake-backend/seed/home_care.ts';
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { homeCareFailures } from '../../fake-backend/testing.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import {
  CITY_LIST_WAIT_MS,
  HomeCareRepository,
} from '#/feature_home_care/repository/home_care_repository.ts';
import { HomeCareActor } from '#/feature_home_care/state/home_care_actor.ts';
import { NO_REFERRAL_DOCTOR } from '#/feature_home_care/state/home_care_lookups.ts';
import { Contact } from '#/feature_home_care/state/home_care_package.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';
import { COMMON_FIELDS, signedInDemoClient, valueOf } from './support.ts';

const backend = startTestBackend();

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

// The city test switches to fake timers. Restoring them here, even after a failed expectation,
// keeps later tests that wait on real time from hanging.
afterEach(() => {
  vi.useRealTimers();
});

async function repository() {
  return new HomeCareRepository(await signedInDemoClient(backend));
}

/** The keys of the bodies a flow was sent, in their order. */
async function sentKeys(flow: string) {
  // One list of keys per request, so the outer length also shows how often the flow was called.
  return (await backend.control.requests(flow)).map((r) => Object.keys(r.body as object));
}

/**
 * A value becomes text here and does not throw, so one table of patterns can cover both outcomes.
 * An empty list turns into the empty text and reads 'a value: '.
 */
const failureText = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => failure.toString(),
    (value) => `a value: ${String(value)}`,
  );

describe('the packages against the fake backend', () => {
  it('lists the packages in the order sent, with no body of their own', async () => {
    const packages = valueOf(await (await repository()).getPackageDetails());
    // The expected list comes from the seed, in its order; a package without an image is read as
    // an empty address, not as a missing one.
    expect(packages.map((p) => [p.id, p.name, p.imageUrl, p.renewalPeriod])).toEqual(
      seedHomeCarePackages.map((p) => [p.id, p.name, p.imageId ?? '', p.renewalPeriod]),
    );
    // Amounts keep the form they were sent in, the empty text beside the number 4500, and a price
    // without a foreign amount has no such key.
    expect(packages[1]!.price).toEqual([
      { local: { amount: '' } },
      { local: { amount: 4500 }, foreign: { amount: 35 } },
    ]);
    expect(await sentKeys('homeCarePackages')).toEqual([COMMON_FIELDS]);
  });

  it.each([
    { name: 'a failing flow', reply: homeCareFailures.failing('homeCarePackages') },
    {
      name: 'an answer without the list',
      reply: { flow: 'homeCarePackages', body: { success: true, data: {} } },
    },
  ])('gives the failure for $name', async ({ reply }) => {
    // The script is tied to the packages flow, so the sign-in that follows is not touched by it.
    await backend.control.script(reply);
    const found = await (await repository()).getPackageDetails();
    expect(failureText(found)).toMatch(/^Failure\.network\(failure: NetworkFailure\.error\(/);
  });

  it('empties the list when one package is unreadable', async () => {
    await backend.control.script(homeCareFailures.packageIdAsText());
    // An unreadable package costs the whole list, yet the result is still a value. This differs
    // from the cases above, where a missing list is a failure.
    expect(valueOf(await (await repository()).getPackageDetails())).toEqual([]);
  });

  it("reads a package's services and contact from its one flow, asked by the whole-number id", async () => {
    const home = await repository();
    // Services and contact come from the same flow, but each call sends its own request. The two
    // ids differ so that the bodies below show which call asked for what.
    const services = valueOf(await home.getSinglePackage(ELDER_CARE_PACKAGE_ID));
    const contact = valueOf(await home.getContactDetails(POST_SURGERY_PACKAGE_ID));
    // A quantity as sent, whatever its type; none as the empty text.
    expect(services.map((s) => [s.qty, s.description])).toEqual([
      ['8', 'Nursing visit'],
      ['4', 'Physiotherapy session'],
      ['1', 'Doctor visit'],
      ['', 'Phone support, any time'],
    ]);
    // A second phone number that is not there is read as null, not as the empty text.
    expect(contact).toEqual(
      new Contact({ email: 'homecare@merivo.lk', phone1: '0112345678', phone2: null }),
    );
    const sent = await backend.control.requests('homeCarePackage');
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ id: ELDER_CARE_PACKAGE_ID }),
      expect.objectContaining({ id: POST_SURGERY_PACKAGE_ID }),
    ]);
    expect(await sentKeys('homeCarePackage')).toEqual([
      ['id', ...COMMON_FIELDS],
      ['id', ...COMMON_FIELDS],
    ]);
  });

  // Each case reads the services and then the contact, two requests, so the scripted answers are
  // set to last for two. In the last case the services succeed with an empty list while the
  // contact fails on its missing field: each read checks just its own part of the answer.
  it.each([
    {
      name: 'an unknown package, with the server words',
      script: null,
      services: /No package has this id/,
      contact: /No package has this id/,
    },
    {
      name: 'a failing flow',
      script: homeCareFailures.failing('homeCarePackage', 2),
      services: /^Failure\.network\(/,
      contact: /^Failure\.network\(/,
    },
    {
      name: 'an answer without the contact',
      script: {
        flow: 'homeCarePackage',
        body: { success: true, data: { service_list: [] } },
        times: 2,
      },
      services: /^a value: $/,
      contact: /^Failure\.network\(.*contact_details/,
    },
  ])('answers $name', async ({ script, services, contact }) => {
    if (script !== null) await backend.control.script(script);
    const home = await repository();
    // Without a script the backend has to refuse by itself, hence the unknown id 99. With a script
    // the id is a known one, so the failure can come from nothing but the script.
    const id = script === null ? 99 : ELDER_CARE_PACKAGE_ID;
    expect(failureText(await home.getSinglePackage(id))).toMatch(services);
    expect(failureText(await home.getContactDetails(id))).toMatch(contact);
  });

  it("fills the chosen package's page from both loads run together", async () => {
    const home = await repository();
    const actor = new HomeCareActor(() => home);
    // The list must be loaded before a package can be chosen from it, and the choice must be made
    // before the two loads below, which take no id and so rely on the selected one.
    await actor.getPackageDetails();
    const chosen = actor.state.packageList[0]!;
    actor.selectPackage(
      chosen.id!,
      chosen.name!,
      chosen.price!,
      chosen.description!,
      chosen.imageUrl,
      chosen.renewalPeriod,
    );
    // Both loads change the same state while they overlap. Neither may overwrite what the other
    // filled in, and the processing flag has to be down once both have ended.
    await Promise.all([actor.getSinglePackage(), actor.getContact()]);
    expect(actor.state.selectedPackageServices).toHaveLength(4);
    expect(actor.state.contactDetails.phone2).toBe('0771239876');
    expect(actor.state.isProcessing).toBe(false);
  });
});

describe('the request form lists against the fake backend', () => {
  it('reads the branches in order with their positions, and none when the list fails', async () => {
    const home = await repository();
    const branches = await home.getHospitalList();
    // The branch id becomes a text and the coordinates become numbers, whichever form the seed
    // keeps them in.
    expect(branches.map((b) => [b.id, b.hospitalId, b.location.lat, b.location.lon])).toEqual(
      seedHomeCareBranches.map((b) => [
        String(b.id),
        b.hospitalId,
        Number(b.location.lat),
        Number(b.location.lon),
      ]),
    );
    expect(await sentKeys('homeCareHospitals')).toEqual([COMMON_FIELDS]);

    // A failed request and one latitude of the wrong type end alike: the branch list has no
    // failure to show, so the form gets an empty list.
    for (const reply of [
      homeCareFailures.failing('homeCareHospitals'),
      homeCareFailures.hospitalLatitudeAsNumber(),
    ]) {
      await backend.control.script(reply);
      expect(await home.getHospitalList()).toEqual([]);
    }
  });

  it('offers "-None-" and ten of the doctors an empty search finds', async () => {
    const home = await repository();
    // The repository itself returns more than ten doctors, which proves that the limit seen below
    // is the actor's and not a shortage of seed data.
    expect((await home.getReferralDoctorList('A', '')).length).toBeGreaterThan(10);
    const actor = new HomeCareActor(() => home);
    await actor.referralDoctorList('');
    const offered = actor.state.referralDoctorList;
    // Ten doctors and the '-None-' entry in front of them make eleven.
    expect(offered).toHaveLength(11);
    expect(offered[0]).toEqual(NO_REFERRAL_DOCTOR);
    expect(offered.slice(1).every((d) => d.recodeId === '' && d.doctorId !== '')).toBe(true);
    const sent = await backend.control.requests('homeCareReferralDoctors');
    // Two requests with the same leading fields: the first is the direct call with 'A', the second
    // the actor's. The actor was given an empty text and searched for 'A' in its place.
    expect(sent.map((r) => Object.entries(r.body as object).slice(0, 3))).toEqual([
      [
        ['branch_id', ''],
        ['flag_type', 'referral_doctor'],
        ['name', 'A'],
      ],
      [
        ['branch_id', ''],
        ['flag_type', 'referral_doctor'],
        ['name', 'A'],
      ],
    ]);

    // When the search fails, the doctors found before are dropped and '-None-' remains, so the
    // form can still be completed without a referral.
    await backend.control.script(homeCareFailures.failing('homeCareReferralDoctors'));
    await actor.referralDoctorList('Per');
    expect(actor.state.referralDoctorList).toEqual([NO_REFERRAL_DOCTOR]);
  });

  it("offers every seed customer's city, those without a c among the fallbacks", async () => {
    // The timers are replaced before the load starts, so its waiting time is already under the
    // test's control.
    vi.useFakeTimers();
    // The client is an empty object that can answer no request, so the cities offered have to come
    // from the fallbacks.
    const actor = new HomeCareActor(() => new HomeCareRepository({} as NetworkClient));
    // The promise is kept and not awaited yet: with fake timers it would never settle before the
    // clock is moved. Advancing by the full CITY_LIST_WAIT_MS lets the wait run out, and then the
    // load can be awaited.
    const loading = actor.getCityListByName();
    await vi.advanceTimersByTimeAsync(CITY_LIST_WAIT_MS);
    await loading;
    const offered = new Set(actor.state.cityList.map((city) => city.name));
    // Customers without an address or with an empty city are left out. The others hold a city
    // code, which is turned into the name the list offers; a code unknown to seedCities stops the
    // test here.
    const customers = seedPatients.flatMap((patient) =>
      patient.address === undefined || patient.address.city === ''
        ? []
        : [seedCities.find((city) => city.code === patient.address!.city)!.name],
    );
    // Guards the next check, which would pass without proving anything if no customer had a city.
    expect(customers.length).toBeGreaterThan(0);
    // Comparing the missing names with an empty list makes a failure say which cities are not
    // offered.
    expect(customers.filter((name) => !offered.has(name))).toEqual([]);
  });
});
