/*
 * Exercises what follows a made request: the pending list, the progress stages, a cancel and the
 * agreement, each through an actor over a repository with prepared replies per flow. The tests
 * read the state afterwards and, where the order or absence of a request matters, the list of
 * flows called. A recurring distinction is between an answer that holds nothing usable, which
 * empties a list, and a failed request, which keeps what was held.
 */
import 'fake-indexeddb/auto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FlowName } from '#/core/build_settings.ts';
import { okReply, type FlowReply } from '#/core/network/test_network_client.ts';
import { TermsAndConditionsResponse } from '#/feature_settings/index.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { none, some } from '#/shared/values/result.ts';
import { replyingRepository } from '../repository/home_care_test_client.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState } from './home_care_actor_state.ts';
import { homeCareAppointmentFromJson } from './home_care_appointment.ts';
import { GUEST_PENDING_WAIT_MS } from './pending_requests.ts';

/**
 * A complete entry the reader accepts. `changes` is spread last, so a test can spoil one member:
 * `request(1, { status: '1' })` differs from a good entry only in its status being text.
 */
const request = (id: number, changes: JsonObject = {}): JsonObject => ({
  id,
  ref_Number: `HC-${id}`,
  request_name: 'Nursing visit',
  status: 1,
  status_label: 'Requested',
  request_type: 'home_care',
  patient_details: {},
  carer_details: {},
  request_details: {},
  request_reason: 'Dressing',
  enable_tracking: false,
  enableCancel: true,
  enable_view_bill: false,
  enable_prescription: false,
  ...changes,
});
const stage = (id: number) => ({ id, step_name: `Stage ${id}`, status: 'completed' });

const pendingReply = (...requests: JsonObject[]) => okReply({ customer_requests: requests });
const refused: FlowReply = { status: 500, body: { success: false, errors: [{ message: 'down' }] } };

/** An actor over a backend answering each flow from `replies`, which a test may change. */
async function actorOver(
  replies: Partial<Record<FlowName, FlowReply>>,
  device: { gms?: boolean; hms?: boolean } = {},
) {
  // The replies object is handed on as it is, not copied here, so a test can put another reply in
  // it between two loads of the same actor.
  const { repository, calls } = await replyingRepository(replies, device);
  // A list with request 9 is held before any load. The replies use other ids, so a list still
  // showing 9 was kept and an empty one was really written.
  const held = [homeCareAppointmentFromJson(request(9))];
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith({ appointmentList: held }),
  );
  return { actor, calls, held };
}

const ids = (actor: HomeCareActor) => actor.state.appointmentList.map((a) => a.id);

