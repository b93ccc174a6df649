/*
 * Runs the home care repository, and the actor on top of it, against the fake backend, checking
 * both what was sent and what was read back. demoRepository signs in and wraps the client, while
 * valueOf and failureText take out the two sides of a result. Of the seeded requests, 601 can be
 * tracked, 602 can be cancelled, and 611 is refused to the demo customer. Several tests cancel
 * 602, so they need the seeded state back when they start.
 */
import { IDBFactory } from 'fake-indexeddb';

import { startTestBackend } from '../../fake-backend/test_backend.ts';
import { TERMS_PDF_BASE64 } from '../../fake-backend/seed/terms_pdf.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { HomeCareRepository } from '#/feature_home_care/repository/home_care_repository.ts';
import { HomeCareActor } from '#/feature_home_care/state/home_care_actor.ts';
import { createContactNumber } from '#/shared/values/value_objects.ts';
import { COMMON_FIELDS, signedInDemoClient, valueOf } from './support.ts';

const backend = startTestBackend();

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

async function demoRepository() {
  return new HomeCareRepository(await signedInDemoClient(backend));
}

/**
 * fold runs its first function for a failure, which becomes text here. An unexpected success gives
 * 'a value', so the comparison with the message fails readably.
 */
const failureText = (result: { fold: (l: (f: unknown) => string, r: () => string) => string }) =>
  result.fold(String, () => 'a value');

describe("the home care repository's requests against the backend", () => {
  it('sends each flow its own members, the common ones after them', async () => {
    const repository = await demoRepository();
    // Drops whatever signing in has logged, so the list read below starts with the five calls that
    // follow.
    await backend.control.clearRequests();
    await repository.getCurrentUserAccountDetails();
    await repository.fetchAgreement();
    await repository.getPendingHomeCareAppointments();
    await repository.getHomeCareAppointmentProgress('601');
    await repository.cancelHomeCareAppointment('602');

    const requests = (await backend.control.requests()).filter((r) => r.path.startsWith('flows/'));
    const own = (body: unknown) =>
      Object.fromEntries(
        Object.entries(body as object).filter(([key]) => !COMMON_FIELDS.includes(key)),
      );
    // The bodies stand in the order of the calls. The first two flows have no members of their
    // own, and a cancel is sent as a change of status, with the request under id where the
    // progress flow uses request_id.
    expect(requests.map((r) => own(r.body))).toEqual([
      {},
      {},
      { type: 'pending' },
      { request_id: '601' },
      { id: '602', status: 'customer_cancel_request' },
    ]);
    // Cuts as many keys from the end of each body as there are common fields, so both their
    // position and their order are checked.
    expect(requests.map((r) => Object.keys(r.body as object).slice(-COMMON_FIELDS.length))).toEqual(
      requests.map(() => COMMON_FIELDS),
    );
  });

  it("reads the customer's own account, which fills the carer's number as nine digits", async () => {
    const repository = await demoRepository();
    const account = valueOf(await repository.getCurrentUserAccountDetails());
    expect(account).toMatchObject({
      patId: 'MRV000123',
      firstName: 'Tharindu',
      mobileNo: '+94771234567',
      nic: '881081234V',
    });

    const actor = new HomeCareActor(() => repository);
    await actor.selectCareByMyself();
    // The account holds +94771234567; without the country code +94 the nine digits 771234567
    // remain, which the value object has to accept as valid.
    expect(actor.state.careByContactNumber).toEqual(createContactNumber('771234567'));
    expect(actor.state.careByContactNumber.isValid).toBe(true);
    expect(actor.state.careByMyselfData.idNumber).toBe('881081234V');
  });

  it('reads the agreement as the seeded terms document', async () => {
    const terms = valueOf(await (await demoRepository()).fetchAgreement());
    expect(terms.pdfData).toBe(TERMS_PDF_BASE64);
    expect(terms.updatedAt).not.toBe('');
  });

  it("reads the customer's pending requests and the progress of the tracked one", async () => {
    const repository = await demoRepository();
    const pending = valueOf(await repository.getPendingHomeCareAppointments());
    // The two flags are opposite for the two requests: 601 can be followed but not cancelled, 602
    // the other way round. The cancel tests below build on that.
    expect(pending.map((a) => [a.id, a.enableTracking, a.enableCancel])).toEqual([
      [601, true, false],
      [602, false, true],
    ]);
    const stages = valueOf(await repository.getHomeCareAppointmentProgress('601'));
    expect(stages.map((s) => s.status)).toEqual([
      'COMPLETED',
      'COMPLETED',
      'IN_PROGRESS',
      'PENDING',
    ]);
    // This is the stage in progress. Its extra data stays a plain object with the backend's own
    // key names.
    expect(stages[2]!.additionalData).toEqual({ rating: 4.5, no_of_jobs: 12 });
    // Another customer's request is as good as unknown.
    expect(failureText(await repository.getHomeCareAppointmentProgress('611'))).toContain(
      'No request of yours has this id.',
    );
  });

  it('cancels a waiting request once; a second cancel and a cancel of another’s fail', async () => {
    const repository = await demoRepository();
    // The order matters: the first cancel changes the request on the backend, and the second has
    // to meet that change.
    expect(valueOf(await repository.cancelHomeCareAppointment('602'))).toBe(true);
    expect(failureText(await repository.cancelHomeCareAppointment('602'))).toContain(
      'cancelled already',
    );
    expect(failureText(await repository.cancelHomeCareAppointment('611'))).toContain(
      'No request of yours',
    );
  });

  it('shows the list the backend holds after a cancel, and no notice for one refused', async () => {
    const repository = await demoRepository();
    const actor = new HomeCareActor(() => repository);
    await actor.cancelHomecareRequest('602');
    expect(actor.state.isAppointmentCanceled).toBe(true);
    expect(actor.state.appointmentList.map((a) => a.id)).toEqual([601]);

    // Follows a successful cancel on the same actor, so the notice has to be taken back, the list
    // has to stay as it was, and the processing flag has to be cleared on the failing path too.
    await actor.cancelHomecareRequest('601');
    expect(actor.state.isAppointmentCanceled).toBe(false);
    expect(actor.state.errorResponse).toContain('can no longer be cancelled');
    expect(actor.state.appointmentList.map((a) => a.id)).toEqual([601]);
    expect(actor.state.isProcessing).toBe(false);
  });
});
