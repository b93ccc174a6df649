// The channeling feature's only way to the backend: one flow per operation. The lists that
// feed the search and the sessions page hide a failure behind an empty value, because their
// pages show an empty state; the steps of a booking return the failure for their state holder
// to fold. The account searches return it too: an empty list there would tell the customer
// there is no account and steer them to create a duplicate patient.

import type { Loaded } from '#/shared/values/load_status.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { requiredBoolean, requiredText } from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import {
  accountsWithValidNicFromJson,
  channelingHospitalItemFromJson,
  channelingSecondaryProfilesFromJson,
  doctorFromJson,
  doctorProfileFromJson,
  doctorSessionsFromJson,
  myChannelingAccountFromJson,
  recentlyBookedDoctorFromJson,
  searchedDoctorFromJson,
  sessionAndLoyaltyFromJson,
  sessionStatusFromJson,
  specializationItemFromJson,
} from '../domain/channeling_json.ts';
import {
  channelingPaymentResponseFromJson,
  isBillPaidFromJson,
} from '../domain/channeling_payment_json.ts';
import { channelingReceiptFromJson } from '../domain/channeling_receipt_json.ts';
import {
  ChannelingAccount,
  ChannelingHospitalItem,
  ChannelingPaymentResponse,
  ChannelingSecondaryProfiles,
  Doctor,
  DoctorSessions,
  FilteredDoctor,
  ReceptDetails,
  SessionAndLoyalty,
  SessionStatus,
  SpecializationItem,
} from '../domain/channeling_records.ts';
import type { NewPatientRequestDto } from '#/shared/values/new_patient_request.ts';

/** The search fields offer no more than this many doctors or specialities at a time. */
const SEARCH_OPTION_LIMIT = 8;

export interface DoctorSearchFilters {
  readonly doctorName: string | null;
  readonly hospitalId: number | null;
  readonly specialityId: number | null;
  /** "dd-MM-yyyy", or null for any day. */
  readonly date: string | null;
  /** "All", "Physical" or "Virtual". */
  readonly sessionType: string;
}

export interface AppointmentPaymentRequest {
  readonly sessionId: string;
  /** "card_payment", "pay_at_hospital" or "loyalty_points". */
  readonly paymentType: string;
  readonly patientId: string;
  readonly loyaltyPoints: number;
  readonly total: number;
  readonly address: string;
  readonly city: string;
  readonly contactNumber: string;
  readonly email: string;
  readonly doctorId: string;
}

