/*
 * Checks how the search for doctors and sessions turns filters into repository calls and answers
 * into state. Most tests stub one or two operations, act on the actor and compare the recorded
 * arguments or the state afterwards. Where timing matters, deferred answers are resolved by hand,
 * which lets a test look at the state in mid-load or deliver answers out of order. The rest cover
 * the doctor profile, the notify-me request and the appointment details taken from a session.
 */
import { describe, expect, it, vi } from 'vitest';

import { LoadStatus } from '#/shared/values/load_status.ts';
import { left, right } from '#/shared/values/result.ts';
import {
  ChannelingHospitalItem,
  Doctor,
  FilteredDoctor,
  SpecializationItem,
} from '../domain/channeling_records.ts';
import { actorWith, deferred, failure, session } from './booking_test_support.ts';

describe('the doctor search', () => {
  const cardiology = new SpecializationItem({ id: '1', speacialityName: 'Cardiology' });
  const medicine = new SpecializationItem({ id: '5', speacialityName: 'General Medicine' });
  const doctorOf = (displayName: string, specialiation: SpecializationItem[]) =>
    new Doctor({ id: displayName, title: 'Dr.', specialiation, displayName });
  // Two doctors share a display name but not their specialities, so the result shows which of them
  // a lookup by name picked.
  const listed = [
    doctorOf('Dr. Ashan Dissanayake', [cardiology, medicine]),
    doctorOf('Dr. Ashan Dissanayake', [medicine]),
  ];

  it('clears every filter at once, keeping the lists', () => {
    const actor = actorWith({});
    // A hospital, a speciality and a date are set first, so that their null afterwards is the
    // reset's doing. For the consultation type the cleared value is 'All', not null.
    actor.selectChannelingHospital(2, 'Merivo Hospital Kandy');
    actor.selectSpecialization(3);
    actor.setChannelDate('05-01-2027');
    actor.resetDoctorFilters();
    expect(actor.state).toMatchObject({
      channelingType: 'All',
      selectedSpecializationId: null,
      selectedHospitalId: null,
      selectedDoctorName: null,
      channelDate: null,
      selectedHospital: ChannelingHospitalItem.empty,
    });
  });

  it.each([
    [
      'the exact name of a listed doctor: the first one',
      'Dr. Ashan Dissanayake',
      [cardiology, medicine],
      'Dr. Ashan Dissanayake',
    ],
    ['a name in other letter case: none', 'dr. ashan dissanayake', [], 'dr. ashan dissanayake'],
    ['a name of no listed doctor: none', 'Dr. Ashan', [], 'Dr. Ashan'],
  ] as const)('narrows the specialities to %s', async (_case, name, specialities, stored) => {
    const getSpecializations = vi.fn(() => Promise.resolve([cardiology]));
    // The names are looked up in `doctorListFullData`, which is filled directly here; no doctor
    // search has to run first.
    const actor = actorWith({ getSpecializations }, { doctorListFullData: listed });
    await actor.selectDoctorName(name);
    // The comparison is exact, letter case included. A name that matches nobody is still stored,
    // but it empties the speciality list and leaves `resetSpecializationList` false. The list
    // comes from the matched doctor alone, so the repository is never asked.
    expect(actor.state.specializationItemList).toEqual(specialities);
    expect(actor.state.resetSpecializationList).toBe(specialities.length > 0);
    expect(actor.state.selectedDoctorName).toBe(stored);
    expect(getSpecializations).not.toHaveBeenCalled();
  });

  it('brings every speciality back for an emptied name, and asks none while a name is set', async () => {
    const getSpecializations = vi.fn(() => Promise.resolve([cardiology, medicine]));
    const actor = actorWith({ getSpecializations }, { doctorListFullData: listed });
    await actor.selectDoctorName('Dr. Ashan Dissanayake');
    // Runs while a doctor is chosen, so it must send nothing; otherwise its answer would overwrite
    // that doctor's specialities.
    await actor.loadSpecializations('Card');
    await actor.selectDoctorName('');
    // The single call belongs to the emptied name, which asks with 'A' and is stored as null
    // rather than as an empty string. A 'Card' entry here would mean the blocked search went out.
    expect(getSpecializations.mock.calls).toEqual([['A']]);
    expect(actor.state.selectedDoctorName).toBeNull();
    expect(actor.state.specializationItemList).toEqual([cardiology, medicine]);
  });

  it('stores the consultation method with the doctors of its reload, by name "A" only', async () => {
    const getDoctors = vi.fn(() => Promise.resolve(listed));
    const actor = actorWith({ getDoctors });
    // Not awaited yet, so the next line sees the state during the reload: the new type is already
    // stored while the doctors are still on their way.
    const reload = actor.selectChannelingType('Virtual');
    expect([actor.state.isProcessing, actor.state.channelingType]).toEqual([true, 'Virtual']);
    await reload;
    expect(getDoctors.mock.calls).toEqual([['A']]);
    expect(actor.state).toMatchObject({ isProcessing: false, channelingType: 'Virtual' });
    // The entries of `doctorList` are wrapped values. Unwrapping them with '' as the fallback
    // makes a missing name show up as an empty string in the comparison.
    expect(actor.state.doctorList.map((name) => name.valueOrElse(() => ''))).toEqual([
      'Dr. Ashan Dissanayake',
      'Dr. Ashan Dissanayake',
    ]);
  });

  it('keeps only the answer to the latest search when an older one arrives late', async () => {
    const doctorAnswers = [deferred<Doctor[]>(), deferred<Doctor[]>()];
    const specialityAnswers = [deferred<SpecializationItem[]>(), deferred<SpecializationItem[]>()];
    // Each call takes the next deferred answer from the front of its queue, which ties the answers
    // to the order of the calls.
    const actor = actorWith({
      getDoctors: vi.fn(() => doctorAnswers.shift()!.promise),
      getSpecializations: vi.fn(() => specialityAnswers.shift()!.promise),
    });
    // Both pairs have to be picked out before any search starts, because `shift` removes them from
    // the arrays as the calls come in.
    const [firstDoctors, secondDoctors] = doctorAnswers as [
      ReturnType<typeof deferred<Doctor[]>>,
      ReturnType<typeof deferred<Doctor[]>>,
    ];
    const [firstSpecialities, secondSpecialities] = specialityAnswers as [
      ReturnType<typeof deferred<SpecializationItem[]>>,
      ReturnType<typeof deferred<SpecializationItem[]>>,
    ];
    const older = actor.selectChannelingType('Physical');
    const newer = actor.searchDoctorsByType('Nad', 'Virtual');
    const olderSpecialities = actor.loadSpecializations('Card');
    const newerSpecialities = actor.loadSpecializations('Derm');
    // The newer searches are answered first and awaited, so their results are already in the state
    // when the older answers arrive.
    secondDoctors.resolve([doctorOf('Dr. Nadeesha Gunaratne', [cardiology])]);
    secondSpecialities.resolve([medicine]);
    await Promise.all([newer, newerSpecialities]);
    // These late answers belong to the 'Physical' and 'Card' searches. If they were applied, the
    // two listed doctors and cardiology would replace the newer results.
    firstDoctors.resolve(listed);
    firstSpecialities.resolve([cardiology]);
    await Promise.all([older, olderSpecialities]);
    expect(actor.state.channelingType).toBe('Virtual');
    expect(actor.state.doctorListFullData.map((doctor) => doctor.displayName)).toEqual([
      'Dr. Nadeesha Gunaratne',
    ]);
    expect(actor.state.specializationItemList).toEqual([medicine]);
  });

  it("keeps a chosen doctor's specialities over a speciality search answered after the choice", async () => {
    const answer = deferred<SpecializationItem[]>();
    const actor = actorWith(
      { getSpecializations: () => answer.promise },
      { doctorListFullData: listed },
    );
    // Started while no name is chosen, so the search does go out. Its answer, medicine alone,
    // arrives only after the choice and must not replace the chosen doctor's two specialities.
    const searching = actor.loadSpecializations('Gen');
    await actor.selectDoctorName('Dr. Ashan Dissanayake');
    answer.resolve([medicine]);
    await searching;
    expect(actor.state.specializationItemList).toEqual([cardiology, medicine]);
  });

  it('gives the notify-me answer back: a refusal as false, a failure as it came', async () => {
    for (const result of [right(true), right(false), left(failure)]) {
      const actor = actorWith({ registerSessionNotification: () => Promise.resolve(result) });
      // `toBe` compares identity: the very result object comes back, so a caller can tell a
      // refusal, `right(false)`, from a failure, `left`.
      expect(await actor.requestSessionNotification(session)).toBe(result);
    }
  });

  it('sends the stored filters for a searched doctor and none for a recent one', async () => {
    const getDoctorSessions = vi.fn(() =>
      Promise.resolve({ value: [], status: LoadStatus.loaded }),
    );
    const actor = actorWith({ getDoctorSessions });
    actor.selectChannelingHospital(2, 'Merivo Hospital Kandy');
    actor.selectSpecialization(-1);
    actor.setChannelDate('');
    // The second argument tells a recent doctor from a searched one. With false the stored filters
    // go out as they are, -1 and the empty date included; with true they are sent as null although
    // they are still stored. The session type goes along both times.
    await actor.loadDoctorSessions('D', false);
    await actor.loadDoctorSessions('D', true);
    expect(getDoctorSessions.mock.calls).toEqual([
      ['D', { hospitalId: 2, specialityId: -1, date: '', sessionType: 'All' }],
      ['D', { hospitalId: null, specialityId: null, date: null, sessionType: 'All' }],
    ]);
  });

  it('searches doctors with 0 as no speciality and the empty date as none', async () => {
    const getFilteredDoctors = vi.fn(() =>
      Promise.resolve({ value: [], status: LoadStatus.loaded }),
    );
    const actor = actorWith({ getFilteredDoctors });
    // Stored as 0 but sent as null, unlike the -1 that a sessions load passes on unchanged.
    actor.selectSpecialization(0);
    await actor.loadFilteredDoctors();
    expect(getFilteredDoctors).toHaveBeenCalledWith({
      doctorName: '',
      hospitalId: null,
      specialityId: null,
      date: null,
      sessionType: 'All',
    });
    // An empty list counts as "no sessions" only because its load succeeded; the same empty list
    // with a failed status leaves this flag false.
    expect(actor.state.isNoDoctorSessions).toBe(true);
    expect(actor.state.filteredDoctorsLoad).toBe(LoadStatus.loaded);
  });

  it('keeps a failed search or sessions load apart from an empty answer', async () => {
    // The value is the same empty list that a successful search without matches gives, so the
    // status alone tells the two apart.
    const failed = () => Promise.resolve({ value: [], status: LoadStatus.failed });
    const actor = actorWith({ getFilteredDoctors: failed, getDoctorSessions: failed });
    await actor.loadFilteredDoctors();
    await actor.loadDoctorSessions('D', false);
    expect(actor.state).toMatchObject({
      isNoDoctorSessions: false,
      filteredDoctorList: [],
      filteredDoctorsLoad: LoadStatus.failed,
      doctorSessionList: [],
      doctorSessionsLoad: LoadStatus.failed,
    });
  });

  const profileOf = (registrationId: string) =>
    FilteredDoctor.empty.copyWith({ registrationId, displayName: 'Dr. B' });
  // The registration id decides whether the answer names a doctor. The second row still has the
  // display name 'Dr. B', but with an empty id the whole profile is replaced by the empty one.
  it.each([
    ['the doctor it found', profileOf('SLMC-2'), profileOf('SLMC-2')],
    ['no doctor when the answer names none', profileOf(''), FilteredDoctor.empty],
  ])('shows nothing of the last profile while the next loads, then %s', async (_c, sent, kept) => {
    const answer = deferred<FilteredDoctor>();
    const actor = actorWith(
      { getDoctorProfile: () => answer.promise },
      { doctorProfileData: profileOf('SLMC-1') },
    );
    const loading = actor.loadDoctorProfile('SLMC-2');
    // Checked before the answer is resolved: SLMC-1, the profile held at the start, must already
    // be gone while SLMC-2 is loading.
    expect(actor.state).toMatchObject({
      isProcessing: true,
      doctorProfileData: FilteredDoctor.empty,
    });
    answer.resolve(sent);
    await loading;
    expect(actor.state).toMatchObject({ isProcessing: false, doctorProfileData: kept });
  });

  it('takes the appointment from a session, rounding the fees, with no points yet', () => {
    const actor = actorWith({});
    // The fee of 2999.999 becomes 3000, and the totals must be built from rounded fees too: 3750
    // exactly, not 3749.999.
    actor.setAppointmentDetailsFromSession(session.copyWith({ doctorFee: 2999.999 }));
    expect(actor.state.appoinmentDetails).toMatchObject({
      category: 'Physical',
      appoinmentNumber: '8',
      doctorCharge: 3000,
      totalAmount: 3750,
      totalPaybleAmount: 3750,
      sessionId: '101000',
      redeemablePoints: 0,
    });
  });

  it('keeps the notify-me event true on an answer and false on a failure', async () => {
    for (const [result, expected] of [
      [right(false), true],
      [left(failure), false],
    ] as const) {
      // A new actor for each result, so the true left by the first can't hide a wrong value for
      // the second.
      const actor = actorWith({ registerSessionNotification: () => Promise.resolve(result) });
      await actor.requestSessionNotification(session);
      // The flag says that an answer came, not that the request was accepted: `right(false)` sets
      // it to true as well. The refusal itself shows only in the returned result.
      expect(actor.state.isNotifyMeSuccessed).toBe(expected);
    }
  });
});
