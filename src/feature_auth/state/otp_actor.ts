// The state holder of the one-time-password step: asks for a code, runs the resend countdown
// with its limits and confirms the typed code with the backend. The screen drives it; the
// caller gets the key and reference back when the code is confirmed.

import { Countdown } from '#/core/state/countdown.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { getOtpConfigurations, type OtpConfigurations } from '#/feature_settings/index.ts';
import { Failure, OtpFailure } from '#/shared/values/failures.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import {
  RequestOtpRequest,
  ResendOtpRequest,
  VerifyOtpRequest,
  type OtpRequestType,
  type OtpResults,
  type SendOtpRequest,
} from '../domain/otp_records.ts';
import { OtpRepository, otpRepositoryProvider } from '../repository/otp_repository.ts';
import { UniqueId } from '../domain/unique_id.ts';

/** The number of digits of every code. */
const OTP_LENGTH = 6;
const TICK_MS = 1000;

const ignoreResults = (): void => undefined;

export class OtpActorState extends defineRecord('OtpActorState', {
  /** Always false: the holder shows no busy state of its own. */
  isProcessing: field<boolean>({ initial: false }),
  type: field<Option<OtpRequestType>>({ initial: none }),
  otpKey: field<Option<UniqueId>>({ secret: true, initial: none }),
  referenceId: field<Option<string>>({ initial: none }),
  /** Kept for the screen, which calls it; the holder never does. */
  onExit: field<(results: Option<OtpResults>) => void>({ initial: ignoreResults }),
  idNumber: field<Option<string>>({ initial: none }),
  failureOption: field<Option<Failure>>({ initial: none }),
  message: field<string>({ initial: '' }),
  configOtpLength: field<number>({ initial: 0 }),
  configOtpResendTimerInSeconds: field<number>({ initial: 0 }),
  configMaxResendCount: field<number>({ initial: 0 }),
  /** One entry per digit box; "" for an empty box. The digits are the code: masked. */
  enteredOtpCode: field<readonly string[]>({ secret: true, initial: [] }),
  otpRequested: field<boolean>({ initial: false }),
  otpRequestingFailed: field<boolean>({ initial: false }),
  otpVerified: field<boolean>({ initial: false }),
  /** Whole seconds before a resend is allowed. */
  remainingResendTimer: field<number>({ initial: 0 }),
  remainingResendCount: field<number>({ initial: 0 }),
  resendButtonEnabled: field<boolean>({ initial: false }),
  currentFocusNodeIndex: field<number>({ initial: 0 }),
}) {
  static readonly initial = initialOf(this);
}

/** @public for the features that start a one-time-password step of their own */
export const initialOtpActorState = (): OtpActorState => OtpActorState.initial;

const emptyDigits = (length: number): string[] => Array.from({ length }, () => '');

export class OtpActor extends StateHolder<OtpActorState> {
  private readonly countdown = new Countdown(TICK_MS);
  private verifying = false;

  constructor(
    private readonly repository: OtpRepository,
    private readonly readConfigurations: () => Promise<OtpConfigurations>,
  ) {
    super(OtpActorState.initial);
  }

