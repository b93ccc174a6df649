/*
 * Runs the loads of the form lists through a real `HomeCareActor` and checks the state or the
 * emits they leave. Most cases stub a single repository call; the two on waiting and unreadable
 * text use a real `HomeCareRepository`, since the delay and the shipped cities live there. The
 * state is checked once a load has been awaited, except where the wait itself is measured on a
 * fake clock. A load that breaks must leave the state alone and write a log line, so failures are
 * looked for there and not as exceptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appLogLines } from '#/core/logging/test_console.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import { CITY_LIST_WAIT_MS, HomeCareRepository } from '../repository/home_care_repository.ts';
import { BUILT_IN_CITIES_JSON, FALLBACK_CITY_NAMES } from './built_in_cities.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';
import { CityItem, DoctorItem, NO_REFERRAL_DOCTOR } from './home_care_lookups.ts';
import { HospitalItem, LocationCoordinate } from './hospital_item.ts';

/** An actor whose repository answers the given list calls, holding an earlier search. */
function actorWith(repository: Partial<HomeCareRepository>) {
  // The cast lets a test give just the call it needs. A load that reaches for another one fails
  // inside its own guard, so a forgotten stub shows up as an unchanged list and not as a thrown
  // error.
  return new HomeCareActor(
    () => repository as HomeCareRepository,
    initialHomeCareActorState(() => new Date(2026, 0, 2)).copyWith({
      referralDoctorList: [NO_REFERRAL_DOCTOR, earlier],
    }),
  );
}

const city = (name: string) => new CityItem({ id: name, name });
/**
 * The two ids differ on purpose: `doctor(1)` has link id 501 and doctor id 1, so a mix-up of the
 * two fails the comparison.
 */
const doctor = (n: number) =>
  new DoctorItem({ recodeId: `${500 + n}`, doctorId: `${n}`, doctorName: `Dr. A ${n}` });
/**
 * Seeded into the list before each search; it must vanish with the first emit, which shows that a
 * search replaces the doctors and does not add to them.
 */
const earlier = new DoctorItem({ recodeId: '', doctorId: '99', doctorName: 'Dr. Perera' });

afterEach(() => {
  // Runs even after a failed assertion, so a fake clock can't leave the next test waiting on
  // timers that never fire.
  vi.useRealTimers();
});

describe('the hospital list', () => {
  it('takes the branches in order, and none when the repository has none', async () => {
    const kandy = new HospitalItem({
      id: '2',
      hospitalId: 'H2',
      hospitalName: 'Merivo Kandy',
      location: new LocationCoordinate({ lat: 7.29, lon: 80.63 }),
    });
    // Colombo would sort before Kandy by id and by name, so the order Kandy, Colombo survives only
    // if the load leaves the list unsorted.
    const colombo = kandy.copyWith({ id: '1', hospitalName: 'Merivo Colombo' });
    const actor = actorWith({ getHospitalList: () => Promise.resolve([kandy, colombo]) });
    await actor.getHomeCareHospitalList();
    expect(actor.state.hospitalList).toEqual([kandy, colombo]);

    const none = actorWith({ getHospitalList: () => Promise.resolve([]) });
    await none.getHomeCareHospitalList();
    expect(none.state.hospitalList).toEqual([]);
    expect(none.state.isProcessing).toBe(false);
  });
});

