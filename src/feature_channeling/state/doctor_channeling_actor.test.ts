import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { networkClientProvider } from '#/core/network/network_client.ts';
import { testClient, testSession } from '#/core/network/test_network_client.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { OtpResults } from '#/feature_auth/index.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, some } from '#/shared/values/result.ts';
import {
  createContactNumber,
  createDateOfBirth,
  createRelationship,
  createTitleValue,
  createFirstName,
  createLastName,
  createAddress,
  createCity,
  createIdentificationNumber,
  dateOfBirthText,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import {
  ChannelingAccount,
  ChannelingHospitalItem,
  ChannelingPaymentResponse,
  Doctor,
  ReceptDetails,
  SpecializationItem,
  SessionAndLoyalty,
  SessionItem,
  SessionStatus,
} from '../domain/channeling_records.ts';
import type { NewPatientRequestDto } from '../domain/new_patient_request.ts';
import type { DoctorChannelingRepository } from '../repository/doctor_channeling_repository.ts';
import { bookingAmounts, pointsOffered } from './booking_amounts.ts';
import { DoctorChannelingActor, doctorChannelingCubitProvider } from './doctor_channeling_actor.ts';
import {
  initialDoctorChannelingState,
  type DoctorChannelingChanges,
} from './doctor_channeling_state.ts';

const now = new Date(2026, 0, 2, 9, 30);
const failure = Failure.network({
  failure: NetworkFailure.error({ error: new NetworkError('down', 500) }),
});

/** A repository of the given operations; any other one is a test fault. */
function actorWith(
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
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const session = new SessionItem({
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

describe('DoctorChannelingActor', () => {
  it('copies the state of the moment after an await, keeping what changed meanwhile', async () => {
    const answer = deferred<never[]>();
    const actor = actorWith({ getDoctorSessions: () => answer.promise });
    const loading = actor.loadDoctorSessions('SLMC-20437', false);
    actor.setChannelDate('05-01-2026');
    actor.selectSpecialization(3);
    answer.resolve([]);
    await loading;
    expect([actor.state.channelDate, actor.state.selectedSpecializationId]).toEqual([
      '05-01-2026',
      3,
    ]);
    expect(actor.state.isProcessing).toBe(false);
  });

  it('sends the stored filters for a searched doctor and none for a recent one', async () => {
    const getDoctorSessions = vi.fn(() => Promise.resolve([]));
    const actor = actorWith({ getDoctorSessions });
    actor.selectChannelingHospital(2, 'Merivo Hospital Kandy');
    actor.selectSpecialization(-1);
    actor.setChannelDate('');
    await actor.loadDoctorSessions('D', false);
    await actor.loadDoctorSessions('D', true);
    expect(getDoctorSessions.mock.calls).toEqual([
      ['D', { hospitalId: 2, specialityId: -1, date: '', sessionType: 'All' }],
      ['D', { hospitalId: null, specialityId: null, date: null, sessionType: 'All' }],
    ]);
  });

  it('searches doctors with 0 as no speciality and the empty date as none', async () => {
    const getFilteredDoctors = vi.fn(() => Promise.resolve([]));
    const actor = actorWith({ getFilteredDoctors });
    actor.selectSpecialization(0);
    await actor.loadFilteredDoctors();
    expect(getFilteredDoctors).toHaveBeenCalledWith({
      doctorName: '',
      hospitalId: null,
      specialityId: null,
      date: null,
      sessionType: 'All',
    });
    expect(actor.state.isNoDoctorSessions).toBe(true);
  });

  it('takes the appointment from a session, rounding the fees and keeping the points', () => {
    const actor = actorWith({});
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
      const actor = actorWith({ registerSessionNotification: () => Promise.resolve(result) });
      await actor.requestSessionNotification(session);
      expect(actor.state.isNotifyMeSuccessed).toBe(expected);
    }
  });

  it('gives the failure of an account search that could not be made, and lists none', async () => {
    const actor = actorWith({ searchChannelingAccounts: () => Promise.resolve(left(failure)) });
    const shown = await actor.searchAccountsForBooking();
    expect(shown.isSome).toBe(true);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.solvaneProfiles).toEqual([]);
  });

  it.each<[string, string, object]>([
    [
      'nic',
      '199073601234',
      { gender: 'female', age: 35, isDateOfBirthUpdated: true, age18Plus: true },
    ],
    ['pp', 'N0451287', { gender: '', age: 0, isDateOfBirthUpdated: false, age18Plus: true }],
    [
      'caring_nic',
      '881081234V',
      { gender: '', age: 0, isDateOfBirthUpdated: true, age18Plus: false },
    ],
  ])('makes a new patient of a searched %s', (type, number, expected) => {
    const actor = actorWith({});
    actor.setIdentificationType(new IdentificationType(type));
    actor.setIdentificationNumber(number);
    actor.selectCreateNewPatient();
    const s = actor.state;
    expect({
      gender: s.gender.value,
      age: s.age,
      isDateOfBirthUpdated: s.isDateOfBirthUpdated,
      age18Plus: s.age18Plus,
    }).toEqual(expected);
    expect(s.isCreateNewPatientSelected).toBe(true);
    expect(s.identificationNumber.valueOrElse(() => '')).toBe(number);
  });

  it('books a minor account under the carer number, its contact number without 94', () => {
    const actor = actorWith({});
    const tomorrow18YearsAgo = '2008-01-03T00:00:00.000Z';
    actor.selectAccountForBooking(
      ChannelingAccount.empty.copyWith({
        patId: 'MRV000125',
        dob: tomorrow18YearsAgo,
        nic: '881081234V',
        mobileNo: '94771234567',
        city: 'Nugegoda',
      }),
    );
    const s = actor.state;
    expect([s.selectedPatientId, s.age18Plus, s.identificationType.value]).toEqual([
      'MRV000125',
      false,
      'caring_nic',
    ]);
    expect(s.contactNumber).toEqual(createContactNumber('771234567'));
    expect(s.city.isValid).toBe(true);
  });

  it('asks a carer for the relationship of a new patient, and no one else', () => {
    const actor = actorWith({});
    const fill = () => {
      actor.setTitle(createTitleValue('Mr.'));
      actor.setFirstName(createFirstName('Kasun'));
      actor.setLastName(createLastName('Perera'));
      actor.setDateOfBirth(createDateOfBirth(new Date(1990, 4, 30), null, now));
      actor.setContactNumber(createContactNumber('0772345678'));
      actor.setAddress(createAddress('12 Galle Road'));
      actor.setCity(createCity('Colombo'));
      actor.setGender(new GenderValue('male'));
    };
    actor.setIdentificationNumber('199015012345');
    fill();
    actor.validateNewAccount();
    expect([actor.state.isNewUserValidated, actor.state.showErrors]).toEqual([true, false]);
    actor.setIdentificationType(new IdentificationType('caring_nic'));
    actor.setIdentificationNumber('881081234V');
    actor.validateNewAccount();
    expect([actor.state.isNewUserValidated, actor.state.showErrors]).toEqual([false, true]);
    actor.setRelationship(createRelationship('Son'));
    actor.validateNewAccount();
    expect(actor.state.isNewUserValidated).toBe(true);
  });

  it('creates the patient only after a verified code, with "caring_nic" the same number', async () => {
    const createNewPatient = vi.fn(() => Promise.resolve(right('MRV000300')));
    const actor = actorWith({ createNewPatient });
    await actor.createChannelingAccount(
      new OtpResults({ otpKey: 'k', isOtpVerified: false, otpReferenceId: 'r' }),
    );
    expect(actor.state.isOtpVerified).toBe(false);
    actor.setTitle(createTitleValue('Mr.'));
    actor.setFirstName(createFirstName('Kasun'));
    actor.setLastName(createLastName('Perera'));
    actor.setIdentificationType(new IdentificationType('pp'));
    actor.setIdentificationNumber('N0451287');
    actor.setGender(new GenderValue('male'));
    actor.setContactNumber(createContactNumber('0772345678'));
    await actor.createChannelingAccount(
      new OtpResults({ otpKey: 'k', isOtpVerified: true, otpReferenceId: 'r' }),
    );
    expect(actor.state.selectedPatientId).toBe('MRV000300');
    const [patient] = createNewPatient.mock.calls[0] as unknown as [{ toJson(): object }];
    expect(patient.toJson()).toMatchObject({
      id_type: 'pp',
      id_number: 'N0451287',
      caring_nic: 'N0451287',
      mobile_number: '0772345678',
      relationship: '',
    });
  });

  it('needs a relationship for someone else of a signed-in user only when a minor', () => {
    const actor = actorWith({});
    actor.selectAccountForBooking(
      ChannelingAccount.empty.copyWith({
        dob: '2016-02-11',
        nic: '881081234V',
        mobileNo: '94771234567',
        city: 'Nugegoda',
      }),
    );
    actor.validateCustomerDetails(false, false);
    expect(actor.state.isUserValidated).toBe(true);
    actor.validateCustomerDetails(false, true);
    expect([actor.state.isUserValidated, actor.state.showErrors]).toEqual([false, true]);
  });
});

describe('the doctor search', () => {
  const cardiology = new SpecializationItem({ id: '1', speacialityName: 'Cardiology' });
  const medicine = new SpecializationItem({ id: '5', speacialityName: 'General Medicine' });
  const doctorOf = (displayName: string, specialiation: SpecializationItem[]) =>
    new Doctor({ id: displayName, title: 'Dr.', specialiation, displayName });
  const listed = [
    doctorOf('Dr. Ashan Dissanayake', [cardiology, medicine]),
    doctorOf('Dr. Ashan Dissanayake', [medicine]),
  ];

  it('clears every filter at once, keeping the lists', () => {
    const actor = actorWith({});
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
    const actor = actorWith({ getSpecializations }, { doctorListFullData: listed });
    await actor.selectDoctorName(name);
    expect(actor.state.specializationItemList).toEqual(specialities);
    expect(actor.state.resetSpecializationList).toBe(specialities.length > 0);
    expect(actor.state.selectedDoctorName).toBe(stored);
    expect(getSpecializations).not.toHaveBeenCalled();
  });

  it('brings every speciality back for an emptied name, and asks none while a name is set', async () => {
    const getSpecializations = vi.fn(() => Promise.resolve([cardiology, medicine]));
    const actor = actorWith({ getSpecializations }, { doctorListFullData: listed });
    await actor.selectDoctorName('Dr. Ashan Dissanayake');
    await actor.loadSpecializations('Card');
    await actor.selectDoctorName('');
    expect(getSpecializations.mock.calls).toEqual([['A']]);
    expect(actor.state.selectedDoctorName).toBeNull();
    expect(actor.state.specializationItemList).toEqual([cardiology, medicine]);
  });

  it('stores the consultation method with the doctors of its reload, by name "A" only', async () => {
    const getDoctors = vi.fn(() => Promise.resolve(listed));
    const actor = actorWith({ getDoctors });
    const reload = actor.selectChannelingType('Virtual');
    expect([actor.state.isProcessing, actor.state.channelingType]).toEqual([true, 'Virtual']);
    await reload;
    expect(getDoctors.mock.calls).toEqual([['A']]);
    expect(actor.state).toMatchObject({ isProcessing: false, channelingType: 'Virtual' });
    expect(actor.state.doctorList.map((name) => name.valueOrElse(() => ''))).toEqual([
      'Dr. Ashan Dissanayake',
      'Dr. Ashan Dissanayake',
    ]);
  });

  it('keeps only the answer to the latest search when an older one arrives late', async () => {
    const doctorAnswers = [deferred<Doctor[]>(), deferred<Doctor[]>()];
    const specialityAnswers = [deferred<SpecializationItem[]>(), deferred<SpecializationItem[]>()];
    const actor = actorWith({
      getDoctors: vi.fn(() => doctorAnswers.shift()!.promise),
      getSpecializations: vi.fn(() => specialityAnswers.shift()!.promise),
    });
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
    secondDoctors.resolve([doctorOf('Dr. Nadeesha Gunaratne', [cardiology])]);
    secondSpecialities.resolve([medicine]);
    await Promise.all([newer, newerSpecialities]);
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
    const searching = actor.loadSpecializations('Gen');
    await actor.selectDoctorName('Dr. Ashan Dissanayake');
    answer.resolve([medicine]);
    await searching;
    expect(actor.state.specializationItemList).toEqual([cardiology, medicine]);
  });

  it('gives the notify-me answer back: a refusal as false, a failure as it came', async () => {
    for (const result of [right(true), right(false), left(failure)]) {
      const actor = actorWith({ registerSessionNotification: () => Promise.resolve(result) });
      expect(await actor.requestSessionNotification(session)).toBe(result);
    }
  });
});

describe('the booking countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const held = (blocked: number) =>
    actorWith({
      requestAppointmentNumberBlock: () =>
        Promise.resolve(right(new SessionStatus({ blocked, nextAppointmentNo: 9 }))),
    });

  it('holds a number and counts down a second at a time, zero once, then stops', async () => {
    const actor = held(0);
    const seen: number[] = [];
    actor.listen(
      (s) => s.countDownTimer.inSeconds,
      (_, next) => seen.push(next),
    );
    await actor.blockAppointmentNumber(1, true);
    expect(actor.state.appoinmentDetails.appoinmentNumber).toBe('9');
    vi.advanceTimersByTime(61_000);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(actor.isCountingDown).toBe(false);
  });

  it('marks a full session and still counts down; a failure leaves the countdown alone', async () => {
    const actor = held(1);
    await actor.blockAppointmentNumber(2, true);
    expect([actor.state.isSessionFull, actor.state.countDownTimer.inSeconds]).toEqual([true, 120]);
    const failing = actorWith({
      requestAppointmentNumberBlock: () => Promise.resolve(left(failure)),
    });
    await failing.blockAppointmentNumber(2, true);
    expect([failing.isCountingDown, failing.state.countDownTimer.inSeconds]).toEqual([false, 60]);
    expect(failing.state.isProcessing).toBe(false);
  });

  /** The time left, in seconds, of each emit from now on. */
  function secondsSeen(actor: DoctorChannelingActor): number[] {
    const seen: number[] = [];
    actor.listen(
      (s) => s.countDownTimer.inSeconds,
      (_, next) => seen.push(next),
    );
    return seen;
  }

  it('emits 480 values from 8 minutes, 479 down to one 0, and stops at the next tick', async () => {
    const actor = held(0);
    await actor.blockAppointmentNumber(8, true);
    expect(actor.state.countDownTimer.inSeconds).toBe(480);
    const seen = secondsSeen(actor);
    vi.advanceTimersByTime(480_000);
    expect(seen).toEqual(Array.from({ length: 480 }, (_, i) => 479 - i));
    expect(actor.isCountingDown).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(actor.isCountingDown).toBe(false);
    expect(seen.filter((seconds) => seconds === 0)).toHaveLength(1);
  });

  it('reads each tick off the deadline: a late tick catches up, a throttled tab shows the truth', async () => {
    const actor = held(0);
    const seen = secondsSeen(actor);
    await actor.blockAppointmentNumber(1, true);
    // The clock moves on while the timer waits (a long task, a hidden tab): one emit a tick.
    vi.setSystemTime(Date.now() + 20_000);
    vi.advanceTimersByTime(1_000);
    expect(seen).toEqual([39]);
    vi.setSystemTime(Date.now() + 120_000);
    vi.advanceTimersByTime(2_000);
    expect(seen).toEqual([39, 0]);
    expect(actor.isCountingDown).toBe(false);
  });

  it('gives back a failed hold, and a new countdown that failed keeps no earlier time', async () => {
    let answer = right(new SessionStatus({ blocked: 0, nextAppointmentNo: 9 }));
    const actor = actorWith({
      requestAppointmentNumberBlock: () => Promise.resolve(answer),
    });
    expect((await actor.blockAppointmentNumber(8, true)).isNone).toBe(true);
    vi.advanceTimersByTime(100_000);
    answer = left(failure) as never;
    expect(await actor.blockAppointmentNumber(8, false)).toEqual(some(failure));
    expect([actor.isCountingDown, actor.state.countDownTimer.inSeconds]).toEqual([true, 380]);
    expect(await actor.blockAppointmentNumber(8, true)).toEqual(some(failure));
    expect([actor.isCountingDown, actor.state.countDownTimer.inSeconds]).toEqual([false, 60]);
    expect(actor.state.isProcessing).toBe(false);
  });

  it('stops without changing the time left, and with the actor', async () => {
    const actor = held(0);
    await actor.blockAppointmentNumber(1, true);
    vi.advanceTimersByTime(5_000);
    actor.cancelCountdownTimer();
    vi.advanceTimersByTime(5_000);
    expect(actor.state.countDownTimer.inSeconds).toBe(55);
    actor.startBookingCountdown(1);
    actor.dispose();
    expect(actor.isCountingDown).toBe(false);
  });
});

describe('doctorChannelingCubitProvider', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    forgetOpenStores();
  });

  it('starts afresh when another user signs in or the user signs out, not on a refresh', async () => {
    const { client } = testClient();
    await client.ready;
    await client.authClient.saveAuthResponse(testSession);
    const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
    const first = container.read(doctorChannelingCubitProvider);
    first.setChannelDate('05-01-2026');
    await client.authClient.saveAuthResponse(testSession);
    expect(container.read(doctorChannelingCubitProvider)).toBe(first);
    await client.authClient.saveAuthResponse(testSession.copyWith({ appUserId: 'u2' }));
    const second = container.read(doctorChannelingCubitProvider);
    expect(second).not.toBe(first);
    expect(first.isDisposed).toBe(true);
    expect(second.state.channelDate).toBe('');
    await client.authClient.clearSession();
    expect(container.read(doctorChannelingCubitProvider)).not.toBe(second);
  });
});