  private update(changes: Parameters<OtpActorState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ ...changes, isProcessing: false }));
  }

  private keyText(): string {
    return (this.state.otpKey.toNullable() ?? new UniqueId()).value;
  }

  /** Starts afresh for the request and asks the backend for a code. */
  async startOtp(request: SendOtpRequest): Promise<void> {
    this.stopCountdown();
    this.emit(
      OtpActorState.initial.copyWith({
        type: some(request.type),
        idNumber: some(request.idNumber),
        onExit: request.onExit,
      }),
    );
    const key = new UniqueId();
    const configurations = await this.readConfigurations();
    const result = await this.repository.requestOtp(
      new RequestOtpRequest({ type: request.type, idNumber: request.idNumber, otpKey: key.value }),
    );
    result.fold(
      (failure) =>
        this.update({
          failureOption: some(failure),
          otpRequestingFailed: true,
          otpVerified: false,
        }),
      (response) => {
        if (response.otpKey !== key.value) {
          this.update({ failureOption: some(sendingFailedWithoutMessage()), otpVerified: false });
          return;
        }
        this.update({
          referenceId: some(response.referenceId),
          otpKey: some(key),
          message: response.message,
          enteredOtpCode: emptyDigits(OTP_LENGTH),
          configOtpLength: OTP_LENGTH,
          configOtpResendTimerInSeconds: configurations.resendOtpGap,
          configMaxResendCount: configurations.resendOtpMaxAttempts,
          otpRequested: true,
          remainingResendTimer: configurations.resendOtpGap,
          remainingResendCount: configurations.resendOtpMaxAttempts,
          currentFocusNodeIndex: 0,
        });
        this.startResendCountdown();
      },
    );
  }

  /**
   * Counts the gap shown down, a second per tick on time (a late tick catches up); at most one
   * countdown runs. The resend opens with the zero.
   */
  startResendCountdown(): void {
    this.stopCountdown();
    if (this.isDisposed) return;
    const seconds = Math.trunc(this.state.remainingResendTimer);
    this.countdown.startFor(seconds * 1000, () => this.tick());
  }

  private tick(): void {
    const shown = Math.trunc(this.state.remainingResendTimer);
    if (shown <= 0) {
      this.stopCountdown();
      return;
    }
    const seconds = this.countdown.nextWholeSeconds(shown);
    if (seconds > 0) {
      this.update({ remainingResendTimer: seconds, resendButtonEnabled: false });
    } else {
      this.update({
        remainingResendTimer: 0,
        resendButtonEnabled: this.state.remainingResendCount >= 1,
      });
      this.stopCountdown();
    }
  }

  private stopCountdown(): void {
    this.countdown.stop();
  }

  /** Asks for a new code for the current reference; spends one resend. */
  async resendOtpCode(): Promise<void> {
    if (this.state.remainingResendCount <= 0) {
      this.update({
        failureOption: some(Failure.otp({ failure: OtpFailure.maxResendCountExceeded() })),
      });
      return;
    }
    this.update({
      failureOption: none,
      remainingResendTimer: this.state.configOtpResendTimerInSeconds,
      remainingResendCount: this.state.remainingResendCount - 1,
      otpRequested: false,
      resendButtonEnabled: false,
    });
    this.update({
      enteredOtpCode: emptyDigits(this.state.configOtpLength),
      currentFocusNodeIndex: 0,
    });
    const key = this.keyText();
    const result = await this.repository.resendOtp(
      new ResendOtpRequest({ referenceId: this.state.referenceId.toNullable() ?? '', otpKey: key }),
    );
    result.fold(
      (failure) => this.update({ failureOption: some(failure), otpVerified: false }),
      (response) => {
        if (response.otpKey === key) return;
        this.update({
          failureOption: some(
            Failure.otp({ failure: OtpFailure.error({ errorMessage: 'Invalid request' }) }),
          ),
          otpVerified: false,
        });
      },
    );
    // Also after a failed resend: the gap runs again, so the customer can try once more while
    // resends are left instead of facing a resend that never comes back.
    this.startResendCountdown();
  }

  /** Sends the typed code for confirmation once every box holds a digit. */
  async submitOtpCode(): Promise<void> {
    // A second tap while a confirmation is out would send the same code twice.
    if (this.verifying) return;
    this.update({ failureOption: none, otpVerified: false });
    const code = this.state.enteredOtpCode.join('');
    if (code.length !== this.state.configOtpLength) return;
    const key = this.keyText();
    const referenceId = this.state.referenceId.toNullable() ?? '';
    this.verifying = true;
    try {
      const result = await this.repository.verifyOtp(
        new VerifyOtpRequest({ referenceId, otpKey: key, otpCode: code }),
      );
      result.fold(
        (failure) => this.update({ failureOption: some(failure), otpVerified: false }),
        (response) => {
          const belongs = response.otpKey === key && response.referenceId === referenceId;
          this.update(
            belongs
              ? { failureOption: none, otpVerified: true }
              : { failureOption: some(sendingFailedWithoutMessage()), otpVerified: false },
          );
        },
      );
    } finally {
      this.verifying = false;
    }
  }

  /** Takes the whole text of one digit box after an edit: a digit, nothing, or a pasted code. */
  updateOtpDigits(index: number, text: string): void {
    const digits = [...this.state.enteredOtpCode];
    if (!Number.isInteger(index) || index < 0 || index >= digits.length) return;
    let entry = text;
    if (entry.length === 2) {
      // A digit typed into a filled box: keep the new one.
      const previous = digits[index]!;
      const at = previous === '' ? -1 : entry.indexOf(previous);
      if (at >= 0) entry = entry.slice(0, at) + entry.slice(at + previous.length);
    }
    let last = index;
    if (entry.length < 2) {
      digits[index] = entry;
    } else {
      const characters = [...entry];
      for (let i = 0; i < characters.length && index + i < digits.length; i++) {
        digits[index + i] = characters[i]!;
        last = index + i;
      }
    }
    const lastBox = this.state.configOtpLength - 1;
    const focus = entry === '' ? Math.max(last - 1, 0) : last < lastBox ? last + 1 : last;
    this.update({ failureOption: none, enteredOtpCode: digits, currentFocusNodeIndex: focus });
  }

  protected override onDispose(): void {
    this.stopCountdown();
  }
}

function sendingFailedWithoutMessage(): Failure {
  return Failure.otp({ failure: OtpFailure.sendingFailed({}) });
}

export const otpActorProvider = provider(
  'otpActorProvider',
  (ref) => {
    const store = ref.read(coreStorageProvider);
    return new OtpActor(ref.read(otpRepositoryProvider), () => getOtpConfigurations(store));
  },
  { autoDispose: true, dispose: (actor) => actor.dispose() },
);
