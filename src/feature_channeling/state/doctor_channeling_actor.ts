// The state holder of the booking road. Every change is one emit of a copy of the state
// current at that moment, never of one read before an await, so two operations running at once
// keep each other's fields. A request emits `isProcessing` true, awaits the repository and
// folds the result; a failure only ends the processing unless the operation says otherwise.
// The actor owns the booking countdown's one-second timer. Browsers run timers late and slow
// them down in hidden tabs, so each tick reads the time left off the countdown's deadline
// instead of counting its own calls.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { birthDateFromNic, genderFromNic, type OtpResults } from '#/feature_auth/index.ts';
import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import {
  isCaring,
  newPatientDetailsComplete,
  newPatientStillComplete,
  PatientDetails,
} from '#/shared/values/patient_details.ts';
import { none, some, type Either, type Option } from '#/shared/values/result.ts';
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
  dateOfBirthText,
  GenderValue,
  IdentificationType,
  type Address,
  type City,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type LastName,
  type Relationship,
  type TitleValue,
} from '#/shared/values/value_objects.ts';
import {
  AppoinmentDetails,
  ChannelingAccount,
  ChannelingHospitalItem,
  createSearchItemValue,
  Duration,
  FilteredDoctor,
  ReceptDetails,
  type Doctor,
  type SessionAndLoyalty,
  type SessionItem,
} from '../domain/channeling_records.ts';
import { NewPatientRequestDto } from '../domain/new_patient_request.ts';
import {
  DoctorChannelingRepository,
  doctorChannelingRepositoryProvider,
} from '../repository/doctor_channeling_repository.ts';
import { bookingAmounts, pointsOffered } from './booking_amounts.ts';
import { calculateAge, isAdultOnDate, nationalContactNumber } from './channeling_dates.ts';
import {
  INITIAL_COUNTDOWN,
  initialDoctorChannelingState,
  type DoctorChannelingChanges,
  type DoctorChannelingState,
} from './doctor_channeling_state.ts';

const TICK_MS = 1000;

/** Two decimals, as the fees are shown and charged. */
const money = (amount: number): number => Number(amount.toFixed(2));

/** A form value's text, or the empty text while it is invalid. */
const textOf = (value: { valueOrElse(fallback: () => string): string }): string =>
  value.valueOrElse(() => '');

/** Booking an account the backend sent without its patient id would send an empty one. */
const noPatientId = Failure.core({ failure: CoreFailure.unexpected() });

export class DoctorChannelingActor extends StateHolder<DoctorChannelingState> {
  private countdown: ReturnType<typeof setInterval> | null = null;
  /** Counts the account searches, so only the latest one's answer is shown. */
  private accountSearches = 0;
  // The latest doctor and speciality searches: an answer to an older one arrives too late to
  // be shown, since it would list doctors unlike the typed text or flip the type back.
  private doctorSearches = 0;
  private specialitySearches = 0;
  /** When the running countdown reaches zero, in milliseconds of `clock`. */
  private countdownDeadline = 0;
  /** The new patient's details; the identification typed in the search is cached for them. */
  private readonly patient = new PatientDetails<DoctorChannelingChanges>(
    { state: () => this.state, update: (changes) => this.update(changes) },
    {
      ignoresRepeats: false,
      withChoice: {},
      withType: (type) => ({ cachedIdentificationType: type, showErrors: false }),
      withNumber: (number) => ({ cachedIdentificationNumber: number }),
      withDateOfBirth: (dateOfBirth, age) => ({ dateOfBirth, isDateOfBirthUpdated: true, age }),
    },
  );

  constructor(
    private readonly repository: () => DoctorChannelingRepository,
    initial: DoctorChannelingState = initialDoctorChannelingState(),
    private readonly now: () => Date = () => new Date(),
    /** The wall clock the countdown runs by: a held number expires by the backend's clock. */
    private readonly clock: () => number = () => Date.now(),
  ) {
    super(initial);
  }