describe('the payment summary', () => {
  /** The signed-in customer books for themself: their points may be spent. */
  const own = {
    selectedPatientId: 'MRV000123',
    customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
  };

  /** An actor at the payment summary of a 3,750 rupee booking with 1,000 points of 0.5. */
  function atSummary(
    operations: Parameters<typeof actorWith>[0] = {},
    changes: DoctorChannelingChanges = own,
  ) {
    const actor = actorWith(
      {
        getSessionAndLoyalty: () =>
          Promise.resolve(
            right(
              new SessionAndLoyalty({
                isBookingAvailable: false,
                redeemablePoints: 1000,
                pointValue: 0.5,
                discount: 100,
                isPayAtHospitalEnabled: true,
              }),
            ),
          ),
        ...operations,
      },
      changes,
    );
    actor.setAppointmentDetailsFromSession(session);
    return actor;
  }

  it('takes the points, their value, the discount and whether paying at the hospital is offered', async () => {
    const actor = atSummary();
    await actor.loadSessionAndLoyalty();
    expect(actor.state.appoinmentDetails).toMatchObject({
      redeemablePoints: 1000,
      redeemablePointValue: 0.5,
    });
    expect([actor.state.discount, actor.state.isPayAtHospitalEnabled]).toEqual([100, true]);
  });

  it.each<[string, number, object]>([
    ['part of the amount', 0.5, { totalAmount: 3250, hidePaymentMethods: false, type: '' }],
    ['the whole amount', 5, { totalAmount: 0, hidePaymentMethods: true, type: 'loyalty_points' }],
  ])('points that cover %s', async (_case, pointValue, expected) => {
    const actor = atSummary({
      getSessionAndLoyalty: () =>
        Promise.resolve(
          right(
            new SessionAndLoyalty({
              isBookingAvailable: false,
              redeemablePoints: 1000,
              pointValue,
              discount: 0,
              isPayAtHospitalEnabled: false,
            }),
          ),
        ),
    });
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    const s = actor.state;
    expect({
      totalAmount: s.appoinmentDetails.totalAmount,
      hidePaymentMethods: s.hidePaymentMethods,
      type: s.selectedPaymetnType,
    }).toEqual(expected);
    actor.toggleRedeemPoints(false);
    expect(actor.state.appoinmentDetails.totalAmount).toBe(3750);
  });

  it('turns the points off when paying at the hospital is chosen, and says so', async () => {
    const actor = atSummary();
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    actor.selectPaymentType(1, 'pay_at_hospital');
    const s = actor.state;
    expect([s.isRedeemablePointsEnabled, s.showRedeemablePointsDisableMessage]).toEqual([
      false,
      true,
    ]);
    expect([s.selectedPaymentMethod, s.selectedPaymetnType]).toEqual([1, 'pay_at_hospital']);
    // What is left to pay: the fees less the discount of 100.
    expect(s.appoinmentDetails.totalAmount).toBe(3650);
    actor.dismissRedeemablePointsMessage();
    expect(actor.state.showRedeemablePointsDisableMessage).toBe(false);
  });

  it('asks for the payable amount less the discount, with the points spent', async () => {
    const requestAppointmentPayment = vi.fn(() =>
      Promise.resolve(
        ChannelingPaymentResponse.empty.copyWith({
          success: true,
          message: 'https://pay',
          appointmentId: 77,
        }),
      ),
    );
    const actor = atSummary({ requestAppointmentPayment });
    await actor.loadSessionAndLoyalty();
    actor.toggleRedeemPoints(true);
    actor.selectPaymentType(0, 'card_payment');
    expect(await actor.requestBookingPayment()).toBe(true);
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        sessionId: '101000',
        paymentType: 'card_payment',
        loyaltyPoints: 500,
        total: 3650,
      }),
    );
    const s = actor.state;
    expect([s.paymentSuccess, s.paymentUrl, s.appoinmentNo]).toEqual([true, 'https://pay', 77]);
  });
});

