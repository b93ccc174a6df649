/*
 * Drives the one-time-password page through a test router, with a real OtpActor over a fake
 * repository. A button on the home page opens it; the cases then paste or type digits, press
 * submit, and check what reached the repository, what the opening promise resolved with and what
 * is still on screen. The arrays from renderOtpPage fill while a case runs, so they are read only
 * after the action has settled. The cases cover a paste that verifies, a code that is one digit
 * short, and a verify that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { overrideProvider } from '#/core/state/provider.ts';
import { OtpConfigurations } from '#/feature_settings/index.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { Failure } from '#/shared/values/failures.ts';
import { left, right, type Option } from '#/shared/values/result.ts';
import { OtpActor, otpActorProvider } from '../../state/otp_actor.ts';
import {
  OtpRequestType,
  OtpResponse,
  SendOtpRequest,
  type OtpResults,
  type RequestOtpRequest,
  type VerifyOtpRequest,
} from '../../domain/otp_records.ts';
import type { OtpRepository } from '../../repository/otp_repository.ts';
import { openOtpPage } from '../AuthListenerPage.tsx';

/** Answers every request for the key it was sent; the code is verified whatever it is. */
function fakeRepository(verified: string[], verifyFailure: Failure | null = null): OtpRepository {
  // The reply carries back the key it was sent, and its reference id is the one the first case
  // expects to find in the page's results.
  const answer = (otpKey: string) =>
    Promise.resolve(
      right(
        new OtpResponse({
          code: '200',
          success: true,
          message: 'We sent a code to ••• 4567',
          otpKey,
          referenceId: 'ref-1',
        }),
      ),
    );
  return {
    requestOtp: (request: RequestOtpRequest) => answer(request.otpKey),
    resendOtp: (request: { otpKey: string }) => answer(request.otpKey),
    verifyOtp: (request: VerifyOtpRequest) => {
      verified.push(request.otpCode);
      // The code is recorded before the outcome is chosen, so a refused code counts as sent too.
      return verifyFailure ? Promise.resolve(left(verifyFailure)) : answer(request.otpKey);
    },
  } as unknown as OtpRepository;
}

/**
 * A result is pushed when the promise of openOtpPage resolves, so one entry in results means the
 * page has closed. With a failure passed in, requesting a code still succeeds and just the verify
 * is refused.
 */
function renderOtpPage(verifyFailure: Failure | null = null) {
  const verified: string[] = [];
  const results: Option<OtpResults>[] = [];
  const request = new SendOtpRequest({
    type: OtpRequestType.values[0]!,
    idNumber: '199012345678',
    onExit: () => undefined,
  });
  function Home() {
    const context = useBuildContext();
    return (
      <button
        type="button"
        onClick={() => void openOtpPage(context, request, 'Test_OTP_').then((r) => results.push(r))}
      >
        open
      </button>
    );
  }
  const router = makeTestRouter({ home: () => <Home /> });
  renderWithRouter(router, [
    fakeTranslations({
      submitLabel: 'Submit',
      otpScreenTitle: 'OTP Verification',
      commonButtonOk: 'OK',
    }),
    overrideProvider(
      otpActorProvider,
      () =>
        new OtpActor(fakeRepository(verified, verifyFailure), () =>
          Promise.resolve(OtpConfigurations.defaults),
        ),
    ),
  ]);
  return { verified, results };
}

/**
 * getAllByTestId throws while no box is drawn; waitFor takes that as "not yet" and tries again,
 * which is how the cases wait for the code length to load.
 */
const boxes = () => screen.getAllByTestId<HTMLInputElement>(/^OtpDigit_\d$/);
const submit = () => screen.getByTestId('AppButton_OtpScreenSubmit');

describe('OtpVerificationPage', () => {
  it('fills all six boxes from one paste, enables submit, and returns the verified results', async () => {
    const user = userEvent.setup();
    const { verified, results } = renderOtpPage();
    await user.click(screen.getByText('open'));
    await waitFor(() => expect(boxes()).toHaveLength(6));
    expect(submit()).toBeDisabled();
    expect(screen.getByText('We sent a code to ••• 4567')).toBeInTheDocument();

    act(() => {
      // One paste into the first box has to fill all six: the blanks are stripped on the way, so
      // '12 34 56' becomes 123456.
      fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => '12 34 56' } });
    });
    expect(boxes().map((box) => box.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(submit()).toBeEnabled();

    await user.click(submit());
    await waitFor(() => expect(results).toHaveLength(1));
    expect(verified).toEqual(['123456']);
    const result = results[0]!.toNullable()!;
    expect(result.isOtpVerified).toBe(true);
    expect(result.otpReferenceId).toBe('ref-1');
    expect(screen.queryByTestId('OtpVerificationPage')).not.toBeInTheDocument();
  });

  it('keeps submit disabled until every box holds a digit', async () => {
    const user = userEvent.setup();
    renderOtpPage();
    await user.click(screen.getByText('open'));
    await waitFor(() => expect(boxes()).toHaveLength(6));
    // Five digits go into boxes 0 to 4, which leaves the joined code one short of the six needed.
    for (const [i, digit] of ['4', '2', '0', '7', '1'].entries()) {
      await user.type(boxes()[i]!, digit);
    }
    expect(submit()).toBeDisabled();
    await user.type(boxes()[5]!, '9');
    expect(submit()).toBeEnabled();
  });

  it('closes a failure popup with its OK button and keeps the page open', async () => {
    const user = userEvent.setup();
    renderOtpPage(
      Failure.network({ failure: NetworkFailure.serverError({ message: 'Invalid OTP' }) }),
    );
    await user.click(screen.getByText('open'));
    await waitFor(() => expect(boxes()).toHaveLength(6));
    act(() => {
      fireEvent.paste(boxes()[0]!, { clipboardData: { getData: () => '123456' } });
    });
    await user.click(submit());

    // The popup appears only after the refused verify has come back, so it is awaited rather than
    // looked up at once.
    const popup = await screen.findByTestId('AppPopup_OTPScreen_Failure');
    expect(within(popup).getByText('Invalid OTP')).toBeInTheDocument();
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.queryByTestId('AppPopup_OTPScreen_Failure')).not.toBeInTheDocument(),
    );
    // Closing the popup must not run the page's own close, or the customer could not enter another
    // code.
    expect(screen.getByTestId('OtpVerificationPage')).toBeInTheDocument();
  });
});