export class DoctorChannelingRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'DoctorChannelingRepository');
  }

  /** Patient accounts of an identification: a failure when the backend could not be asked. */
  searchChannelingAccounts(
    identificationType: string,
    identificationNumber: string,
  ): Promise<Either<Failure, ChannelingAccount[]>> {
    return this.flows.either('searchChannelingAccounts', async () => {
      const data = await this.flows.data('channelingAccountSearch', {
        body: () => ({ search_type: identificationType, search_term: identificationNumber }),
      });
      // An answer that arrived but can't be read finds nobody.
      return this.flows.orEmpty(
        'searchChannelingAccounts',
        () => Promise.resolve().then(() => accountsWithValidNicFromJson(data)),
        [],
      );
    });
  }

  getProfileList(): Promise<Either<Failure, ChannelingSecondaryProfiles>> {
    return this.flows.either('getProfileList', async () => {
      const data = await this.flows.data('channelingProfileList', {
        body: (user) => ({ app_user_id: user.appUserId }),
      });
      return channelingSecondaryProfilesFromJson(data);
    });
  }

  getMyProfile(): Promise<Either<Failure, ChannelingAccount>> {
    return this.flows.either('getMyProfile', async () => {
      const data = await this.flows.data('channelingMyProfile', {
        body: (user) => ({ app_user_id: user.appUserId, app_user_type: 'customer' }),
      });
      return myChannelingAccountFromJson(data);
    });
  }

  getRecentlyBookedDoctors(): Promise<FilteredDoctor[]> {
    return this.flows.orEmpty(
      'getRecentlyBookedDoctors',
      async () => [
        ...(await this.flows.list('recentlyBookedDoctors', {
          decoder: recentlyBookedDoctorFromJson,
          body: (user) => ({ user_id: user.appUserId }),
        })),
      ],
      [],
    );
  }

  getChannelingHospitals(): Promise<ChannelingHospitalItem[]> {
    return this.flows.orEmpty(
      'getChannelingHospitals',
      async () => [
        ...(await this.flows.list('channelingHospitals', {
          decoder: channelingHospitalItemFromJson,
        })),
      ],
      [],
    );
  }

  getSpecializations(text: string): Promise<SpecializationItem[]> {
    return this.flows.orEmpty(
      'getSpecializations',
      async () =>
        (
          await this.flows.list('specializations', {
            decoder: specializationItemFromJson,
            body: () => ({ speciality: text }),
          })
        ).slice(0, SEARCH_OPTION_LIMIT),
      [],
    );
  }

  getDoctors(text: string): Promise<Doctor[]> {
    return this.flows.orEmpty(
      'getDoctors',
      async () =>
        (
          await this.flows.list('doctors', {
            decoder: doctorFromJson,
            body: () => ({ name: text }),
          })
        ).slice(0, SEARCH_OPTION_LIMIT),
      [],
    );
  }

  /** The doctor's profile; the empty doctor when it can't be had. */
  getDoctorProfile(registrationId: string): Promise<FilteredDoctor> {
    return this.flows.orEmpty(
      'getDoctorProfile',
      async () => {
        const [first] = await this.flows.list('doctors', {
          query: { registration_id: registrationId },
        });
        if (first === undefined) throw new TypeError('No doctor in the answer.');
        return doctorProfileFromJson(first);
      },
      FilteredDoctor.empty,
    );
  }

  /** Never fails: a failed search gives no doctors, marked failed for the page to say so. */
  getFilteredDoctors(filters: DoctorSearchFilters): Promise<Loaded<FilteredDoctor[]>> {
    return this.flows.loaded(
      'getFilteredDoctors',
      async () => [
        ...(await this.flows.list('filteredDoctors', {
          decoder: searchedDoctorFromJson,
          body: () => ({
            id: null,
            name: filters.doctorName === '' ? null : filters.doctorName,
            hospitl_id: filters.hospitalId,
            speciality_id: filters.specialityId,
            date: filters.date,
            session_type: filters.sessionType,
          }),
        })),
      ],
      [],
    );
  }

  /**
   * The doctor's sessions grouped by day, in the order the backend gives the days; never
   * fails: a failed load gives no days, marked failed.
   */
  getDoctorSessions(
    doctorId: string,
    filters: Omit<DoctorSearchFilters, 'doctorName'>,
  ): Promise<Loaded<DoctorSessions[]>> {
    return this.flows.loaded(
      'getDoctorSessions',
      async () =>
        doctorSessionsFromJson(
          await this.flows.data('doctorSessions', {
            body: () => ({
              id: doctorId,
              hospitl_id: filters.hospitalId,
              speciality_id: filters.specialityId,
              date: filters.date === '' ? null : filters.date,
              session_type: filters.sessionType,
            }),
          }),
        ),
      [],
    );
  }

  registerSessionNotification(
    sessionId: number,
    sessionEndTime: string,
  ): Promise<Either<Failure, boolean>> {
    return this.flows.either('registerSessionNotification', async () =>
      requiredBoolean(
        await this.flows.data('sessionNotification', {
          body: () => ({ session_id: sessionId, session_end_time: sessionEndTime }),
        }),
        'success',
      ),
    );
  }

  requestAppointmentNumberBlock(sessionId: string): Promise<Either<Failure, SessionStatus>> {
    return this.flows.either('requestAppointmentNumberBlock', async () =>
      sessionStatusFromJson(
        await this.flows.data('appointmentNumberBlock', {
          body: () => ({ session_id: sessionId }),
        }),
      ),
    );
  }

  /** The new patient's id. */
  createNewPatient(patient: NewPatientRequestDto): Promise<Either<Failure, string>> {
    return this.flows.either('createNewPatient', async () =>
      requiredText(
        await this.flows.data('newChannelingPatient', { body: () => patient.toJson() }),
        'id',
      ),
    );
  }

  getSessionAndLoyalty(request: {
    readonly sessionId: number;
    readonly patientId: string;
    readonly doctorId: string;
    readonly category: string;
  }): Promise<Either<Failure, SessionAndLoyalty>> {
    return this.flows.either('getSessionAndLoyalty', async () =>
      sessionAndLoyaltyFromJson(
        await this.flows.data('sessionAndLoyalty', {
          body: () => ({
            session_id: request.sessionId,
            patient_id: request.patientId,
            doctor_id: request.doctorId,
            category: request.category,
          }),
        }),
      ),
    );
  }

  /** The booking request; the empty response when anything about it fails. */
  requestAppointmentPayment(
    request: AppointmentPaymentRequest,
  ): Promise<ChannelingPaymentResponse> {
    return this.flows.orEmpty(
      'requestAppointmentPayment',
      async () =>
        channelingPaymentResponseFromJson(
          await this.flows.data('appointmentPayment', {
            body: (user) => ({
              user_id: user.appUserId === '' ? null : user.appUserId,
              session_id: request.sessionId,
              patient_id: request.patientId,
              payment_type: request.paymentType,
              loyalty_points: request.loyaltyPoints === 0 ? null : request.loyaltyPoints,
              total: request.total,
              address: request.address,
              city: request.city,
              contact_no: request.contactNumber,
              email: request.email,
              doc_id: request.doctorId,
            }),
          }),
          request.paymentType,
        ),
      ChannelingPaymentResponse.empty,
    );
  }

  /**
   * The receipt of a booked appointment, from the bill details flow that the payment module's
   * bill page reads too; this reading needs who paid.
   */
  getChannelingReceipt(appointmentId: number): Promise<Either<Failure, ReceptDetails>> {
    return this.flows.either('getChannelingReceipt', () =>
      this.flows.data('paymentBillDetails', {
        decoder: channelingReceiptFromJson,
        body: () => ({ id: appointmentId }),
      }),
    );
  }

  /**
   * Whether the backend holds a booked appointment's bill as paid ("payment_status" of the bill
   * details flow): a card payment counts only then, whatever address the gateway ended on.
   */
  isBookingPaid(appointmentId: number): Promise<Either<Failure, boolean>> {
    return this.flows.either('isBookingPaid', () =>
      this.flows.data('paymentBillDetails', {
        decoder: isBillPaidFromJson,
        body: () => ({ id: appointmentId }),
      }),
    );
  }
}

export const doctorChannelingRepositoryProvider = provider(
  'doctorChannelingRepositoryProvider',
  (ref) => new DoctorChannelingRepository(ref.read(networkClientProvider)),
);