describe('the payment summary amounts', () => {
  /** 3,000 rupees of fees. */
  const threeThousand = session.copyWith({ hospitalFee: 500, doctorFee: 2500 });
  const answer = (discount: number, redeemablePoints: number, pointValue = 2) =>
    new SessionAndLoyalty({
      isBookingAvailable: false,
      redeemablePoints,
      pointValue,
      discount,
      isPayAtHospitalEnabled: true,
    });

  async function summaryOf(
    discount: number,
    points: number,
    pointValue = 2,
    changes: DoctorChannelingChanges = {
      selectedPatientId: 'MRV000123',
      customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
    },
  ) {
    const requestAppointmentPayment = vi.fn(() =>
      Promise.resolve(ChannelingPaymentResponse.empty.copyWith({ success: true })),
    );
    const actor = actorWith(
      {
        getSessionAndLoyalty: () => Promise.resolve(right(answer(discount, points, pointValue))),
        requestAppointmentPayment,
      },
      changes,
    );
    actor.setAppointmentDetailsFromSession(threeThousand);
    await actor.loadSessionAndLoyalty();
    return { actor, requestAppointmentPayment };
  }

  // What the page shows and the request asks for: what is left, what the points pay (rupees)
  // and how many they take, with the total asked always the fees less the discount.
  it.each<[string, number, number, number, boolean, object]>([
    ['no discount, no points', 0, 0, 2, false, { left: 3000, worth: 0, spent: 0, hidden: false }],
    ['a discount alone', 100, 0, 2, false, { left: 2900, worth: 0, spent: 0, hidden: false }],
    ['points for part', 0, 500, 2, true, { left: 2000, worth: 1000, spent: 500, hidden: false }],
    [
      'points for part, less the discount',
      100,
      500,
      2,
      true,
      { left: 1900, worth: 1000, spent: 500, hidden: false },
    ],
    [
      'points for all but the discount',
      100,
      2000,
      2,
      true,
      { left: 0, worth: 2900, spent: 1450, hidden: true },
    ],
    ['points worth nothing', 100, 2000, 0, true, { left: 2900, worth: 0, spent: 0, hidden: false }],
    [
      'points of a third of a rupee',
      0,
      9000,
      1 / 3,
      true,
      { left: 0, worth: 3000, spent: 9000, hidden: true },
    ],
  ])('%s', async (_case, discount, points, pointValue, on, expected) => {
    const { actor, requestAppointmentPayment } = await summaryOf(discount, points, pointValue);
    actor.toggleRedeemPoints(on);
    const amounts = bookingAmounts(actor.state);
    expect({
      left: actor.state.appoinmentDetails.totalAmount,
      worth: amounts.pointsWorth,
      spent: amounts.pointsSpent,
      hidden: actor.state.hidePaymentMethods,
    }).toEqual(expected);
    await actor.requestBookingPayment();
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ loyaltyPoints: amounts.pointsWorth, total: 3000 - discount }),
    );
  });

  it('pays with points alone once they cover the fees less the discount, and no more', async () => {
    const { actor, requestAppointmentPayment } = await summaryOf(100, 2000);
    actor.toggleRedeemPoints(true);
    expect([actor.state.selectedPaymetnType, actor.state.selectedPaymentMethod]).toEqual([
      'loyalty_points',
      -1,
    ]);
    await actor.requestBookingPayment();
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ paymentType: 'loyalty_points', loyaltyPoints: 2900, total: 2900 }),
    );
    actor.toggleRedeemPoints(false);
    expect(actor.state.appoinmentDetails.totalAmount).toBe(2900);
    expect(actor.state.hidePaymentMethods).toBe(false);
  });

  it.each<[string, DoctorChannelingChanges, number]>([
    ['their own', {}, 2000],
    [
      'a secondary profile of theirs',
      {
        selectedPatientId: 'MRV000125',
        secondaryProfiles: [ChannelingAccount.empty.copyWith({ patId: 'MRV000125' })],
      },
      2000,
    ],
    ['an account found by its number', { selectedPatientId: 'MRV000181' }, 0],
    ['nobody yet', { selectedPatientId: '' }, 0],
  ])('offers the points of %s', async (_case, changes, offered) => {
    const { actor, requestAppointmentPayment } = await summaryOf(0, 2000, 2, {
      selectedPatientId: 'MRV000123',
      customerDetails: ChannelingAccount.empty.copyWith({ patId: 'MRV000123' }),
      ...changes,
    });
    expect(pointsOffered(actor.state)).toBe(offered > 0);
    expect(actor.state.appoinmentDetails.redeemablePoints).toBe(offered);
    actor.toggleRedeemPoints(true);
    await actor.requestBookingPayment();
    expect(requestAppointmentPayment).toHaveBeenCalledWith(
      expect.objectContaining({ loyaltyPoints: offered === 0 ? 0 : 3000 }),
    );
  });

  it('drops points left on from an earlier booking when the next patient is not the customer', async () => {
    const { actor } = await summaryOf(0, 2000, 2, {
      selectedPatientId: 'MRV000181',
      isRedeemablePointsEnabled: true,
      hidePaymentMethods: true,
    });
    expect(actor.state.isRedeemablePointsEnabled).toBe(false);
    expect(actor.state.hidePaymentMethods).toBe(false);
    expect(actor.state.appoinmentDetails.totalAmount).toBe(3000);
  });
});

