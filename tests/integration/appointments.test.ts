/*
 * Runs AppointmentsRepository through a signed-in client against one fake backend, and checks both
 * the requests that arrive there and the values that come back. Each test signs in anew and builds
 * its own repository, while the backend is shared by the whole suite. Through backend.control a
 * test reads the recorded requests or scripts a failing answer. Results are Either-like: valueOf
 * takes the success, while fold and isLeft look at the failure.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { PRESCRIBED_BILL_ID, UNPAID_BILL_ID } from '../../fake-backend/seed/index.ts';
import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { AppointmentCategory, AppointmentType } from '#/feature_appointments/index.ts';
import { AppointmentsRepository } from '#/feature_appointments/repository/appointments_repository.ts';
import { COMMON_FIELDS, signedInDemoClient, valueOf } from './support.ts';

const backend = startTestBackend();

// A new factory is an empty database. Stores opened by the previous test belong to the old
// factory, so they are dropped along with it.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

describe('the appointments repository against the fake backend', () => {
  it('sends each list its members first and in order, and reads every appointment', async () => {
    const repository = new AppointmentsRepository(await signedInDemoClient(backend));
    // Signing in comes first, so the log is cleared here and the two list calls below are what the
    // body checks see.
    await backend.control.clearRequests();
    const upcoming = valueOf(await repository.getAppointments(AppointmentCategory.upcoming, true));
    // Date months count from 0, so (2026, 0, 5) must go out as 2026-01-05 and (2027, 11, 20) as
    // 2027-12-20. In the call below the end date comes before the start date.
    const start = new Date(2026, 0, 5);
    const end = new Date(2027, 11, 20);
    const virtualPast = valueOf(
      await repository.getAppointmentsByDate(AppointmentCategory.past, end, false, start),
    );

    const requests = (await backend.control.requests()).filter((r) => r.path.startsWith('flows/'));
    expect(requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ status: 2, apt_type: 'physical' }),
      expect.objectContaining({
        start_date: '2026-01-05',
        end_date: '2027-12-20',
        status: 1,
        apt_type: 'virtual',
      }),
    ]);
    // objectContaining accepts keys in whatever order, so order gets its own check: the
    // operation's fields first, then COMMON_FIELDS.
    expect(requests.map((r) => Object.keys(r.body as object))).toEqual([
      ['status', 'apt_type', ...COMMON_FIELDS],
      ['start_date', 'end_date', 'status', 'apt_type', ...COMMON_FIELDS],
    ]);
    expect(upcoming[0]).toMatchObject({
      appointmentId: UNPAID_BILL_ID,
      category: AppointmentCategory.upcoming,
      payment: { totalAmount: 3500, discount: 250 },
    });
    // One virtual request returns both audio and video appointments, each keeping its own type.
    expect(virtualPast.map((a) => [a.appointmentId, a.type, a.showPrescription])).toEqual([
      [PRESCRIBED_BILL_ID, AppointmentType.audio, true],
      ['5011', AppointmentType.video, false],
    ]);
  });

  it('gives the prescription as base64 text, and a refusal as the network failure', async () => {
    const repository = new AppointmentsRepository(await signedInDemoClient(backend));
    const pdf = valueOf(await repository.getPrescription(PRESCRIBED_BILL_ID));
    expect(atob(pdf).startsWith('%PDF-')).toBe(true);
    const refused = await repository.getPrescription(UNPAID_BILL_ID);
    // A success folds to '', which cannot match the pattern, so the test also fails if a
    // prescription is returned.
    expect(refused.fold((failure) => failure.toString(), () => '')).toMatch(
      /^Failure\.network\(failure: NetworkFailure\.error\(.*No prescription was found/,
    );
  });

  it('tells a failed list from an empty one', async () => {
    const repository = new AppointmentsRepository(await signedInDemoClient(backend));
    await backend.control.script({ flow: 'customerAppointments', status: 500 });
    const failed = await repository.getAppointments(AppointmentCategory.past, true);
    expect(failed.isLeft).toBe(true);
    const empty = await repository.getAppointmentsByDate(
      AppointmentCategory.past,
      new Date(2000, 0, 2),
      true,
      new Date(2000, 0, 1),
    );
    // A range without appointments is a success holding [], whereas the scripted 500 above gave a
    // Left.
    expect(valueOf(empty)).toEqual([]);
  });
});
