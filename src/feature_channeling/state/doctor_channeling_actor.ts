// The state holder of the booking road. Its operations are told in the legs of the road
// beside it (booking_search.ts, booking_whom.ts, booking_patient.ts, booking_hold.ts and
// booking_payment.ts), each over the one state through a `BookingHost`; the actor keeps the
// operations, the one emit and the countdown's one timer. Every change is one emit of a copy of
// the state current at that moment, never of one read before an await, so two operations
// running at once keep each other's fields. A request emits `isProcessing` true, awaits the
// repository and folds the result; a failure only ends the processing unless the operation
// says otherwise.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { OtpResults } from '#/feature_auth/index.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either, Option } from '#/shared/values/result.ts';
import type {
  Address,
  City,
  ContactNumber,
  DateOfBirth,
  EmailAddress,
  FirstName,
  GenderValue,
  IdentificationType,
  LastName,
  Relationship,
  TitleValue,
} from '#/shared/values/value_objects.ts';
import type {
  ChannelingAccount,
  SessionAndLoyalty,
  SessionItem,
} from '../domain/channeling_records.ts';
import {
  doctorChannelingRepositoryProvider,
  type DoctorChannelingRepository,
} from '../repository/doctor_channeling_repository.ts';
import { BookingHold } from './booking_hold.ts';
import type { BookingHost } from './booking_host.ts';
import { BookingPatient } from './booking_patient.ts';
import { BookingPayment, type BookingPaymentCheck } from './booking_payment.ts';
import { BookingSearch } from './booking_search.ts';
import { BookingWhom } from './booking_whom.ts';
import {
  initialDoctorChannelingState,
  type DoctorChannelingChanges,
  type DoctorChannelingState,
} from './doctor_channeling_state.ts';

export class DoctorChannelingActor extends StateHolder<DoctorChannelingState> {
  private readonly search: BookingSearch;
  private readonly whom: BookingWhom;
  private readonly patient: BookingPatient;
  private readonly hold: BookingHold;
  private readonly payment: BookingPayment;

  constructor(
    repository: () => DoctorChannelingRepository,
    initial: DoctorChannelingState = initialDoctorChannelingState(),
    now: () => Date = () => new Date(),
    /** The wall clock the countdown runs by: a held number expires by the backend's clock. */
    clock: () => number = () => Date.now(),
  ) {
    super(initial);
    const host: BookingHost = {
      state: () => this.state,
      update: (changes) => this.update(changes),
      repository,
      now,
      clearChannelingProcessing: () => this.clearChannelingProcessing(),
    };
    this.search = new BookingSearch(host);
    this.whom = new BookingWhom(host);
    this.patient = new BookingPatient(host);
    this.hold = new BookingHold(host, clock);
    this.payment = new BookingPayment(host);
  }