  private update(changes: DoctorChannelingChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Whether the countdown's timer runs. */
  get isCountingDown(): boolean {
    return this.countdown !== null;
  }

  clearChannelingProcessing(): void {
    this.update({ isProcessing: false });
  }

  // The doctor search.

  resetDoctorFilters(): void {
    this.update({
      channelingType: 'All',
      selectedHospital: ChannelingHospitalItem.empty,
      selectedSpecializationId: null,
      selectedHospitalId: null,
      selectedDoctorName: null,
      channelDate: null,
    });
  }

  /** The search page's four option lists, one request after the other. */
  async initDoctorSearch(): Promise<void> {
    this.update({ isProcessing: true, channelingType: 'All' });
    this.storeDoctors(await this.repository().getDoctors('A'));
    this.update({ specializationItemList: await this.repository().getSpecializations('a') });
    this.update({ hospitalList: await this.repository().getChannelingHospitals() });
    this.update({ recentlyBookedDoctors: await this.repository().getRecentlyBookedDoctors() });
    this.update({ isProcessing: false, selectedHospitalId: null });
    this.selectChannelingHospital(null, '');
  }

  private storeDoctors(doctors: readonly Doctor[], changes: DoctorChannelingChanges = {}): void {
    this.update({
      ...changes,
      doctorList: doctors.map((doctor) => createSearchItemValue(doctor.displayName)),
      doctorListFullData: doctors,
    });
  }

  selectChannelingType(key: string): Promise<void> {
    this.update({ isProcessing: true, channelingType: key });
    return this.searchDoctorsByType('A', key);
  }

  /**
   * The consultation method is kept here; the doctors are asked by name only. Only the latest
   * search's answer is stored.
   */
  async searchDoctorsByType(text: string, key: string): Promise<void> {
    const search = ++this.doctorSearches;
    const doctors = await this.repository().getDoctors(text);
    if (search !== this.doctorSearches) return;
    this.storeDoctors(doctors, { isProcessing: false, channelingType: key });
  }

  /** A chosen doctor narrows the specialities to their own; an empty name brings all back. */
  async selectDoctorName(name: string): Promise<void> {
    // The doctor's own specialities win over a speciality search still under way.
    this.specialitySearches++;
    const doctor = this.state.doctorListFullData.find((entry) => entry.displayName === name);
    const specialities = doctor?.specialiation ?? [];
    this.update({
      specializationItemList: specialities,
      resetSpecializationList: specialities.length > 0,
      selectedDoctorName: name === '' ? null : name,
    });
    if (name === '') await this.loadSpecializations('A');
  }

  /** Only the latest search's answer is stored. */
  async loadSpecializations(text: string): Promise<void> {
    const doctorName = this.state.selectedDoctorName;
    if (doctorName !== null && doctorName !== '') return;
    const search = ++this.specialitySearches;
    const specialities = await this.repository().getSpecializations(text);
    if (search !== this.specialitySearches) return;
    this.update({ specializationItemList: specialities });
  }

  selectSpecialization(id: number): void {
    this.update({ selectedSpecializationId: id });
  }

  selectChannelingHospital(id: number | null, name: string): void {
    this.update({
      selectedHospitalId: id,
      selectedHospital: new ChannelingHospitalItem({
        id: id === null ? '' : String(id),
        displayName: name,
        hospitalId: '',
      }),
    });
  }

  /** "dd-MM-yyyy", or the empty text for any day. */
  setChannelDate(day: string): void {
    this.update({ channelDate: day });
  }

  async loadFilteredDoctors(): Promise<void> {
    this.update({ isProcessing: true, isNoDoctorSessions: false, filteredDoctorList: [] });
    const state = this.state;
    const doctors = await this.repository().getFilteredDoctors({
      doctorName: state.selectedDoctorName,
      hospitalId: state.selectedHospitalId,
      specialityId: state.selectedSpecializationId === 0 ? null : state.selectedSpecializationId,
      date: state.channelDate === '' ? null : state.channelDate,
      sessionType: state.channelingType,
    });
    this.update({
      isProcessing: false,
      isNoDoctorSessions: doctors.length === 0,
      filteredDoctorList: doctors.map((doctor) =>
        doctor.copyWith({ info: null, consultationMethod: null }),
      ),
    });
  }

  // A doctor's profile and sessions.

  async loadDoctorProfile(registrationId: string): Promise<void> {
    this.update({
      isProcessing: true,
      doctorProfileData: FilteredDoctor.empty,
    });
    const doctor = await this.repository().getDoctorProfile(registrationId);
    this.update(
      doctor.registrationId === ''
        ? { isProcessing: false }
        : { isProcessing: false, doctorProfileData: doctor },
    );
  }

  /** From a recently booked doctor the stored filters don't apply. */
  async loadDoctorSessions(doctorId: string, isRecent: boolean): Promise<void> {
    this.update({ isProcessing: true, isNotifyMeSuccessed: false, doctorSessionList: [] });
    const state = this.state;
    const days = await this.repository().getDoctorSessions(
      doctorId,
      isRecent
        ? { hospitalId: null, specialityId: null, date: null, sessionType: 'All' }
        : {
            hospitalId: state.selectedHospitalId,
            specialityId: state.selectedSpecializationId,
            date: state.channelDate,
            sessionType: state.channelingType,
          },
    );
    this.update({ isProcessing: false, doctorSessionList: days });
  }

  /**
   * Any answer disables the page's notify-me buttons (a refused request is one the backend
   * has already); a failure enables them again. The answer goes back to the caller, which
   * tells a refusal (false) and a failure apart for the customer.
   */
  async requestSessionNotification(session: SessionItem): Promise<Either<Failure, boolean>> {
    this.update({ isProcessing: true, isNotifyMeSuccessed: true });
    const result = await this.repository().registerSessionNotification(
      session.sessionId,
      session.endDateAndTime,
    );
    this.update({ isProcessing: false, isNotifyMeSuccessed: result.isRight });
    return result;
  }

  /** The appointment a book-now starts from; the loyalty values of the last one stay. */
  setAppointmentDetailsFromSession(session: SessionItem): void {
    const current = this.state.appoinmentDetails;
    const total = money(session.hospitalFee + session.doctorFee);
    this.update({
      appoinmentDetails: new AppoinmentDetails({
        category: session.isPhysicalSession ? 'Physical' : 'Virtual',
        doctorName: session.doctorName,
        doctorId: session.doctorId,
        speciality: session.specialisation,
        hospital: session.hospital,
        appoinmentNumber: String(session.currentAppointmentNo + 1),
        hospitalCharge: money(session.hospitalFee),
        doctorCharge: money(session.doctorFee),
        subAmount: 0,
        totalAmount: total,
        totalPaybleAmount: total,
        redeemablePoints: current.redeemablePoints,
        redeemablePointValue: current.redeemablePointValue,
        sessionId: String(session.sessionId),
        date: session.date,
        nextAppointmentTime: session.nextAppointmentTime,
      }),
    });
  }

  // For whom the booking is.

  /**
   * The customer's own account for a booking for themself. A load that failed, or an account
   * without a patient id (which can't be booked), gives the failure for the page to show.
   */
  async loadMyProfileForBooking(): Promise<Option<Failure>> {
    this.update({
      isProcessing: true,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      city: createCity(''),
      address: createAddress(''),
      customerDetails: ChannelingAccount.empty,
    });
    const result = await this.repository().getMyProfile();
    return result.fold(
      (failure) => this.failed(failure),
      (account) => {
        const patId = account.patId ?? '';
        if (patId === '') return this.failed(noPatientId);
        this.update({
          isProcessing: false,
          selectedPatientId: patId,
          email: createEmailAddress(account.email ?? '', false),
          contactNumber: createContactNumber(nationalContactNumber(account.mobileNo)),
          city: createCity(account.city ?? ''),
          address: createAddress(account.address ?? ''),
          customerDetails: account,
          isUserValidated: false,
        });
        this.update({
          customerDetails: this.state.customerDetails.copyWith({
            age: calculateAge(account.dob ?? '', this.now()),
          }),
        });
        return none;
      },
    );
  }

  /** Ends the processing of a load that failed, handing the failure on to its page. */
  private failed(failure: Failure): Option<Failure> {
    this.clearChannelingProcessing();
    return some(failure);
  }

  /** A failed load gives its failure: an empty list would say the customer has no profiles. */
  async loadSecondaryProfilesForBooking(): Promise<Option<Failure>> {
    this.update({
      isProcessing: true,
      isEnableCreate: false,
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      secondaryProfiles: [],
    });
    const result = await this.repository().getProfileList();
    return result.fold(
      (failure) => this.failed(failure),
      (profiles) => {
        this.update({ isProcessing: false, secondaryProfiles: profiles.accounts });
        return none;
      },
    );
  }

  resetAccountSearch(): void {
    this.update({
      isEnableCreate: false,
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      identificationType: new IdentificationType('nic'),
      identificationNumber: createIdentificationNumber('', true),
      age18Plus: true,
      age18PlusInFilter: true,
    });
  }

  showAccountSearchErrors(): void {
    this.update({ showErrors: true });
  }

  hideFormErrors(): void {
    this.update({ showErrors: false });
  }

  /**
   * The accounts of the searched identification. A search that could not be made gives its
   * failure, for the page to show, instead of an empty list that would offer a new patient.
   * The answer of a search that a newer one overtook is dropped, failure included.
   */
  async searchAccountsForBooking(): Promise<Option<Failure>> {
    const search = ++this.accountSearches;
    this.update({
      isProcessing: true,
      isEnableCreate: true,
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      contactNumber: createContactNumber(''),
      showErrors: false,
      solvaneProfiles: [],
    });
    const state = this.state;
    const result = await this.repository().searchChannelingAccounts(
      state.identificationType.value,
      state.identificationNumber.valueOrElse(() => ''),
    );
    if (search !== this.accountSearches) return none;
    return result.fold(
      (failure) => {
        // No answer offers no new patient: the account may well exist.
        this.update({ isEnableCreate: false });
        return this.failed(failure);
      },
      (accounts) => {
        this.update({
          isProcessing: false,
          isEnableCreate: true,
          selectedAccount: ChannelingAccount.empty,
          isCreateNewPatientSelected: false,
          isNonOfTheAboveSelected: false,
          solvaneProfiles: accounts,
        });
        return none;
      },
    );
  }

  selectNoneOfTheAbove(): void {
    this.update({
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: true,
    });
  }

  /**
   * A new patient of the searched identification. Only an identity card number tells the
   * birthday and the gender; a passport number or a carer's number tells nothing of them.
   */
  selectCreateNewPatient(): void {
    const { cachedIdentificationType: type, cachedIdentificationNumber } = this.state;
    const number = cachedIdentificationNumber.valueOrElse(() => '');
    const now = this.now();
    const fromNic = type.value === 'nic';
    const dateOfBirth = fromNic ? birthDateFromNic(number, now) : createDateOfBirth(now, null, now);
    this.update({
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: true,
      isNonOfTheAboveSelected: false,
      identificationType: type,
      identificationNumber: cachedIdentificationNumber,
      gender: new GenderValue(fromNic ? genderFromNic(number) : ''),
      dateOfBirth,
      age: fromNic ? calculateAge(dateOfBirthText(dateOfBirth), now) : 0,
      isDateOfBirthUpdated: type.value !== 'pp',
      age18Plus: !isCaring(type),
    });
  }

  /** A listed account fills the form; a minor is booked under the carer's number. */
  selectAccountForBooking(account: ChannelingAccount | null): void {
    this.update({
      selectedPatientId: '',
      selectedAccount: ChannelingAccount.empty,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      city: createCity(''),
      address: createAddress(''),
      age18Plus: false,
      isUserValidated: false,
    });
    if (account === null) {
      this.update({
        selectedAccount: ChannelingAccount.empty,
        isCreateNewPatientSelected: false,
        isNonOfTheAboveSelected: false,
        age18Plus: false,
      });
      return;
    }
    const adult = isAdultOnDate((account.dob ?? '').split('T')[0]!, this.now());
    this.update({
      selectedPatientId: account.patId ?? '',
      selectedAccount: account,
      isCreateNewPatientSelected: false,
      isNonOfTheAboveSelected: false,
      age18Plus: adult,
      identificationType: new IdentificationType(adult ? 'nic' : 'caring_nic'),
      identificationNumber: createIdentificationNumber(account.nic ?? '', true),
      relationship: createRelationship(account.relationship ?? ''),
      email: createEmailAddress(account.email ?? '', false),
      contactNumber: createContactNumber(nationalContactNumber(account.mobileNo)),
      city: createCity(account.city ?? ''),
      address: createAddress(account.address ?? ''),
    });
  }

  // The form fields.

  setTitle(title: TitleValue | null): void {
    this.patient.title(title);
  }

  setFirstName(firstName: FirstName): void {
    this.patient.firstName(firstName);
  }

  setLastName(lastName: LastName): void {
    this.patient.lastName(lastName);
  }

  setGender(gender: GenderValue | null): void {
    this.patient.gender(gender);
  }

  setDateOfBirth(dateOfBirth: DateOfBirth): void {
    this.patient.dateOfBirth(dateOfBirth, this.now());
  }

  setEmail(email: EmailAddress): void {
    this.patient.email(email);
  }

  setContactNumber(contactNumber: ContactNumber): void {
    this.patient.contactNumber(contactNumber);
  }

  setAddress(address: Address): void {
    this.patient.address(address);
  }

  setCity(city: City): void {
    this.patient.city(city);
  }

  setRelationship(relationship: Relationship | null): void {
    this.patient.relationship(relationship);
  }

  /** A new type empties the number, which the field then empties too. */
  setIdentificationType(type: IdentificationType | null): void {
    this.patient.identificationType(type);
  }

  setIdentificationNumber(text: string): void {
    this.patient.identificationNumber(text);
  }

  /** The age question decides whose number is asked: the patient's own or the carer's. */
  setAge18Plus(adult: boolean): void {
    const type = new IdentificationType(adult ? 'nic' : 'caring_nic');
    const number = createIdentificationNumber('', true);
    this.update({
      age18Plus: adult,
      age18PlusInFilter: adult,
      identificationType: type,
      cachedIdentificationType: type,
      identificationNumber: number,
      cachedIdentificationNumber: number,
    });
  }

  /**
   * The customer details' continue: every check first clears `isUserValidated`, so each
   * success is a change the page goes on from. Someone else booked by a signed-in user needs
   * a relationship unless they are an adult.
   */
  validateCustomerDetails(isMySelfAppoinment: boolean, isSignedIn: boolean): void {
    const state = this.state;
    let valid: boolean;
    if (isMySelfAppoinment) {
      this.update({ isUserValidated: false });
      valid = state.email.isValid && state.contactNumber.isValid && state.city.isValid;
    } else {
      this.update({ showErrors: false, isUserValidated: false });
      valid =
        state.identificationNumber.isValid &&
        state.city.isValid &&
        state.email.isValid &&
        state.contactNumber.isValid &&
        (!isSignedIn || state.age18Plus || state.relationship.isValid);
    }
    this.update(valid ? { isUserValidated: true } : { isProcessing: false, showErrors: true });
  }

  // A new patient.

  resetChannelingAccountForm(): void {
    this.update({
      title: createTitleValue(''),
      firstName: createFirstName(''),
      lastName: createLastName(''),
      contactNumber: createContactNumber(''),
      address: createAddress(''),
      city: createCity(''),
      relationship: createRelationship(''),
      email: createEmailAddress('', false),
      showErrors: false,
    });
  }

  /** Each attempt hears its own code's outcome: a second wrong code shows its popup again. */
  validateNewAccount(): void {
    this.update({ isNewUserValidated: false, isOtpVerified: true });
    const valid = newPatientDetailsComplete(this.state);
    this.update(
      valid
        ? { showErrors: false, otpVerified: true, isNewUserValidated: true }
        : { showErrors: true, isNewUserValidated: false },
    );
  }

  /** After the one-time password: the patient is created and becomes the booked one. */
  async createChannelingAccount(otp: OtpResults | null): Promise<void> {
    if (otp === null || !otp.isOtpVerified) {
      this.update({ isProcessing: false, isOtpVerified: false });
      return;
    }
    const checked = newPatientStillComplete(this.state);
    if (!checked) {
      this.update({ isProcessing: false, showErrors: true });
      return;
    }
    this.update({ isProcessing: true });
    const result = await this.repository().createNewPatient(newPatientRequestOf(this.state, otp));
    result.fold(
      () => this.clearChannelingProcessing(),
      (id) => this.update({ isProcessing: false, selectedPatientId: id }),
    );
  }

  // The payment summary.

  /** The session's availability and the patient's points; payment choices start afresh. */
  async loadSessionAndLoyalty(): Promise<void> {
    this.update({
      isProcessing: true,
      selectedPaymentMethod: -1,
      isAlreadySessionAvailable: false,
      isPayAtHospitalEnabled: false,
    });
    const { appoinmentDetails, selectedPatientId } = this.state;
    const result = await this.repository().getSessionAndLoyalty({
      sessionId: Number.parseInt(appoinmentDetails.sessionId, 10),
      patientId: selectedPatientId,
      doctorId: appoinmentDetails.doctorId,
      category: appoinmentDetails.category,
    });
    result.fold(
      () => this.clearChannelingProcessing(),
      (answer) => this.applySessionAndLoyalty(answer),
    );
  }

  /**
   * The answer of `loadSessionAndLoyalty`. Points of a patient the customer can't be shown to
   * own are taken as none, whatever the answer says, so they are neither shown nor spent. The
   * amount left is worked out again, since the discount counts against it.
   */
  applySessionAndLoyalty(answer: SessionAndLoyalty): void {
    const offered = pointsOffered(this.state);
    this.update({
      isProcessing: false,
      appoinmentDetails: this.state.appoinmentDetails.copyWith({
        redeemablePoints: offered ? answer.redeemablePoints : 0,
        redeemablePointValue: answer.pointValue,
      }),
      // The backend's "booking available" means the patient is booked on it already.
      isAlreadySessionAvailable: answer.isBookingAvailable,
      isPayAtHospitalEnabled: answer.isPayAtHospitalEnabled,
      discount: answer.discount,
      ...(offered ? {} : { isRedeemablePointsEnabled: false, hidePaymentMethods: false }),
    });
    if (this.state.isRedeemablePointsEnabled) this.applyPoints(true);
    else this.update({ appoinmentDetails: this.withTotal(bookingAmounts(this.state, false).left) });
  }

  private withTotal(totalAmount: number): AppoinmentDetails {
    return this.state.appoinmentDetails.copyWith({ totalAmount });
  }

  /** Paying at the hospital can't be combined with points: choosing it turns them off. */
  selectPaymentType(index: number, value: string): void {
    if (index === 1 && this.state.isRedeemablePointsEnabled) {
      this.update({
        isRedeemablePointsEnabled: false,
        showRedeemablePointsDisableMessage: true,
        appoinmentDetails: this.withTotal(bookingAmounts(this.state, false).left),
      });
    }
    this.update({
      selectedPaymetnType: value,
      selectedPaymentMethod: this.state.appoinmentDetails.totalAmount > 0 ? index : -1,
    });
  }

  /** Points that cover the whole amount leave nothing to choose: the points pay it. */
  toggleRedeemPoints(on: boolean): void {
    if (this.state.appoinmentDetails.redeemablePoints === 0) return;
    if (this.state.selectedPaymetnType === 'pay_at_hospital') {
      this.update({ selectedPaymentMethod: -1, selectedPaymetnType: '' });
    }
    this.applyPoints(on);
  }

  /** `totalAmount` becomes what is left to pay; when nothing is, the points pay it all. */
  private applyPoints(on: boolean): void {
    const { left } = bookingAmounts(this.state, on);
    const covered = left <= 0;
    this.update({
      isRedeemablePointsEnabled: on,
      hidePaymentMethods: covered,
      appoinmentDetails: this.withTotal(left),
      ...(covered ? { selectedPaymetnType: 'loyalty_points', selectedPaymentMethod: -1 } : {}),
    });
  }

  dismissRedeemablePointsMessage(): void {
    this.update({ showRedeemablePointsDisableMessage: false });
  }

  /**
   * The booking request; its answer's success flag. The points go as the rupees they pay,
   * never more than the fees less the discount, which is the total asked for.
   */
  async requestBookingPayment(): Promise<boolean> {
    this.update({
      isProcessing: true,
      isPaymentSuccess: false,
      appoinmentNo: 0,
      isAlreadySessionAvailable: false,
      paymentSuccess: null,
      isSessionFull: false,
    });
    const s = this.state;
    const details = s.appoinmentDetails;
    const response = await this.repository().requestAppointmentPayment({
      sessionId: details.sessionId,
      paymentType: s.selectedPaymetnType,
      patientId: s.selectedPatientId,
      loyaltyPoints: bookingAmounts(s).pointsWorth,
      total: details.totalPaybleAmount - s.discount,
      address: textOf(s.address),
      city: textOf(s.city),
      contactNumber: textOf(s.contactNumber),
      email: textOf(s.email),
      doctorId: details.doctorId,
    });
    this.update({
      isProcessing: false,
      isPaymentSuccess: response.success,
      paymentUrl: response.message,
      appoinmentNo: response.appointmentId,
      isAlreadySessionAvailable: response.isAlreadySessionAvailable,
      paymentSuccess: response.success,
      isSessionFull: response.isSessionFull,
    });
    return response.success;
  }

  /**
   * The booked appointment's receipt. The one shown is emptied first, so a failed load never
   * leaves an earlier booking's receipt on the page; the failure is marked for it to offer a retry.
   */
  async loadChannelingReceipt(): Promise<void> {
    this.update({
      isProcessing: true,
      paymentRecept: ReceptDetails.empty,
      paymentReceptLoad: LoadStatus.loading,
    });
    const result = await this.repository().getChannelingReceipt(this.state.appoinmentNo);
    result.fold(
      () => this.update({ isProcessing: false, paymentReceptLoad: LoadStatus.failed }),
      (receipt) =>
        this.update({
          paymentRecept: receipt,
          paymentReceptLoad: LoadStatus.loaded,
          isProcessing: false,
        }),
    );
  }

  /**
   * Whether the booking's payment stands, for the page after the gateway: a card payment once
   * the backend holds its bill as paid (the gateway's close address alone proves nothing, and a
   * bill that can't be read proves nothing either); a payment at the hospital or with points
   * at once.
   */
  async confirmBookingPayment(): Promise<boolean> {
    if (this.state.selectedPaymetnType !== 'card_payment') return true;
    this.update({ isProcessing: true });
    const result = await this.repository().isBookingPaid(this.state.appoinmentNo);
    this.clearChannelingProcessing();
    return result.fold(
      () => false,
      (paid) => paid,
    );
  }

  // Holding a number and the countdown.

  /**
   * Holds the session's next number; `startCountdown` restarts the countdown at `minutes`,
   * also for a full session. A failure is handed back for the page to show; a countdown that
   * would have started anew ends, so the box never goes on with an earlier booking's time.
   */
  async blockAppointmentNumber(minutes: number, startCountdown: boolean): Promise<Option<Failure>> {
    this.update({ isProcessing: true, isSessionFull: false });
    const result = await this.repository().requestAppointmentNumberBlock(
      this.state.appoinmentDetails.sessionId,
    );
    return result.fold(
      (failure): Option<Failure> => {
        if (startCountdown) {
          this.cancelCountdownTimer();
          this.update({ isProcessing: false, countDownTimer: INITIAL_COUNTDOWN });
        } else {
          this.clearChannelingProcessing();
        }
        return some(failure);
      },
      (status) => {
        this.update({
          isProcessing: false,
          isSessionFull: status.blocked !== 0,
          appoinmentDetails: this.state.appoinmentDetails.copyWith({
            appoinmentNumber: String(status.nextAppointmentNo),
          }),
        });
        if (startCountdown) this.startBookingCountdown(minutes);
        return none;
      },
    );
  }

  startBookingCountdown(minutes: number): void {
    this.update({ countDownTimer: Duration.ofSeconds(minutes * 60) });
    this.cancelCountdownTimer();
    this.countdownDeadline = this.clock() + minutes * 60_000;
    this.countdown = setInterval(() => this.countdownTick(), TICK_MS);
  }

  /**
   * One emit a tick: the whole seconds the deadline leaves, at least one less than shown, so
   * ticks on time count down a second each and a late one catches up. Zero is shown once; the
   * tick after it stops the timer.
   */
  countdownTick(): void {
    const shown = this.state.countDownTimer.inSeconds;
    if (shown <= 0) {
      this.cancelCountdownTimer();
      return;
    }
    const left = Math.round((this.countdownDeadline - this.clock()) / 1000);
    const seconds = Math.max(0, Math.min(shown - 1, left));
    this.update({ countDownTimer: Duration.ofSeconds(seconds) });
  }

  /** Stops the timer; the time left stays as it was. */
  cancelCountdownTimer(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  protected override onDispose(): void {
    this.cancelCountdownTimer();
  }
}

/**
 * The new patient as the form holds them (invalid fields go as empty texts), with the code that
 * verified their contact number.
 */
export function newPatientRequestOf(
  state: DoctorChannelingState,
  otp: OtpResults,
): NewPatientRequestDto {
  const idNumber = textOf(state.identificationNumber);
  return new NewPatientRequestDto({
    title: textOf(state.title),
    firstName: textOf(state.firstName),
    lastName: textOf(state.lastName),
    idType: state.identificationType.optionValueText,
    idNumber,
    dob: dateOfBirthText(state.dateOfBirth),
    gender: state.gender.optionValueText,
    age: String(state.age),
    address: textOf(state.address),
    city: textOf(state.city),
    mobileNumber: textOf(state.contactNumber),
    email: textOf(state.email),
    caringNic: idNumber,
    relationship: textOf(state.relationship),
    otpKey: otp.otpKey,
    otpReferenceId: otp.otpReferenceId,
  });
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
