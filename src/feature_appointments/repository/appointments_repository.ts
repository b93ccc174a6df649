// The customer's hospital appointments, physical or virtual, of one tab and optionally within
// a range of days, and the prescription PDF of one appointment. Any failure (the transport, a
// failed envelope, an answer that doesn't read) comes back as the network failure, so a
// screen can tell a failed load from an empty list.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { ymdDateFormat } from '#/shared/ui/date_formats.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { requiredText } from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import { appointmentFromJson } from '../domain/appointment_readers.ts';
import { AppointmentCategory, type Appointment } from '../domain/appointment_records.ts';

/** The backend's numbers of the tabs: 2 for the appointments to come, 1 for those gone by. */
const statusOf = (category: AppointmentCategory) => (category === AppointmentCategory.past ? 1 : 2);

/** Virtual asks for the video and audio appointments together. */
const kindOf = (isPhysical: boolean) => (isPhysical ? 'physical' : 'virtual');

export class AppointmentsRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'AppointmentsRepository');
  }

  getAppointments(
    category: AppointmentCategory,
    isPhysical: boolean,
  ): Promise<Either<Failure, readonly Appointment[]>> {
    return this.flows.either('getAppointments', () =>
      this.flows.list('customerAppointments', {
        decoder: appointmentFromJson,
        body: () => ({ status: statusOf(category), apt_type: kindOf(isPhysical) }),
      }),
    );
  }

  getAppointmentsByDate(
    category: AppointmentCategory,
    end: Date,
    isPhysical: boolean,
    start: Date,
  ): Promise<Either<Failure, readonly Appointment[]>> {
    return this.flows.either('getAppointmentsByDate', () =>
      this.flows.list('customerAppointments', {
        decoder: appointmentFromJson,
        body: () => ({
          start_date: ymdDateFormat.format(start),
          end_date: ymdDateFormat.format(end),
          status: statusOf(category),
          apt_type: kindOf(isPhysical),
        }),
      }),
    );
  }

  /** The PDF as base64 text, which the envelope carries as its `data`. */
  getPrescription(appointmentId: string): Promise<Either<Failure, string>> {
    return this.flows.either('getPrescription', () =>
      this.flows.data('appointmentPrescription', {
        decoder: (envelope) => requiredText(envelope, 'data'),
        unwrapData: false,
        body: () => ({ id: appointmentId }),
      }),
    );
  }
}

export const appointmentsRepositoryProvider = provider(
  'appointmentsRepositoryProvider',
  (ref) => new AppointmentsRepository(ref.read(networkClientProvider)),
);

/** What the appointments watcher asks of the repository; its tests give their own. */
export type AppointmentsSource = Pick<
  AppointmentsRepository,
  'getAppointments' | 'getAppointmentsByDate' | 'getPrescription'
>;
