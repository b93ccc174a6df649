/*
 * Checks the home care repository against a client that gives one fixed answer, so a case can
 * cover both directions: the request body that goes out and the value or failure that comes back.
 * `answering` builds the repository around that client, `valueOf` flattens its result, and `sent`
 * gives the body cut down to these flows' own fields, read after the call was awaited. The bare
 * import installs an in-memory IndexedDB in the globals and stands first, so the modules after it
 * find one.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import { answeringClient, type Answer } from '../repository/home_care_test_client.ts';
import { sentRequestJson, sentSubscriptionJson } from '../state/home_care_appointment_test_json.ts';
import {
  HomeCareAppointmentTab,
  HomeCareSubscriptionStatus,
} from '../state/home_care_appointment.ts';
import { HomeCareAppointmentRepository } from './home_care_appointment_repository.ts';

const success = (data: unknown): Answer => ({ body: { success: true, data } });

/** The members a call of these flows may send besides the common request fields. */
const OWN_KEYS = [
  'type',
  'initial_request',
  'start_date',
  'end_date',
  'request_type',
  'id',
  'status',
  'req_id',
];
/**
 * Keeps only the listed fields, so the strict comparisons below don't depend on the common ones.
 * `request_type` is listed though home care adds no such field: if it slipped in, it would pass
 * this filter and fail the comparison.
 */
const own = (body: JsonObject) =>
  Object.fromEntries(Object.entries(body).filter(([key]) => OWN_KEYS.includes(key)));

const sentRequest = (id: number, changes: JsonObject = {}) =>
  sentRequestJson({ id, ref_Number: `HC-${id}`, ...changes });

async function answering(answer: Answer) {
  const { client, sentBody } = await answeringClient(answer);
  return { repository: new HomeCareAppointmentRepository(client), sent: () => own(sentBody()) };
}

/**
 * Folds a failure into the text 'failure', so one matcher can compare either outcome; which
 * failure it was is dropped.
 */
const valueOf = <T>(result: Either<unknown, T>): T | 'failure' =>
  result.fold<T | 'failure'>(
    () => 'failure',
    (value) => value,
  );

const { upcoming, past } = HomeCareAppointmentTab;
// The first and the last day of a month, so a day or month written without its zero shows.
const range = { start: new Date(2026, 1, 1), end: new Date(2026, 1, 28) };

describe('HomeCareAppointmentRepository', () => {
  // The range row passes the end before the start, as the method takes them. Both are dates, so a
  // swap would compile and only the expected body would show it.
  it.each([
    [
      'upcoming',
      (r: HomeCareAppointmentRepository) => r.getHomeCareAppointments(upcoming),
      { type: 'upcoming', initial_request: true },
    ],
    [
      'past',
      (r: HomeCareAppointmentRepository) => r.getHomeCareAppointments(past),
      { type: 'past', initial_request: true, start_date: null, end_date: null },
    ],
    [
      'a range',
      (r: HomeCareAppointmentRepository) =>
        r.getHomeCareAppointmentsByDateRange(past, range.end, range.start),
      { type: 'past', start_date: '2026-02-01', end_date: '2026-02-28' },
    ],
  ])('asks for the requests of %s and keeps their order', async (_case, load, body) => {
    const { repository, sent } = await answering(
      success({ customer_requests: [sentRequest(7), sentRequest(3)] }),
    );
    const requests = valueOf(await load(repository));
    // Strict equality tells null from a missing field: the past tab must send both dates as null,
    // the upcoming tab must not have them.
    expect(sent()).toStrictEqual(body);
    // Ids 7 then 3 are out of numeric order, so sorting would show. A failure turns the left side
    // into false, which fails the comparison.
    expect(requests !== 'failure' && requests.map((r) => r.id)).toEqual([7, 3]);
  });

  // Request 7 in the first row is readable, yet the result is a failure and not a list of one. The
  // second row puts a request under an object's key 0, which doesn't count as a list.
  it.each([
    [
      'one unreadable entry',
      { customer_requests: [sentRequest(7), sentRequest(8, { status: '2' })] },
    ],
    ['a list that is no list', { customer_requests: { 0: sentRequest(7) } }],
    ['no list', {}],
  ])('fails the requests on %s', async (_case, data) => {
    const { repository } = await answering(success(data));
    expect(valueOf(await repository.getHomeCareAppointments(upcoming))).toBe('failure');
  });

  it('reads the subscriptions for the tab asked, and fails them on one without a renewal', async () => {
    const subscription = (changes: JsonObject = {}) =>
      sentSubscriptionJson({
        package_details: { name: 'Elder care', price: { label: 'LKR 12500.50' }, renewal: {} },
        ...changes,
      });
    const { repository, sent } = await answering(success({ subscription_list: [subscription()] }));
    const read = valueOf(
      await repository.getHomeCareSubscriptions(HomeCareSubscriptionStatus.subscribed),
    );
    expect(sent()).toStrictEqual({ type: 'subscribed' });
    expect(read !== 'failure' && read.map((s) => [s.enableViewBill, s.enablePayBill])).toEqual([
      [true, false],
    ]);

    // The override replaces `package_details` whole, so the renewal goes, along with the name and
    // the price label.
    const renewalless = subscription({ package_details: { price: {} } });
    const failing = await answering(success({ subscription_list: [renewalless] }));
    expect(
      valueOf(
        await failing.repository.getHomeCareSubscriptions(HomeCareSubscriptionStatus.requested),
      ),
    ).toBe('failure');
  });

  it.each([
    ['its document', { pdf: 'JVBERi0=' }, 'JVBERi0='],
    ['no document as empty data', {}, ''],
  ])('gives the prescription with %s', async (_case, data, pdfData) => {
    const { repository, sent } = await answering(success(data));
    expect(valueOf(await repository.getHomeCarePrescription(501))).toEqual(
      new PdfViewRequest({
        pdfData,
        fileName: 'Prescription_Summary',
        title: 'Prescription Summary Report',
        isDownloadable: true,
      }),
    );
    expect(sent()).toStrictEqual({ id: 501 });
  });

  it('asks for the bill by the integer id and fails a reply without its receipt', async () => {
    const { repository, sent } = await answering(success({}));
    // The decoder raises on the missing `receipt` and that becomes the failure, but the request
    // went out first, so its body can still be checked.
    expect(valueOf(await repository.getBillDetails(501))).toBe('failure');
    expect(sent()).toStrictEqual({ req_id: 501 });
  });

  it.each([
    ['taken', success({ message: 'Request cancelled.' }), true],
    ['refused', { status: 409, body: { success: false, message: 'Too late' } }, 'failure'],
  ])('cancels a request, a refusal being the failure: %s', async (_case, answer, outcome) => {
    const { repository, sent } = await answering(answer);
    // The backend's message is only logged; a taken cancel gives plain true.
    expect(valueOf(await repository.cancelHomeCareAppointment('602'))).toBe(outcome);
    expect(sent()).toStrictEqual({ id: '602', status: 'customer_cancel_request' });
  });
});