describe('the receipt', () => {
  const receipt = ReceptDetails.empty.copyWith({
    summary: ReceptDetails.empty.summary.copyWith({ title: 'Card', value: '1234' }),
  });

  it('empties the receipt when a load starts, marks a failure without the earlier receipt, and shows it once a retry loads', async () => {
    const getChannelingReceipt = vi
      .fn()
      .mockResolvedValueOnce(right(receipt))
      .mockResolvedValueOnce(left(failure))
      .mockResolvedValueOnce(right(receipt));
    const requestAppointmentPayment = () =>
      Promise.resolve(
        ChannelingPaymentResponse.empty.copyWith({ success: true, appointmentId: 77 }),
      );
    const actor = actorWith({ getChannelingReceipt, requestAppointmentPayment });
    await actor.requestBookingPayment();
    const processing: boolean[] = [];
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => processing.push(next),
    );
    const shown: [string, string][] = [];
    actor.listen(
      (s) => s.paymentReceptLoad,
      (_, next) => shown.push([next.name, actor.state.paymentRecept.summary.value]),
    );

    await actor.loadChannelingReceipt();
    await actor.loadChannelingReceipt();
    expect(actor.state.paymentRecept).toEqual(ReceptDetails.empty);
    await actor.loadChannelingReceipt();
    expect(getChannelingReceipt).toHaveBeenCalledWith(77);
    expect(actor.state.paymentRecept).toEqual(receipt);
    expect(processing).toEqual([true, false, true, false, true, false]);
    expect(shown).toEqual([
      ['loading', ''],
      ['loaded', '1234'],
      ['loading', ''],
      ['failed', ''],
      ['loading', ''],
      ['loaded', '1234'],
    ]);
  });
});

