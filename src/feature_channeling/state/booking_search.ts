// The doctor search, a doctor's profile and sessions, and the appointment a session's
// book-now starts from.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';
import {
  AppoinmentDetails,
  ChannelingHospitalItem,
  createSearchItemValue,
  FilteredDoctor,
  type Doctor,
  type SessionItem,
} from '../domain/channeling_records.ts';
import type { BookingHost } from './booking_host.ts';
import type { DoctorChannelingChanges } from './doctor_channeling_state.ts';

/** Two decimals, as the fees are shown and charged. */
const money = (amount: number): number => Number(amount.toFixed(2));

export class BookingSearch {
  constructor(private readonly host: BookingHost) {}

  // The latest doctor and speciality searches: an answer to an older one arrives too late to
  // be shown, since it would list doctors unlike the typed text or flip the type back.
  private readonly doctorSearches = new LatestRequest();

  private readonly specialitySearches = new LatestRequest();

  resetDoctorFilters(): void {
    this.host.update({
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
    this.host.update({ isProcessing: true, channelingType: 'All' });
    this.storeDoctors(await this.host.repository().getDoctors('A'));
    this.host.update({
      specializationItemList: await this.host.repository().getSpecializations('a'),
    });
    this.host.update({ hospitalList: await this.host.repository().getChannelingHospitals() });
    this.host.update({
      recentlyBookedDoctors: await this.host.repository().getRecentlyBookedDoctors(),
    });
    this.host.update({ isProcessing: false, selectedHospitalId: null });
    this.selectChannelingHospital(null, '');
  }

  private storeDoctors(doctors: readonly Doctor[], changes: DoctorChannelingChanges = {}): void {
    this.host.update({
      ...changes,
      doctorList: doctors.map((doctor) => createSearchItemValue(doctor.displayName)),
      doctorListFullData: doctors,
    });
  }

  selectChannelingType(key: string): Promise<void> {
    this.host.update({ isProcessing: true, channelingType: key });
    return this.searchDoctorsByType('A', key);
  }

  /**
   * The consultation method is kept here; the doctors are asked by name only. Only the latest
   * search's answer is stored.
   */
  async searchDoctorsByType(text: string, key: string): Promise<void> {
    const isLatest = this.doctorSearches.begin();
    const doctors = await this.host.repository().getDoctors(text);
    if (!isLatest()) return;
    this.storeDoctors(doctors, { isProcessing: false, channelingType: key });
  }

  /** A chosen doctor narrows the specialities to their own; an empty name brings all back. */
  async selectDoctorName(name: string): Promise<void> {
    // The doctor's own specialities win over a speciality search still under way.
    this.specialitySearches.supersede();
    const doctor = this.host.state().doctorListFullData.find((entry) => entry.displayName === name);
    const specialities = doctor?.specialiation ?? [];
    this.host.update({
      specializationItemList: specialities,
      resetSpecializationList: specialities.length > 0,
      selectedDoctorName: name === '' ? null : name,
    });
    if (name === '') await this.loadSpecializations('A');
  }

  /** Only the latest search's answer is stored. */
  async loadSpecializations(text: string): Promise<void> {
    const doctorName = this.host.state().selectedDoctorName;
    if (doctorName !== null && doctorName !== '') return;
    const isLatest = this.specialitySearches.begin();
    const specialities = await this.host.repository().getSpecializations(text);
    if (!isLatest()) return;
    this.host.update({ specializationItemList: specialities });
  }

  selectSpecialization(id: number): void {
    this.host.update({ selectedSpecializationId: id });
  }

  selectChannelingHospital(id: number | null, name: string): void {
    this.host.update({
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
    this.host.update({ channelDate: day });
  }

  async loadFilteredDoctors(): Promise<void> {
    this.host.update({
      isProcessing: true,
      isNoDoctorSessions: false,
      filteredDoctorList: [],
      filteredDoctorsLoad: LoadStatus.loading,
    });
    const state = this.host.state();
    const { value: doctors, status } = await this.host.repository().getFilteredDoctors({
      doctorName: state.selectedDoctorName,
      hospitalId: state.selectedHospitalId,
      specialityId: state.selectedSpecializationId === 0 ? null : state.selectedSpecializationId,
      date: state.channelDate === '' ? null : state.channelDate,
      sessionType: state.channelingType,
    });
    this.host.update({
      isProcessing: false,
      filteredDoctorsLoad: status,
      isNoDoctorSessions: status === LoadStatus.loaded && doctors.length === 0,
      filteredDoctorList: doctors.map((doctor) =>
        doctor.copyWith({ info: null, consultationMethod: null }),
      ),
    });
  }

  async loadDoctorProfile(registrationId: string): Promise<void> {
    this.host.update({
      isProcessing: true,
      doctorProfileData: FilteredDoctor.empty,
    });
    const doctor = await this.host.repository().getDoctorProfile(registrationId);
    this.host.update(
      doctor.registrationId === ''
        ? { isProcessing: false }
        : { isProcessing: false, doctorProfileData: doctor },
    );
  }

  /** From a recently booked doctor the stored filters don't apply. */
  async loadDoctorSessions(doctorId: string, isRecent: boolean): Promise<void> {
    this.host.update({
      isProcessing: true,
      isNotifyMeSuccessed: false,
      doctorSessionList: [],
      doctorSessionsLoad: LoadStatus.loading,
    });
    const state = this.host.state();
    const { value: days, status } = await this.host.repository().getDoctorSessions(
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
    this.host.update({ isProcessing: false, doctorSessionList: days, doctorSessionsLoad: status });
  }

  /**
   * Any answer disables the page's notify-me buttons (a refused request is one the backend
   * has already); a failure enables them again. The answer goes back to the caller, which
   * tells a refusal (false) and a failure apart for the customer.
   */
  async requestSessionNotification(session: SessionItem): Promise<Either<Failure, boolean>> {
    this.host.update({ isProcessing: true, isNotifyMeSuccessed: true });
    const result = await this.host
      .repository()
      .registerSessionNotification(session.sessionId, session.endDateAndTime);
    this.host.update({ isProcessing: false, isNotifyMeSuccessed: result.isRight });
    return result;
  }

  /** The appointment a book-now starts from; the loyalty values of the last one stay. */
  setAppointmentDetailsFromSession(session: SessionItem): void {
    const total = money(session.hospitalFee + session.doctorFee);
    this.host.update({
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
        // A booking starts with no points: an earlier patient's would be shown and spent on
        // this one whenever its own summary can't load them.
        redeemablePoints: 0,
        redeemablePointValue: 0,
        sessionId: String(session.sessionId),
        date: session.date,
        nextAppointmentTime: session.nextAppointmentTime,
      }),
      isRedeemablePointsEnabled: false,
      hidePaymentMethods: false,
      selectedPaymetnType: '',
      selectedPaymentMethod: -1,
      discount: 0,
    });
  }
}