  private update(changes: DoctorChannelingChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  clearChannelingProcessing(): void {
    this.update({ isProcessing: false });
  }

  // The doctor search, a doctor's profile and sessions.

  resetDoctorFilters(): void {
    this.search.resetDoctorFilters();
  }

  initDoctorSearch(): Promise<void> {
    return this.search.initDoctorSearch();
  }

  selectChannelingType(key: string): Promise<void> {
    return this.search.selectChannelingType(key);
  }

  searchDoctorsByType(text: string, key: string): Promise<void> {
    return this.search.searchDoctorsByType(text, key);
  }

  selectDoctorName(name: string): Promise<void> {
    return this.search.selectDoctorName(name);
  }

  loadSpecializations(text: string): Promise<void> {
    return this.search.loadSpecializations(text);
  }

  selectSpecialization(id: number): void {
    this.search.selectSpecialization(id);
  }

  selectChannelingHospital(id: number | null, name: string): void {
    this.search.selectChannelingHospital(id, name);
  }

  setChannelDate(day: string): void {
    this.search.setChannelDate(day);
  }

  loadFilteredDoctors(): Promise<void> {
    return this.search.loadFilteredDoctors();
  }

  loadDoctorProfile(registrationId: string): Promise<void> {
    return this.search.loadDoctorProfile(registrationId);
  }

  loadDoctorSessions(doctorId: string, isRecent: boolean): Promise<void> {
    return this.search.loadDoctorSessions(doctorId, isRecent);
  }

  requestSessionNotification(session: SessionItem): Promise<Either<Failure, boolean>> {
    return this.search.requestSessionNotification(session);
  }

  setAppointmentDetailsFromSession(session: SessionItem): void {
    this.search.setAppointmentDetailsFromSession(session);
  }

  // For whom the booking is.

  loadMyProfileForBooking(): Promise<Option<Failure>> {
    return this.whom.loadMyProfileForBooking();
  }

  loadSecondaryProfilesForBooking(): Promise<Option<Failure>> {
    return this.whom.loadSecondaryProfilesForBooking();
  }

  resetAccountSearch(): void {
    this.whom.resetAccountSearch();
  }

  showAccountSearchErrors(): void {
    this.whom.showAccountSearchErrors();
  }

  hideFormErrors(): void {
    this.whom.hideFormErrors();
  }

  searchAccountsForBooking(): Promise<Option<Failure>> {
    return this.whom.searchAccountsForBooking();
  }

  selectNoneOfTheAbove(): void {
    this.whom.selectNoneOfTheAbove();
  }

  selectCreateNewPatient(): void {
    this.whom.selectCreateNewPatient();
  }

  selectAccountForBooking(account: ChannelingAccount | null): void {
    this.whom.selectAccountForBooking(account);
  }

  // The patient's details and a new patient.

  setTitle(title: TitleValue | null): void {
    this.patient.setTitle(title);
  }

  setFirstName(firstName: FirstName): void {
    this.patient.setFirstName(firstName);
  }

  setLastName(lastName: LastName): void {
    this.patient.setLastName(lastName);
  }

  setGender(gender: GenderValue | null): void {
    this.patient.setGender(gender);
  }

  setDateOfBirth(dateOfBirth: DateOfBirth): void {
    this.patient.setDateOfBirth(dateOfBirth);
  }

  setEmail(email: EmailAddress): void {
    this.patient.setEmail(email);
  }

  setContactNumber(contactNumber: ContactNumber): void {
    this.patient.setContactNumber(contactNumber);
  }

  setAddress(address: Address): void {
    this.patient.setAddress(address);
  }

  setCity(city: City): void {
    this.patient.setCity(city);
  }

  setRelationship(relationship: Relationship | null): void {
    this.patient.setRelationship(relationship);
  }

  setIdentificationType(type: IdentificationType | null): void {
    this.patient.setIdentificationType(type);
  }

  setIdentificationNumber(text: string): void {
    this.patient.setIdentificationNumber(text);
  }

  setAge18Plus(adult: boolean): void {
    this.patient.setAge18Plus(adult);
  }

  validateCustomerDetails(isMySelfAppoinment: boolean, isSignedIn: boolean): void {
    this.patient.validateCustomerDetails(isMySelfAppoinment, isSignedIn);
  }

  resetChannelingAccountForm(): void {
    this.patient.resetChannelingAccountForm();
  }

  validateNewAccount(): void {
    this.patient.validateNewAccount();
  }

  createChannelingAccount(otp: OtpResults | null): Promise<void> {
    return this.patient.createChannelingAccount(otp);
  }

  // Holding a number and the countdown.

  get isCountingDown(): boolean {
    return this.hold.isCountingDown;
  }

  blockAppointmentNumber(minutes: number, startCountdown: boolean): Promise<Option<Failure>> {
    return this.hold.blockAppointmentNumber(minutes, startCountdown);
  }

  startBookingCountdown(minutes: number): void {
    this.hold.startBookingCountdown(minutes);
  }

  countdownTick(): void {
    this.hold.countdownTick();
  }

  cancelCountdownTimer(): void {
    this.hold.cancelCountdownTimer();
  }

  pauseCountdownForPayment(): void {
    this.hold.pauseCountdownForPayment();
  }

  resumeBookingCountdown(): void {
    this.hold.resumeBookingCountdown();
  }

  // The payment summary, the booking's payment and the receipt.

  loadSessionAndLoyalty(): Promise<void> {
    return this.payment.loadSessionAndLoyalty();
  }

  applySessionAndLoyalty(answer: SessionAndLoyalty): void {
    this.payment.applySessionAndLoyalty(answer);
  }

  selectPaymentType(index: number, value: string): void {
    this.payment.selectPaymentType(index, value);
  }

  toggleRedeemPoints(on: boolean): void {
    this.payment.toggleRedeemPoints(on);
  }

  dismissRedeemablePointsMessage(): void {
    this.payment.dismissRedeemablePointsMessage();
  }

  requestBookingPayment(): Promise<boolean> {
    return this.payment.requestBookingPayment();
  }

  loadChannelingReceipt(): Promise<void> {
    return this.payment.loadChannelingReceipt();
  }

  confirmBookingPayment(): Promise<BookingPaymentCheck> {
    return this.payment.confirmBookingPayment();
  }

  protected override onDispose(): void {
    this.hold.cancelCountdownTimer();
  }
}

/**
 * One actor per signed-in user: when another user signs in, or the user signs out, the actor
 * is disposed (its countdown stops) and the next read starts from the initial state, so one
 * person's patient details never reach the next.
 */
export const doctorChannelingCubitProvider = provider(
  'doctorChannelingCubitProvider',
  (ref) => {
    const repository = ref.read(doctorChannelingRepositoryProvider);
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new DoctorChannelingActor(() => repository);
  },
  { dispose: (actor) => actor.dispose() },
);
