/*
 * Tests the one-time password actor from the first request through resending and confirming, on a
 * fake clock and with a scripted repository. Each test starts a request, moves the clock or types
 * digits, and reads the outcome from actor.state. The repository echoes the key and reference it
 * was sent unless a test queues another answer, which is how mismatched answers are produced. The
 * actor, repository and settings are shared variables that are rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkError, NetworkFailure } from '#/shared/values/network_error.ts';
import { OtpConfigurations } from '#/feature_settings/index.ts';
import { Failure, OtpFailure } from '#/shared/values/failures.ts';
import { left, none, right, some } from '#/shared/values/result.ts';
import { OtpActor, OtpActorState } from './otp_actor.ts';
import {
  OtpRequestType,
  OtpResponse,
  SendOtpRequest,
  type RequestOtpRequest,
  type ResendOtpRequest,
  type VerifyOtpRequest,
} from '../domain/otp_records.ts';
import type { OtpRepository, OtpResult } from '../repository/otp_repository.ts';

/**
 * The two 'other' answers are successes for a different key or reference; a Failure is a refusal
 * by the backend.
 */
type Answer = 'echo' | 'otherKey' | 'otherReference' | Failure;

/** Answers for the key it was sent, unless told otherwise for the next call. */
class FakeOtpRepository {
  /**
   * Used up from the front, one entry for each call; once it is empty, calls are echoed again.
   */
  next: Answer[] = [];
  /**
   * Calls are kept in order whatever their answer, so the length also shows when nothing was sent.
   */
  requests: (RequestOtpRequest | ResendOtpRequest | VerifyOtpRequest)[] = [];

  /**
   * A first request has no reference to echo and gets 'ref-1'; resend and verify pass on the one
   * they were sent.
   */
  private answer(otpKey: string, referenceId = 'ref-1'): OtpResult {
    const next = this.next.shift() ?? 'echo';
    if (typeof next !== 'string') return left(next);
    return right(
      new OtpResponse({
        code: '200',
        success: true,
        message: 'Sent to ••• 4567',
        otpKey: next === 'otherKey' ? 'someone-else' : otpKey,
        referenceId: next === 'otherReference' ? 'ref-2' : referenceId,
      }),
    );
  }
  requestOtp = (request: RequestOtpRequest) => {
    this.requests.push(request);
    return Promise.resolve(this.answer(request.otpKey));
  };
  resendOtp = (request: ResendOtpRequest) => {
    this.requests.push(request);
    return Promise.resolve(this.answer(request.otpKey, request.referenceId));
  };
  verifyOtp = (request: VerifyOtpRequest) => {
    this.requests.push(request);
    return Promise.resolve(this.answer(request.otpKey, request.referenceId));
  };
}

/**
 * A null message marks the case where the actor itself turns down an answer, as there is no
 * backend text to show.
 */
const sendingFailed = (message: string | null) =>
  Failure.otp({ failure: OtpFailure.sendingFailed({ message }) });

let repository: FakeOtpRepository;
let actor: OtpActor;
let configurations: OtpConfigurations;

beforeEach(() => {
  // Fake timers must be in place before the actor starts a countdown, or its ticks would run on
  // real time.
  vi.useFakeTimers();
  repository = new FakeOtpRepository();
  configurations = OtpConfigurations.defaults;
  // The callback reads the variable when it is called, so a test may replace configurations after
  // this point, as long as it does so before startOtp.
  actor = new OtpActor(repository as unknown as OtpRepository, () =>
    Promise.resolve(configurations),
  );
});
afterEach(() => {
  // Disposed while the fake timers are still installed, so a running countdown is cleared on the
  // clock that created it.
  actor.dispose();
  vi.useRealTimers();
});

const onExit = () => undefined;
const request = () =>
  new SendOtpRequest({
    type: OtpRequestType.newPatientRegistration,
    idNumber: '851234567V',
    onExit,
  });

/**
 * Collects changes from now on, without the current value: called at 30, its first entry is 29.
 */
function timerStates(): number[] {
  const seen: number[] = [];
  actor.listen(
    (s) => s.remainingResendTimer,
    (_, next) => seen.push(next),
  );
  return seen;
}

