/*
 * Drives the lab test watcher through its real repository and a test network client, so the checks
 * fall on the request bodies that leave the client and on the state the watcher ends in.
 * `labWatcher` scripts one reply per flow and records each call in `sent`; a test awaits a watcher
 * method, then reads both. The in-memory IndexedDB import stands first so that the global exists
 * before the later modules are evaluated.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it } from 'vitest';

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import {
  jsonReply,
  testClient,
  testSession,
  type FlowReply,
} from '#/core/network/test_network_client.ts';
import { HomeCareAppointmentTab } from '#/feature_home_care/index.ts';
import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { LabTestAppointmentsRepository } from '../repository/lab_test_appointments_repository.ts';
import { LabTestAppointmentsWatcher } from './lab_test_appointments_watcher.ts';

// What the lab's calls send besides the common request fields.
const OWN_KEYS = new Set(
  'type initial_request start_date end_date request_type id status'.split(' '),
);

/**
 * The id also forms the reference number, so `labRequest(4)` reads back as `LT-4` and a test can
 * tell which row reached the state.
 */
const labRequest = (id: number) => ({
  id,
  ref_Number: `LT-${id}`,
  request_name: 'Full blood count',
  status: 0,
  status_label: 'Pending',
  request_type: 'Lab Test',
  patient_details: {},
  carer_details: {},
  request_details: {},
  request_reason: '',
  enable_tracking: false,
  enableCancel: true,
  enable_view_bill: false,
  enable_prescription: false,
});

/** A lab test watcher over a backend answering by flow; `sent` lists each call's own members. */
async function labWatcher(replies: Partial<Record<FlowName, FlowReply>>) {
  const sent: [FlowName, Record<string, unknown>][] = [];
  // Maps the flow id back to its name, because the adapter sees only a URL whose last segment is
  // that id.
  const names = new Map(
    Object.keys(replies).map((name) => [flowIdOf(name as FlowName), name as FlowName]),
  );
  const { client } = testClient({
    adapter: (config) => {
      const name = names.get(config.url.split('/').pop() ?? '')!;
      const body = JSON.parse(config.data as string) as Record<string, unknown>;
      // The call is recorded before its reply is looked up, so `sent` keeps the order in which
      // calls reached the adapter. Keys outside `OWN_KEYS` are dropped, so a new request member
      // must be added there before an assertion can see it.
      sent.push([name, Object.fromEntries(Object.entries(body).filter(([k]) => OWN_KEYS.has(k)))]);
      const { status = 200, body: answer } = replies[name] as { status?: number; body: unknown };
      return Promise.resolve(jsonReply(config, answer, status));
    },
  });
  await client.ready;
  // The session is stored before the watcher exists, so its first call already runs signed in.
  await client.authClient.saveAuthResponse(testSession);
  const watcher = new LabTestAppointmentsWatcher(
    new LabTestAppointmentsRepository(client),
    () => new AppMessenger(),
  );
  return { watcher, sent };
}

const listed = (...ids: number[]): FlowReply => ({
  body: { success: true, data: { customer_requests: ids.map(labRequest) } },
});

describe('LabTestAppointmentsWatcher', () => {
  it('asks for lab test requests only, on both tabs and within a range', async () => {
    const { watcher, sent } = await labWatcher({ homeCareRequests: listed(4) });
    await watcher.getLabTestAppointments(HomeCareAppointmentTab.upcoming);
    await watcher.getLabTestAppointments(HomeCareAppointmentTab.past);
    await watcher.getLabTestAppointmentsByDateRange(HomeCareAppointmentTab.past, {
      start: new Date(2026, 8, 1),
      end: new Date(2026, 8, 30),
    });
    // The past tab sends its two dates as null while the upcoming tab leaves the keys out, and the
    // strict comparison keeps these apart. Months count from zero, so `new Date(2026, 8, 1)` must
    // arrive as 2026-09-01. The range call carries no `initial_request`.
    expect(sent.map(([, body]) => body)).toStrictEqual([
      { type: 'upcoming', request_type: 'lab_test', initial_request: true },
      {
        type: 'past',
        request_type: 'lab_test',
        initial_request: true,
        start_date: null,
        end_date: null,
      },
      { request_type: 'lab_test', start_date: '2026-09-01', end_date: '2026-09-30', type: 'past' },
    ]);
    expect(watcher.state.pastAppointments.map((r) => r.refNumber)).toEqual(['LT-4']);
  });

  it('cancels as a lab test and reloads the upcoming lab tests, leaving no document behind', async () => {
    const { watcher, sent } = await labWatcher({
      homeCareCancel: { body: { success: true, data: { message: 'Request cancelled.' } } },
      homeCareRequests: listed(5),
    });
    await watcher.cancelLabTestRequest('77');
    // One awaited cancel covers both calls, and the order matters: a reload sent before the cancel
    // would fetch the list as it was.
    expect(sent).toStrictEqual([
      ['homeCareCancel', { id: '77', status: 'customer_cancel_request', request_type: 'lab_test' }],
      ['homeCareRequests', { type: 'upcoming', request_type: 'lab_test', initial_request: true }],
    ]);
    expect(watcher.state.isAppointmentCanceled).toBe(true);
    expect(watcher.state.upcomingAppointments.map((r) => r.id)).toEqual([5]);
    expect([watcher.state.isApiFails, watcher.state.pdfViewRequest]).toEqual([
      false,
      PdfViewRequest.empty,
    ]);
  });
});