describe('the city list', () => {
  it('ships 124 distinct names, the fifteen Colombo districts first, and four more after', () => {
    const names = (JSON.parse(BUILT_IN_CITIES_JSON) as { data: { cities: string[] } }).data.cities;
    expect(names).toHaveLength(124);
    // A set drops repeats, so 124 here as well as above means no name is shipped twice.
    expect(new Set(names).size).toBe(124);
    expect(names.slice(0, 15)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Colombo ${String(i + 1).padStart(2, '0')}`),
    );
    expect(new Set(FALLBACK_CITY_NAMES).size).toBe(4);
  });

  it('answers after its wait: nothing at 2,999 ms, the filtered cities and fallbacks at 3,000', async () => {
    vi.useFakeTimers();
    const repository = new HomeCareRepository({} as NetworkClient);
    const actor = actorWith({ getCityList: () => repository.getCityList() });
    // Not awaited yet: the fake clock stands still until the test moves it, so awaiting here would
    // hang.
    const loading = actor.getCityListByName();
    // The async form also lets promise callbacks run, so an answer that came early would already
    // be in the state.
    await vi.advanceTimersByTimeAsync(CITY_LIST_WAIT_MS - 1);
    expect(actor.state.cityList).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    const names = actor.state.cityList.map((item) => item.name);
    expect(names.slice(0, 15)).toEqual(
      Array.from({ length: 15 }, (_, i) => `Colombo ${String(i + 1).padStart(2, '0')}`),
    );
    // With the fifteen Colombo districts these eight make 23 of the 124 names that hold a "c" in
    // either case. "Batticaloa" shows that the letter may stand anywhere in the name.
    expect(names.slice(15)).toEqual([
      'Batticaloa',
      'Chavakachcheri',
      'Chilaw',
      'Kilinochchi',
      'Kochchikade',
      'Medawachchiya',
      'Trincomalee',
      'Valachchenai',
      ...FALLBACK_CITY_NAMES,
    ]);
    // Every city is known by its name.
    expect(actor.state.cityList.every((item) => item.id === item.name)).toBe(true);
  });

  // "Kandy" and "Galle" hold no "c" and drop out, while "CHUNNAKAM" stays because the name is
  // lower-cased before the test.
  it.each([
    {
      name: 'keeps names with c or C in order, duplicates too, then the fallbacks',
      cities: ['Kandy', 'Chilaw', 'Galle', 'Batticaloa', 'Chilaw', 'CHUNNAKAM'],
      offered: ['Chilaw', 'Batticaloa', 'Chilaw', 'CHUNNAKAM', ...FALLBACK_CITY_NAMES],
    },
    { name: 'offers the fallbacks alone without a list', cities: [], offered: FALLBACK_CITY_NAMES },
  ])('$name', async ({ cities, offered }) => {
    const actor = actorWith({ getCityList: () => Promise.resolve(cities.map(city)) });
    await actor.getCityListByName();
    expect(actor.state.cityList).toEqual(offered.map(city));
  });

  it('answers the empty list when the shipped text cannot be read', async () => {
    vi.useFakeTimers();
    // Only the next parse throws, which is the repository reading the shipped cities.
    vi.spyOn(JSON, 'parse').mockImplementationOnce(() => {
      throw new SyntaxError('Unexpected end of JSON input');
    });
    const repository = new HomeCareRepository({} as NetworkClient);
    // The fake clock is never advanced here, so this await ends only because a failed read answers
    // without the wait.
    expect(await repository.getCityList()).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('the referral doctors', () => {
  it.each([
    { typed: '', searched: 'A' },
    { typed: '-None-', searched: 'A' },
    { typed: 'Per', searched: 'Per' },
  ])('searches "$searched" for "$typed", for any branch', async ({ typed, searched }) => {
    // Keeps both arguments of each call: the name after its default was applied, and the branch,
    // where the empty text is sent for any branch.
    const asked: [string, string][] = [];
    const actor = actorWith({
      getReferralDoctorList: (name, branchId) => {
        asked.push([name, branchId]);
        return Promise.resolve([]);
      },
    });
    await actor.referralDoctorList(typed);
    expect(asked).toEqual([[searched, '']]);
  });

  // The rows stand above, at and below the limit of ten, and at nothing found, where the second
  // emit still offers "-None-".
  it.each([
    { found: 25, offered: 10 },
    { found: 10, offered: 10 },
    { found: 3, offered: 3 },
    { found: 0, offered: 0 },
  ])('offers "-None-" and $offered of $found doctors, in two emits', async ({ found, offered }) => {
    const doctors = Array.from({ length: found }, (_, i) => doctor(i + 1));
    const actor = actorWith({ getReferralDoctorList: () => Promise.resolve(doctors) });
    const emitted: (readonly DoctorItem[])[] = [];
    actor.listen(
      (s) => s.referralDoctorList,
      (_, next) => emitted.push(next),
    );
    await actor.referralDoctorList('A');
    // The state keeps the doctor, not the link's own id.
    const kept = doctors
      .slice(0, offered)
      .map((d) => new DoctorItem({ recodeId: '', doctorId: d.doctorId, doctorName: d.doctorName }));
    // For 25 found the emits hold 10 and then 11 entries: "-None-" is added after the cut and
    // takes no doctor's place.
    expect(emitted).toEqual([kept, [NO_REFERRAL_DOCTOR, ...kept]]);
  });

  it('changes nothing when the search itself breaks', async () => {
    const actor = actorWith({
      getReferralDoctorList: () => Promise.reject(new Error('no repository')),
    });
    const before = actor.state;
    await actor.referralDoctorList('A');
    // Identity, not equality: the search threw before its first update, so no new state was made
    // at all.
    expect(actor.state).toBe(before);
    expect(appLogLines()).toContainEqual(
      expect.stringContaining('HomeCareActorState : referralDoctorList : e Error: no repository'),
    );
  });
});
