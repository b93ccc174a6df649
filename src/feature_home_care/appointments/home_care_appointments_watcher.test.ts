/*
 * Drives the home care watcher with a repository whose calls stay pending until the test answers
 * them by name, so the state can be read both while a load waits and after it lands, and answers
 * can arrive out of order. `watching` gives a fresh watcher with its script and messenger;
 * `showing` adds a first load already answered. The usual path is to start a call without awaiting
 * it, check the loading state, answer, then await the call. Awaiting it before its answer would
 * hang the test.
 */
import { describe, expect, it } from 'vitest';

import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, none, right, some, type Either } from '#/shared/values/result.ts';
import {
  HomeCareAppointmentTab,
  HomeCareSubscriptionStatus,
} from '../state/home_care_appointment.ts';
import { HomeCareAppointmentsWatcher } from './home_care_appointments_watcher.ts';
import { request } from './request_test_data.ts';

const { upcoming, past } = HomeCareAppointmentTab;
const failure = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });
const range = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) };

/** A request told apart by its id alone. */
const numbered = (id: number) => request({}, { id });

/** A repository whose calls wait until the test answers them, in the order they were made. */
function scriptedRepository() {
  const waiting: { name: string; args: unknown[]; answer: (value: unknown) => void }[] = [];
  // Each call records itself and returns a promise whose resolver is kept as `answer`; nothing
  // settles it until the test does.
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((answer) => waiting.push({ name, args, answer }));
  return {
    calls: () => waiting.map((w) => `${w.name}(${w.args.map(String).join(', ')})`),
    /** Answers the oldest call still waiting under that name, and lets its fold run. */
    answer: async (name: string, value: Either<Failure, unknown>) => {
      const index = waiting.findIndex((w) => w.name === name);
      // Taking the call out of the queue keeps `calls()` to the unanswered ones, which is why the
      // first load of `showing` doesn't appear in later checks.
      const [waiter] = waiting.splice(index, 1);
      waiter!.answer(value);
      // A zero timer fires after the pending promise steps have run, so the watcher's code behind
      // its await has gone on by the time this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    repository: {
      getHomeCareAppointments: call('list'),
      getHomeCareAppointmentsByDateRange: call('range'),
      getHomeCareSubscriptions: call('subscriptions'),
      getBillDetails: call('bill'),
      getHomeCarePrescription: call('prescription'),
      cancelHomeCareAppointment: call('cancel'),
    },
  };
}

function watching() {
  const script = scriptedRepository();
  const messenger = new AppMessenger();
  // The script's repository is a plain object without the class's private members, so it needs the
  // cast to pass the type check.
  const watcher = new HomeCareAppointmentsWatcher(script.repository as never, () => messenger);
  return { script, messenger, watcher };
}

/** A watcher whose tab already shows `ids`. */
async function showing(tab: HomeCareAppointmentTab, ids: number[]) {
  const setup = watching();
  const loaded = setup.watcher.getHomeCareAppointments(tab);
  await setup.script.answer('list', right(ids.map(numbered)));
  await loaded;
  return setup;
}

const listOf = (watcher: HomeCareAppointmentsWatcher, tab: HomeCareAppointmentTab) =>
  (tab === past
    ? watcher.state.pastHomeCareAppointments
    : watcher.state.upcomingHomeCareAppointments
  ).map((r) => r.id);