describe('requesting a code', () => {
  it('keeps the reference and key, offers six boxes and counts the default gap down to 0', async () => {
    await actor.startOtp(request());
    const state = actor.state;
    expect(state).toMatchObject({
      configOtpLength: 6,
      enteredOtpCode: ['', '', '', '', '', ''],
      otpRequested: true,
      referenceId: some('ref-1'),
      message: 'Sent to ••• 4567',
      remainingResendTimer: 30,
      remainingResendCount: 5,
      resendButtonEnabled: false,
    });
    // The pattern is the start of a UUID whose version digit is 6. The key comes from the actor,
    // since the repository only echoes it.
    expect(state.otpKey.toNullable()?.value).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-6/);
    const seen = timerStates();
    const enabledAt: number[] = [];
    // Notes the seconds left at the moment the button turns on, to show that both change together
    // at 0.
    actor.listen(
      (s) => s.resendButtonEnabled,
      (_, on) => on && enabledAt.push(actor.state.remainingResendTimer),
    );
    // After 29 of 30 seconds one is left, so the button must still be off.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(actor.state.resendButtonEnabled).toBe(false);
    // Runs four seconds past the end: the list must stop at 0 without going negative, and no timer
    // may remain.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen).toEqual(Array.from({ length: 30 }, (_, i) => 29 - i));
    expect(enabledAt).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the stored gap and limit', async () => {
    // With a gap of 3, three seconds are enough to enable the button. The first send takes nothing
    // from the resend limit, which stays at 1.
    configurations = new OtpConfigurations({ resendOtpGap: 3, resendOtpMaxAttempts: 1 });
    await actor.startOtp(request());
    await vi.advanceTimersByTimeAsync(3_000);
    expect(actor.state).toMatchObject({
      remainingResendTimer: 0,
      remainingResendCount: 1,
      resendButtonEnabled: true,
    });
  });

  it.each([
    [
      'the backend refuses',
      sendingFailed('SMS gateway down'),
      sendingFailed('SMS gateway down'),
      true,
    ],
    ['the answer is for another key', 'otherKey' as const, sendingFailed(null), false],
  ])(
    'shows no code entry and starts no countdown when %s',
    async (_case, answer, failure, requestingFailed) => {
      // Both rows leave the code entry closed, but otpRequestingFailed is true only for the
      // refusal, not for an answer with the wrong key.
      repository.next = [answer];
      await actor.startOtp(request());
      expect(actor.state).toMatchObject({
        failureOption: some(failure),
        otpRequestingFailed: requestingFailed,
        configOtpLength: 0,
        otpRequested: false,
      });
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('reads the gap left off the clock, so a late tick catches up', async () => {
    await actor.startOtp(request());
    const seen = timerStates();
    await vi.advanceTimersByTimeAsync(2_000);
    // The tab slept: the clock moved on 20 s while no timer ran.
    vi.setSystemTime(Date.now() + 20_000);
    await vi.advanceTimersByTimeAsync(1_000);
    // At the third tick 2 + 20 + 1 = 23 seconds have passed, so 30 - 23 gives 7. Counting ticks
    // instead would have given 27.
    expect(seen).toEqual([29, 28, 7]);
    await vi.advanceTimersByTimeAsync(7_000);
    expect(seen.slice(-2)).toEqual([1, 0]);
    expect(actor.state.resendButtonEnabled).toBe(true);
  });

  it('starts afresh for a new request and keeps one countdown only', async () => {
    await actor.startOtp(request());
    await vi.advanceTimersByTimeAsync(10_000);
    // The second start comes with 20 seconds left on the first countdown. A timer that was not
    // replaced would show up as a count of 2.
    await actor.startOtp(request());
    expect(actor.state.remainingResendTimer).toBe(30);
    expect(vi.getTimerCount()).toBe(1);
    actor.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('resending', () => {
  it('spends one resend each time and refuses once none are left', async () => {
    // A short gap and two resends let the loop below use up the whole allowance.
    configurations = new OtpConfigurations({ resendOtpGap: 2, resendOtpMaxAttempts: 2 });
    await actor.startOtp(request());
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersByTimeAsync(2_000);
      expect(actor.state.resendButtonEnabled).toBe(true);
      // A digit is typed before each resend to show that the boxes are emptied for the new code.
      actor.updateOtpDigits(0, '1');
      await actor.resendOtpCode();
      expect(actor.state).toMatchObject({
        remainingResendTimer: 2,
        resendButtonEnabled: false,
        enteredOtpCode: ['', '', '', '', '', ''],
      });
    }
    // The gap has run out, yet the button stays off because no resends are left; the timer alone
    // does not enable it.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(actor.state).toMatchObject({ remainingResendCount: 0, resendButtonEnabled: false });
    // Three requests so far, the first send and two resends; the refused third resend must leave
    // that number unchanged.
    const sent = repository.requests.length;
    await actor.resendOtpCode();
    expect(actor.state.failureOption).toEqual(
      some(Failure.otp({ failure: OtpFailure.maxResendCountExceeded() })),
    );
    expect(repository.requests).toHaveLength(sent);
    const [first, resend] = repository.requests as [RequestOtpRequest, ResendOtpRequest];
    // A resend carries the key and reference of the first request instead of starting a new pair.
    expect(resend).toMatchObject({ referenceId: 'ref-1', otpKey: first.otpKey });
  });

  it.each([
    ['fails', sendingFailed('Try later'), sendingFailed('Try later')],
    [
      'is answered for another key',
      'otherKey' as const,
      Failure.otp({ failure: OtpFailure.error({ errorMessage: 'Invalid request' }) }),
    ],
  ])(
    'lets the customer try again after the gap when a resend %s',
    async (_case, answer, failure) => {
      configurations = new OtpConfigurations({ resendOtpGap: 2, resendOtpMaxAttempts: 5 });
      await actor.startOtp(request());
      await vi.advanceTimersByTimeAsync(2_000);
      repository.next = [answer];
      await actor.resendOtpCode();
      // A resend without success still costs one, 5 down to 4, and the gap starts again before the
      // next try.
      expect(actor.state).toMatchObject({ failureOption: some(failure), remainingResendCount: 4 });
      await vi.advanceTimersByTimeAsync(2_000);
      expect(actor.state.resendButtonEnabled).toBe(true);
    },
  );
});

describe('confirming the code', () => {
  async function typed(code: string) {
    await actor.startOtp(request());
    // The whole code goes into the first box, which spreads it over the boxes like a paste.
    actor.updateOtpDigits(0, code);
  }

  it('confirms six digits answered for the same key and reference', async () => {
    await typed('123456');
    await actor.submitOtpCode();
    expect(actor.state).toMatchObject({ otpVerified: true, failureOption: none });
    expect(repository.requests.at(-1)).toMatchObject({ otpCode: '123456', referenceId: 'ref-1' });
  });

  it('sends nothing for five digits', async () => {
    await typed('12345');
    await actor.submitOtpCode();
    // The one request is the one that asked for the code, so no confirmation went out.
    expect(repository.requests).toHaveLength(1);
    expect(actor.state.otpVerified).toBe(false);
  });

  it.each([
    ['another reference', 'otherReference' as const, sendingFailed(null)],
    ['another key', 'otherKey' as const, sendingFailed(null)],
    [
      'a refusal',
      Failure.network({
        failure: NetworkFailure.error({ error: new NetworkError('Invalid OTP', 2000) }),
      }),
      null,
    ],
  ])('does not accept %s and keeps the digits', async (_case, answer, failure) => {
    await typed('123456');
    repository.next = [answer];
    await actor.submitOtpCode();
    expect(actor.state).toMatchObject({ otpVerified: false, enteredOtpCode: [...'123456'] });
    // A null in the table means that the queued refusal itself is expected, unchanged, as the
    // failure.
    expect(actor.state.failureOption).toEqual(some(failure ?? answer));
  });

  it('sends one confirmation for a double tap', async () => {
    await typed('123456');
    // Both calls start before either answer arrives, so the second must be stopped by the first
    // one still being in progress.
    await Promise.all([actor.submitOtpCode(), actor.submitOtpCode()]);
    // Confirmations are told from the other requests by their otpCode field.
    expect(repository.requests.filter((r) => 'otpCode' in r)).toHaveLength(1);
  });
});

// Each row gives the boxes before, the box typed into, its full text, the boxes after and the box
// with the focus. A filled box reports its old digit along with the new one, so '49' and '94' over
// a 4 both leave 9. A paste fills from its own box and drops what does not fit: from the fourth
// box, 123456 leaves 1, 2, 3. Focus stops at the last box, and clearing moves it back one, but not
// below 0.
describe('digit boxes', () => {
  it.each([
    ['a digit into an empty box', ['', '', '', '', '', ''], 2, '7', ['', '', '7', '', '', ''], 3],
    ['a digit into a filled box', ['', '', '4', '', '', ''], 2, '49', ['', '', '9', '', '', ''], 3],
    [
      'a digit in front of a filled box',
      ['', '', '4', '', '', ''],
      2,
      '94',
      ['', '', '9', '', '', ''],
      3,
    ],
    ['clearing the first box', ['1', '', '', '', '', ''], 0, '', ['', '', '', '', '', ''], 0],
    ['clearing the third box', ['1', '2', '3', '', '', ''], 2, '', ['1', '2', '', '', '', ''], 1],
    ['the last box', ['1', '2', '3', '4', '5', ''], 5, '6', ['1', '2', '3', '4', '5', '6'], 5],
    ['a code pasted into the first box', ['', '', '', '', '', ''], 0, '123456', [...'123456'], 5],
    [
      'a code pasted into the fourth box',
      ['', '', '', '', '', ''],
      3,
      '123456',
      ['', '', '', '1', '2', '3'],
      5,
    ],
  ])('%s', async (_case, before, index, text, after, focus) => {
    await actor.startOtp(request());
    // Fills the boxes one at a time through the same method, as a customer would, before the
    // change under test.
    before.forEach((digit, i) => actor.updateOtpDigits(i, digit));
    actor.updateOtpDigits(index, text);
    expect(actor.state.enteredOtpCode).toEqual(after);
    expect(actor.state.currentFocusNodeIndex).toBe(focus);
  });

  it('keeps the digits out of the text form', async () => {
    await actor.startOtp(request());
    actor.updateOtpDigits(0, '987654');
    // Covers both ways a state could end up as text, string conversion and JSON; neither may show
    // the code or the key.
    const text = `${actor.state.toString()} ${JSON.stringify(actor.state)}`;
    expect(text).toMatch(/^OtpActorState\(isProcessing: false, /);
    expect(text).not.toContain('987654');
    expect(text).not.toContain(actor.state.otpKey.toNullable()!.value);
    // An empty list is printed as it is, so the field keeps its place in the text.
    expect(OtpActorState.initial.toString()).toContain('enteredOtpCode: []');
  });
});