describe('whom the booking is for', () => {
  it.each<[string, string, string, string, number]>([
    ['nic', '856234567V', 'female', '1985-05-02', 40],
    ['nic', '199000112345', 'male', '1990-01-01', 36],
    ['nic', '200006012345', 'male', '2000-02-29', 25],
    ['nic', '200006112345', 'male', '2000-03-01', 25],
    ['nic', '199686612345', 'female', '1996-12-31', 29],
    ['pp', '199006012345', '', '2026-01-02', 0],
    ['pp', '85123456AB', '', '2026-01-02', 0],
    ['pp', 'N04512873', '', '2026-01-02', 0],
    ['caring_pp', '851234567V', '', '2026-01-02', 0],
  ])('a new patient of %s %s is %j, born %s, %i years old', (type, number, gender, born, age) => {
    const actor = actorWith({});
    actor.setIdentificationType(new IdentificationType(type));
    actor.setIdentificationNumber(number);
    actor.selectCreateNewPatient();
    const s = actor.state;
    expect([s.gender.value, dateOfBirthText(s.dateOfBirth), s.age]).toEqual([gender, born, age]);
  });

  it('books an account lacking its values with each field empty and in error', () => {
    const actor = actorWith({});
    actor.selectAccountForBooking(ChannelingAccount.empty.copyWith({ patId: 'MRV000181' }));
    const s = actor.state;
    expect(s.selectedPatientId).toBe('MRV000181');
    expect([s.age18Plus, s.identificationType.value]).toEqual([false, 'caring_nic']);
    expect([s.identificationNumber, s.contactNumber, s.city].map((v) => v.isValid)).toEqual([
      false,
      false,
      false,
    ]);
    expect(s.email.isValid).toBe(true);
  });

  it('takes the own account with its contact number as the phone field holds it', async () => {
    const account = ChannelingAccount.empty.copyWith({
      patId: 'MRV000123',
      mobileNo: '0771234567',
      city: 'Nugegoda',
      dob: '2008-01-03T00:00:00.000Z',
      age: 18,
    });
    const actor = actorWith({ getMyProfile: () => Promise.resolve(right(account)) });
    expect((await actor.loadMyProfileForBooking()).isSome).toBe(false);
    const s = actor.state;
    expect([s.selectedPatientId, s.customerDetails.age]).toEqual(['MRV000123', 17]);
    expect(s.contactNumber).toEqual(createContactNumber('771234567'));
  });

  it("books with the chosen or own account's address, never the one booked before", async () => {
    const withAddress = (address: string | null) =>
      ChannelingAccount.empty.copyWith({ patId: 'MRV000124', address });
    const actor = actorWith({
      getMyProfile: () => Promise.resolve(right(withAddress('45 Temple Road'))),
    });
    await actor.loadMyProfileForBooking();
    expect(actor.state.address).toEqual(createAddress('45 Temple Road'));
    actor.selectAccountForBooking(withAddress('8 Lake Drive'));
    expect(actor.state.address).toEqual(createAddress('8 Lake Drive'));
    actor.selectAccountForBooking(withAddress(null));
    expect(actor.state.address).toEqual(createAddress(''));
  });

  it.each([true, false])(
    'clears, then sets, isUserValidated at each Continue (own account: %s); an empty city stops it',
    (isMySelfAppoinment) => {
      const actor = actorWith(
        {},
        {
          city: createCity('KOT'),
          contactNumber: createContactNumber('771234567'),
          identificationNumber: createIdentificationNumber('881081234V', true),
        },
      );
      const heard: boolean[] = [];
      actor.listen(
        (s) => s.isUserValidated,
        (_previous, validated) => heard.push(validated),
      );
      actor.validateCustomerDetails(isMySelfAppoinment, false);
      actor.validateCustomerDetails(isMySelfAppoinment, false);
      expect(heard).toEqual([true, false, true]);
      actor.setCity(createCity(''));
      actor.validateCustomerDetails(isMySelfAppoinment, false);
      expect(heard).toEqual([true, false, true, false]);
      expect(actor.state.showErrors).toBe(true);
    },
  );

  it("hears each attempt's unverified code anew, and sends the code's pair after the details", async () => {
    const createNewPatient = vi.fn(() => Promise.resolve(right('MRV000300')));
    const actor = actorWith(
      { createNewPatient },
      {
        title: createTitleValue('Mr.'),
        firstName: createFirstName('Kasun'),
        lastName: createLastName('Perera'),
        identificationNumber: createIdentificationNumber('199512345678', true),
        isDateOfBirthUpdated: true,
        dateOfBirth: createDateOfBirth(new Date(1995, 4, 3), true, now),
        contactNumber: createContactNumber('772345678'),
        address: createAddress('12 Galle Road'),
        city: createCity('CMB'),
        gender: new GenderValue('male'),
      },
    );
    const unverified = new OtpResults({ otpKey: 'k', isOtpVerified: false, otpReferenceId: 'r' });
    const failures: boolean[] = [];
    actor.listen(
      (s) => s.isOtpVerified,
      (_previous, verified) => failures.push(verified),
    );
    for (let attempt = 0; attempt < 2; attempt++) {
      actor.validateNewAccount();
      await actor.createChannelingAccount(unverified);
    }
    expect(failures).toEqual([false, true, false]);
    actor.validateNewAccount();
    await actor.createChannelingAccount(unverified.copyWith({ isOtpVerified: true }));
    expect(createNewPatient).toHaveBeenCalledTimes(1);
    const [sent] = createNewPatient.mock.calls[0] as unknown as [NewPatientRequestDto];
    expect(Object.entries(sent.toJson())).toEqual([
      ['title', 'Mr.'],
      ['first_name', 'Kasun'],
      ['last_name', 'Perera'],
      ['id_type', 'nic'],
      ['id_number', '199512345678'],
      ['dob', '1995-05-03'],
      ['gender', 'male'],
      ['age', '0'],
      ['address', '12 Galle Road'],
      ['city', 'CMB'],
      ['mobile_number', '772345678'],
      ['email', ''],
      ['caring_nic', '199512345678'],
      ['relationship', ''],
      ['otp_key', 'k'],
      ['reference_id', 'r'],
    ]);
    expect(sent.toString()).not.toContain('otpKey: k');
  });

  it.each<[string, Partial<Record<keyof DoctorChannelingRepository, unknown>>]>([
    ['a failed load', { getMyProfile: () => Promise.resolve(left(failure)) }],
    [
      'an own account without a patient id',
      { getMyProfile: () => Promise.resolve(right(ChannelingAccount.empty)) },
    ],
  ])('gives the page the failure of %s and books nobody', async (_case, repository) => {
    const actor = actorWith(repository);
    expect((await actor.loadMyProfileForBooking()).isSome).toBe(true);
    expect([actor.state.isProcessing, actor.state.selectedPatientId]).toEqual([false, '']);
    expect(actor.state.customerDetails).toEqual(ChannelingAccount.empty);
  });

  it('offers no new patient after a search that could not be made', async () => {
    const actor = actorWith({ searchChannelingAccounts: () => Promise.resolve(left(failure)) });
    await actor.searchAccountsForBooking();
    expect(actor.state.isEnableCreate).toBe(false);
  });

  it('gives the failure of a secondary-profile load that could not be made', async () => {
    const actor = actorWith({ getProfileList: () => Promise.resolve(left(failure)) });
    expect((await actor.loadSecondaryProfilesForBooking()).isSome).toBe(true);
    expect([actor.state.isProcessing, actor.state.secondaryProfiles]).toEqual([false, []]);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const answers = [first.promise, second.promise];
    const actor = actorWith({ searchChannelingAccounts: () => answers.shift() });
    const older = actor.searchAccountsForBooking();
    const newer = actor.searchAccountsForBooking();
    const found = ChannelingAccount.empty.copyWith({ patId: 'MRV000182' });
    second.resolve(right([found]));
    expect((await newer).isSome).toBe(false);
    first.resolve(left(failure));
    expect((await older).isSome).toBe(false);
    expect([actor.state.isProcessing, actor.state.solvaneProfiles]).toEqual([false, [found]]);
  });
});

describe("the booking's payment after the gateway", () => {
  it.each<[string, string, unknown, boolean]>([
    ['a card payment the bill says is paid', 'card_payment', right(true), true],
    ['a card payment the bill says is not paid', 'card_payment', right(false), false],
    ['a card payment whose bill could not be read', 'card_payment', left(failure), false],
    ['a payment at the hospital', 'pay_at_hospital', null, true],
    ['a payment with points', 'loyalty_points', null, true],
  ])('stands for %s', async (_, paymentType, answer, stands) => {
    const isBookingPaid = vi.fn().mockResolvedValue(answer);
    const actor = actorWith(
      { isBookingPaid },
      { selectedPaymetnType: paymentType, appoinmentNo: 77 },
    );
    const processing: boolean[] = [];
    actor.listen(
      (s) => s.isProcessing,
      (_, next) => processing.push(next),
    );
    await expect(actor.confirmBookingPayment()).resolves.toBe(stands);
    if (answer === null) {
      expect(isBookingPaid).not.toHaveBeenCalled();
    } else {
      expect(isBookingPaid).toHaveBeenCalledWith(77);
      expect(processing).toEqual([true, false]);
    }
  });
});