describe('HomeCareAppointmentsWatcher', () => {
  it.each([
    ['an empty upcoming tab', upcoming, [], 'plain', true],
    ['an upcoming tab showing requests', upcoming, [1], 'plain', false],
    ['a past tab showing requests, by range', past, [1], 'range', true],
  ] as const)('shows loading on %s', async (_case, tab, shown, kind, loading) => {
    const { watcher } = await showing(tab, [...shown]);
    // This second load stays unanswered: the check below reads the state while it waits.
    void (kind === 'range'
      ? watcher.getHomeCareAppointmentsByDateRange(tab, range)
      : watcher.getHomeCareAppointments(tab));
    // A plain load shows loading only over an empty list: [] gives true, [1] gives false. A range
    // gives true even with [1] on show.
    expect(watcher.state.isLoading).toBe(loading);
  });

  it.each([
    [upcoming, true],
    [past, false],
  ])('selects the first request after a load of %s, open only on upcoming', async (tab, open) => {
    const { watcher, script } = await showing(tab, [4, 5]);
    watcher.selectAppointmentListItem(1);
    const loading = watcher.getHomeCareAppointments(tab);
    // Card 1 was selected; the selection is back at 0 as soon as the load starts, before its
    // answer.
    expect(watcher.state.appointmentListSelectedIndex).toBe(0);
    await script.answer('list', right([numbered(6), numbered(7)]));
    await loading;
    expect(listOf(watcher, tab)).toEqual([6, 7]);
    expect(watcher.state.appointmentListSelectedIndex).toBe(0);
    expect(watcher.state.isAppointmentListItemExpanded).toBe(open);
  });

  it('keeps a range until a plain load, and a failure without losing the list', async () => {
    const { watcher, script } = await showing(past, [1, 2]);
    const ranged = watcher.getHomeCareAppointmentsByDateRange(past, range);
    expect(script.calls()).toEqual([
      `range(HomeCareAppointmentTab.past, ${String(range.end)}, ${String(range.start)})`,
    ]);
    await script.answer('range', left(failure));
    await ranged;
    expect(watcher.state.range).toEqual(some(range));
    expect(watcher.state.failure).toEqual(some(failure));
    // A failed load changes no list, so requests 1 and 2 stay although they were not loaded for
    // this range.
    expect([watcher.state.isLoading, listOf(watcher, past)]).toEqual([false, [1, 2]]);

    const plain = watcher.getHomeCareAppointments(past);
    // Starting the plain load clears the range and the old failure at once, without waiting for
    // the answer.
    expect([watcher.state.range, watcher.state.failure]).toEqual([none, none]);
    await script.answer('list', right([numbered(3)]));
    await plain;
    expect(listOf(watcher, past)).toEqual([3]);
  });

  it("takes only a tab's latest answer, and ends loading with the latest load of all", async () => {
    const { watcher, script } = watching();
    // Three loads overlap: the plain past one is superseded by the range on the same tab, and the
    // upcoming one is the latest of all.
    const plain = watcher.getHomeCareAppointments(past);
    const ranged = watcher.getHomeCareAppointmentsByDateRange(past, range);
    const other = watcher.getHomeCareAppointments(upcoming);
    await script.answer('range', right([numbered(9)]));
    // The upcoming tab's load still runs.
    expect([listOf(watcher, past), watcher.state.isLoading]).toEqual([[9], true]);
    // This reaches the oldest waiting 'list' call, the plain past load. A newer past load exists,
    // so [1] is dropped and [9] stays.
    await script.answer('list', right([numbered(1)]));
    expect(listOf(watcher, past)).toEqual([9]);
    // Now the upcoming load is answered; as the latest of all, it ends the loading state.
    await script.answer('list', right([numbered(2)]));
    await Promise.all([plain, ranged, other]);
    expect([listOf(watcher, past), listOf(watcher, upcoming)]).toEqual([[9], [2]]);
    expect(watcher.state.isLoading).toBe(false);
  });

  it('opens the tapped card and closes the selected one when tapped again', async () => {
    const { watcher } = await showing(upcoming, [1, 2, 3]);
    const steps: [number, boolean][] = [];
    // The load leaves card 0 open, so the first tap on 0 closes it. Card 2 then opens, closes on
    // its second tap, and card 1 opens in its place.
    for (const tap of [0, 2, 2, 1]) {
      watcher.selectAppointmentListItem(tap);
      steps.push([
        watcher.state.appointmentListSelectedIndex,
        watcher.state.isAppointmentListItemExpanded,
      ]);
    }
    expect(steps).toEqual([
      [0, false],
      [2, true],
      [2, false],
      [1, true],
    ]);
  });

  it.each([
    ['taken', right(true), true, null],
    ['refused', left(failure), false, 'HomeCareRequestCancelFailed'],
  ])(
    'cancels a request (%s) and reloads the upcoming tab either way',
    async (_case, answer, cancelled, bar) => {
      // Only the past tab is filled, so request 2 on the upcoming tab at the end can come only
      // from the reload.
      const { watcher, script, messenger } = await showing(past, [1]);
      const cancelling = watcher.cancelHomeCareRequest('602');
      expect([watcher.state.isLoading, watcher.state.isAppointmentCanceled]).toEqual([true, false]);
      await script.answer('cancel', answer);
      // The cancel is settled but its reload still waits here, so the flag and the bar are checked
      // before the new list arrives.
      expect(watcher.state.isAppointmentCanceled).toBe(cancelled);
      expect(messenger.state.current?.testId ?? null).toBe(bar);
      expect(script.calls()).toEqual(['list(HomeCareAppointmentTab.upcoming)']);
      await script.answer('list', right([numbered(2)]));
      await cancelling;
      expect([listOf(watcher, upcoming), watcher.state.isLoading]).toEqual([[2], false]);
    },
  );

  it('ends loading when the bill fails, keeping the bill held', async () => {
    const { watcher, script } = watching();
    const held = watcher.state.billDetails;
    const loading = watcher.getBillDetails(501);
    expect([watcher.state.isLoading, script.calls()]).toEqual([true, ['bill(501)']]);
    await script.answer('bill', left(failure));
    expect(await loading).toBe(false);
    expect([watcher.state.isLoading, watcher.state.isApiFails]).toEqual([false, true]);
    // Compares identity, not content: a failed load must leave the very same bill object in place.
    expect(watcher.state.billDetails).toBe(held);
  });

  it("empties the document before a prescription loads, so another request's never shows", async () => {
    const { watcher, script } = watching();
    const document = new PdfViewRequest({
      pdfData: 'JVBERi0=',
      fileName: 'Prescription_Summary',
      title: 'Prescription Summary Report',
      isDownloadable: true,
    });
    const first = watcher.getHomeCarePrescription(501);
    await script.answer('prescription', right(document));
    expect(await first).toBe(true);
    expect(watcher.state.pdfViewRequest).toBe(document);

    const second = watcher.getHomeCarePrescription(502);
    // The document of 501 is gone while 502 still loads. Had it stayed, the failure below would
    // leave 501's prescription in the state for 502.
    expect([watcher.state.isLoading, watcher.state.pdfViewRequest]).toEqual([
      true,
      PdfViewRequest.empty,
    ]);
    await script.answer('prescription', left(failure));
    expect(await second).toBe(false);
    expect([watcher.state.isLoading, watcher.state.pdfViewRequest]).toEqual([
      false,
      PdfViewRequest.empty,
    ]);
  });

  // Requested subscriptions land in the pending list and subscribed ones in the confirmed list;
  // the status passed to the call picks which.
  it.each([
    [HomeCareSubscriptionStatus.requested, 'pendingHomeCareSubscriptions'],
    [HomeCareSubscriptionStatus.subscribed, 'confirmedHomeCareSubscriptions'],
  ] as const)('keeps the subscriptions of %s in their own list', async (status, key) => {
    const { watcher, script } = watching();
    const loading = watcher.getHomeCareSubscriptions(status);
    expect(watcher.state.isLoading).toBe(true);
    await script.answer('subscriptions', right(['one']));
    await loading;
    expect([watcher.state.isLoading, watcher.state[key]]).toEqual([false, ['one']]);
  });
});