// Runs after a failed test too, so the faked timer of the guest test cannot reach the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('the pending requests', () => {
  it('give a guest none after the wait, asking the backend nothing', async () => {
    // Only setTimeout is faked, the one timer the guest's wait uses; whatever else the
    // repository's set-up relies on goes on running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { actor, calls } = await actorOver({ homeCarePendingRequests: pendingReply(request(1)) });
    // Not awaited yet: the promise settles only once the faked clock has been moved on, so
    // awaiting it here would hang the test.
    const loaded = actor.getPendingHomeCareAppointments(false);
    // Stops at 1999 of the 2000 ms, where both loading flags must still be up; the single
    // millisecond after it ends the wait.
    await vi.advanceTimersByTimeAsync(GUEST_PENDING_WAIT_MS - 1);
    expect([actor.state.isProcessing, actor.state.isFullScreenLoading]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    await loaded;
    expect(actor.state).toMatchObject({
      isLoggedUser: false,
      isProcessing: false,
      isFullScreenLoading: false,
      appointmentList: [],
    });
    // A reply with request 1 was ready, so the empty list above comes from the guest branch and
    // not from an empty answer.
    expect(calls).toEqual([]);
  });

  // Huawei services alone do not mark the device: with Google services beside them it counts as an
  // ordinary one, and so does a device with neither.
  it.each([
    { hms: true, gms: false, huawei: true },
    { hms: true, gms: true, huawei: false },
    { hms: false, gms: false, huawei: false },
  ])('mark a Huawei device for Huawei services $hms and Google services $gms', async (device) => {
    const { actor } = await actorOver({ homeCarePendingRequests: pendingReply() }, device);
    await actor.getPendingHomeCareAppointments(true);
    expect(actor.state.isHuaweiDevice).toBe(device.huawei);
  });

  it('end the loading when the device cannot tell its services', async () => {
    const { repository, client } = await replyingRepository({
      homeCarePendingRequests: pendingReply(request(1)),
    });
    // The device's question about its services now rejects. That must neither mark the device as
    // Huawei nor leave the page under its loading.
    vi.spyOn(client.options.device, 'isHmsAvailable').mockRejectedValue(new Error('no services'));
    const actor = new HomeCareActor(() => repository);
    await actor.getPendingHomeCareAppointments(true);
    expect(actor.state.isHuaweiDevice).toBe(false);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.isFullScreenLoading).toBe(false);
  });

  // One entry with a text status empties the whole list, the good request 2 included. Like a
  // missing list this is no failure, so `errorResponse` stays empty in all three rows.
  it.each([
    {
      name: 'the list in the order sent',
      reply: pendingReply(request(2), request(1)),
      list: [2, 1],
    },
    {
      name: 'none for one bad entry',
      reply: pendingReply(request(2), request(1, { status: '1' })),
      list: [],
    },
    { name: 'none for no list', reply: okReply({}), list: [] },
  ])('hold $name for a signed-in customer', async ({ reply, list }) => {
    const { actor, calls } = await actorOver({ homeCarePendingRequests: reply });
    await actor.getPendingHomeCareAppointments(true);
    expect(calls).toEqual(['homeCarePendingRequests']);
    expect(ids(actor)).toEqual(list);
    expect(actor.state).toMatchObject({
      isLoggedUser: true,
      isProcessing: false,
      isFullScreenLoading: false,
      errorResponse: '',
    });
  });

  it('keep the list held and report the failure when it could not be had', async () => {
    const { actor, held } = await actorOver({ homeCarePendingRequests: refused });
    await actor.getPendingHomeCareAppointments(true);
    // The failure branch writes no list, so request 9 is still there, while both loading flags
    // come down as they do after a success.
    expect(ids(actor)).toEqual(held.map((a) => a.id));
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.isFullScreenLoading).toBe(false);
    expect(actor.state.errorResponse).toMatch(
      /^Failure\.network\(failure: NetworkFailure\.error\(/,
    );
  });
});

describe('a progress load', () => {
  it('shows the stages, keeps them through a failure and empties them for the next request', async () => {
    // The loads below share one actor and build on each other, so their order matters: stages
    // shown, a refusal, an unreadable stage, then a good load.
    const replies: Partial<Record<FlowName, FlowReply>> = {
      homeCareProgress: okReply({ tracking_data: [stage(1), stage(2)] }),
    };
    const { actor } = await actorOver(replies);
    await actor.getAppointmentProgress('601');
    const shown = actor.state.trackingDataList;
    expect(shown.map((s) => s.stepName)).toEqual(['Stage 1', 'Stage 2']);

    replies.homeCareProgress = refused;
    await actor.getAppointmentProgress('601');
    // `toBe` asks for the very same array: the failed load must not write the stages at all, not
    // even an equal copy.
    expect(actor.state.trackingDataList).toBe(shown);
    expect(actor.state.isProcessing).toBe(false);
    expect(actor.state.errorResponse).toContain('Failure.network');

    // The second stage has a text id and no name. As with the pending list, one unreadable entry
    // empties all the stages, including the good first one, instead of keeping those shown.
    replies.homeCareProgress = okReply({ tracking_data: [stage(1), { id: 'two' }] });
    await actor.getAppointmentProgress('601');
    expect(actor.state.trackingDataList).toEqual([]);

    replies.homeCareProgress = okReply({ tracking_data: [stage(1)] });
    await actor.getAppointmentProgress('601');
    expect(actor.state.errorResponse).toBe('');
    actor.clearTrackingData();
    expect(actor.state.trackingDataList).toEqual([]);
  });
});

describe('a cancel', () => {
  it('raises the cancelled notice and reloads the list as signed in', async () => {
    const { actor, calls } = await actorOver({
      homeCareCancel: okReply({ message: 'Request cancelled.' }),
      homeCarePendingRequests: pendingReply(request(1)),
    });
    await actor.cancelHomecareRequest('602');
    expect(calls).toEqual(['homeCareCancel', 'homeCarePendingRequests']);
    // The reload after the cancel must leave the notice up; its start writes the signed-in flag
    // and the validation flag and does not touch this one.
    expect(actor.state.isAppointmentCanceled).toBe(true);
    expect(actor.state.isLoggedUser).toBe(true);
    expect(ids(actor)).toEqual([1]);
  });

  it('that failed raises no notice, reports the failure and still reloads the list', async () => {
    const { actor, calls } = await actorOver({
      homeCareCancel: { status: 409, body: { success: false, errors: [{ message: 'Too late' }] } },
      homeCarePendingRequests: pendingReply(request(1), request(2)),
    });
    const notices: boolean[] = [];
    actor.listen(
      (s) => s.isAppointmentCanceled,
      (_, next) => notices.push(next),
    );
    await actor.cancelHomecareRequest('602');
    expect(calls).toEqual(['homeCareCancel', 'homeCarePendingRequests']);
    // The start of the cancel writes false over false, which is no change, and the refusal raises
    // nothing, so the listener stays silent throughout.
    expect(notices).toEqual([]);
    expect(actor.state.isProcessing).toBe(false);
    // The successful reload does not empty `errorResponse`, so the reason for the refused cancel
    // can still be read after the new list has come.
    expect(actor.state.errorResponse).toContain('Too late');
    expect(ids(actor)).toEqual([1, 2]);
  });

  it('lowers the notice of the cancel before when the next one starts', async () => {
    const replies: Partial<Record<FlowName, FlowReply>> = {
      homeCareCancel: okReply({}),
      homeCarePendingRequests: pendingReply(),
    };
    const { actor } = await actorOver(replies);
    await actor.cancelHomecareRequest('602');
    // The first cancel has left the notice up. The refused one writes no notice of its own, so the
    // false checked below comes from its start.
    replies.homeCareCancel = refused;
    await actor.cancelHomecareRequest('602');
    expect(actor.state.isAppointmentCanceled).toBe(false);
  });
});

describe('the agreement', () => {
  // The second row sends neither member, and both come out as empty text inside a some: an answer
  // without a document still counts as an answer, unlike the failure below, which leaves none.
  it.each([
    { name: 'the document', data: { pdf: 'JVBERi0=', updated_at: '2026-11-01' }, pdf: 'JVBERi0=' },
    { name: 'an empty document when no pdf is sent', data: {}, pdf: '' },
  ])('holds $name', async ({ data, pdf }) => {
    const { actor } = await actorOver({ homeCareAgreement: okReply(data) });
    await actor.getAgreement();
    expect(actor.state.termsAndConditions).toEqual(
      some(new TermsAndConditionsResponse({ pdfData: pdf, updatedAt: data.updated_at ?? '' })),
    );
    expect(actor.state.isProcessing).toBe(false);
  });

  it("keeps none and the server's message when it could not be had", async () => {
    const { actor } = await actorOver({
      homeCareAgreement: { status: 503, body: { success: false, errors: [{ message: 'Later' }] } },
    });
    await actor.getAgreement();
    expect(actor.state.termsAndConditions).toEqual(none);
    expect(actor.state.isProcessing).toBe(false);
    // A 503 with the message "Later" gives this exact text, with the server's words inside it.
    expect(actor.state.errorResponse).toBe(
      'Failure.network(failure: NetworkFailure.serverError(message: Later))',
    );
  });
});
