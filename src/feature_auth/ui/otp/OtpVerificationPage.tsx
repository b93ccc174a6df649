// The one-time-password page: asks for a code, takes six digits (typed or pasted), counts
// down to the next resend, and closes with the results once the code is verified or the
// customer goes back.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ClipboardEvent,
  type ReactElement,
} from 'react';

import { maybePopRoute, popToFirstRoute } from '#/app/router/navigation.ts';
import { useAppRouter, useBuildContext } from '#/app/router/RouterView.tsx';
import { networkFailureMessage, shownMessage } from '#/shared/values/network_error.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppButtonColor, AppButtonSize, AppPopupType } from '#/shared/ui/enums.ts';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { useTranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { spacedMinutesSecondsText } from '#/shared/values/dates.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { AppText, textClassName } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import {
  appBackgroundDecoration,
  ImageAsset,
  scaledSize,
  SvgAsset,
} from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { otpActorProvider, type OtpActorState } from '../../state/otp_actor.ts';
import { OtpResults, type SendOtpRequest } from '../../domain/otp_records.ts';
import { UniqueId } from '../../domain/unique_id.ts';
import { HiddenScreenHeading, ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';

/** The message of a failure the page shows; null for an OTP error, which the card shows. */
function otpFailureMessage(failure: Failure): string | null {
  // The handler is picked by the kind of failure. Kinds without one here end in orElse and open no
  // popup.
  return failure.maybeWhen({
    otp: ({ failure: otp }) =>
      otp.when({
        // Null hands this case to errorCardMessage, so one failure is not shown both as a popup
        // and as the card.
        error: () => null,
        maxResendCountExceeded: () => '_messageMaxResendCount',
        // An empty message falls back to the translated text, so the popup is not left blank.
        sendingFailed: ({ message }) =>
          message ? shownMessage(message) : '_messageOtpSendingFailed',
      }),
    network: ({ failure: network }) => networkFailureMessage(network),
    orElse: () => null,
  });
}

/**
 * The counterpart of otpFailureMessage: it answers only for the OTP error that the other leaves
 * out, and gives null for the rest. The page uses it as a selector on the actor's state, so the
 * card comes and goes with the failure held there.
 */
function errorCardMessage(state: OtpActorState): string | null {
  return state.failureOption.fold(
    () => null,
    (failure) =>
      failure.maybeWhen({
        otp: ({ failure: otp }) =>
          otp.maybeWhen({
            error: ({ errorMessage }) => (errorMessage ? shownMessage(errorMessage) : null),
            orElse: () => null,
          }),
        orElse: () => null,
      }),
  );
}

/**
 * Takes the results from the state as it stands, at any moment. A missing key is replaced by a
 * newly made id and a missing reference by an empty string, so both fields hold a string. Leaving
 * before the code is verified still gives results, with isOtpVerified false: a caller must check
 * that flag and not merely that results came back.
 */
function otpResultsOf(state: OtpActorState): OtpResults {
  return new OtpResults({
    otpKey: (state.otpKey.toNullable() ?? new UniqueId()).value,
    isOtpVerified: state.otpVerified,
    otpReferenceId: state.referenceId.toNullable() ?? '',
  });
}

/**
 * One box of the code. It keeps no digit of its own: each change goes to the actor, and the box
 * shows what the actor's state then holds at its index.
 */
function OtpDigitBox({ index }: { index: number }): ReactElement {
  const actor = useProvider(otpActorProvider);
  // An index with no entry yet reads as an empty string, which keeps the input controlled from its
  // first render.
  const entry = useWatch(otpActorProvider, (s) => s.enteredOtpCode[index] ?? '');
  const hasFailure = useWatch(otpActorProvider, (s) => s.failureOption.isSome);
  const focusIndex = useWatch(otpActorProvider, (s) => s.currentFocusNodeIndex);
  const input = useRef<HTMLInputElement>(null);
  // The index counts from 0 and the spoken label from 1, so the first box is announced as number
  // 1.
  const params = useMemo(
    () => AppLocalizationTranslatorParams.of({ number: String(index + 1) }),
    [index],
  );
  const label = useTranslation('otpDigitLabel', params);

  // The actor decides which box is current, and the box with that index takes the focus. The
  // activeElement check leaves a box alone that already has it, as when the customer tapped it.
  useLayoutEffect(() => {
    if (focusIndex === index && input.current && document.activeElement !== input.current) {
      input.current.focus();
    }
  }, [focusIndex, index]);

  // A failure outranks an entry: after one, filled and empty boxes alike turn to the danger colour
  // until the state holds no failure.
  const border = hasFailure ? palette.danger : entry !== '' ? palette.primary : palette.muted;
  return (
    <Box
      sx={{
        width: scaledSize(46),
        height: scaledSize(61),
        bgcolor: palette.white,
        border: `1px solid ${border}`,
        borderRadius: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <input
        ref={input}
        data-testid={`OtpDigit_${index}`}
        aria-label={label}
        inputMode="numeric"
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        value={entry}
        onChange={(event) => actor.updateOtpDigits(index, event.target.value.replace(/\D/g, ''))}
        onPaste={(event: ClipboardEvent<HTMLInputElement>) => {
          // Everything but digits is dropped, so a code copied as "12 34 56" is passed on as
          // "123456".
          const digits = event.clipboardData.getData('text').replace(/\D/g, '');
          // A paste without digits is left to the browser; if that changes the input, onChange
          // strips the text in its turn.
          if (digits === '') return;
          // Without this the browser would insert the pasted text as well, and onChange would
          // report it to the actor a second time.
          event.preventDefault();
          // The whole run of digits goes over with the index of the box pasted into. Spreading it
          // over the boxes is the actor's work, not the box's.
          actor.updateOtpDigits(index, digits);
        }}
        className={textClassName('appTextStyle21Bold', 'textPrimary')}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          background: 'transparent',
          textAlign: 'center',
          padding: 0,
        }}
      />
    </Box>
  );
}

function OtpCodeInput(): ReactElement | null {
  const length = useWatch(otpActorProvider, (s) => s.configOtpLength);
  // The length is below 1 until the configuration has given one, and no boxes can be drawn before
  // that.
  if (length < 1) return null;
  return (
    <Stack
      direction="row"
      spacing={`${scaledSize(6)}px`}
      useFlexGap
      sx={{ justifyContent: 'space-evenly', mx: `${scaledSize(30)}px`, my: `${scaledSize(20)}px` }}
    >
      {Array.from({ length }, (_, i) => (
        <OtpDigitBox key={i} index={i} />
      ))}
    </Stack>
  );
}

/**
 * Shows either the resend button with its countdown or, once no resends are left, a notice in
 * their place.
 */
function OtpResendSection(): ReactElement {
  const actor = useProvider(otpActorProvider);
  const remainingCount = useWatch(otpActorProvider, (s) => s.remainingResendCount);
  const enabled = useWatch(otpActorProvider, (s) => s.resendButtonEnabled);
  const timer = useWatch(otpActorProvider, (s) => s.remainingResendTimer);
  const receive = useTranslation('otpReceiveLabel');
  const exceeded = useTranslation('otpAttemptsExceeded');
  // The parameters are rebuilt only when the timer's value changes, so other renders hand the
  // translation the same object.
  const countdownParams = useMemo(
    () => AppLocalizationTranslatorParams.of({ time: spacedMinutesSecondsText(timer) }),
    [timer],
  );
  const countdown = useTranslation('messageResendOtpIn', countdownParams);
  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order on each render, and the count can drop below 1 while the section is on screen.
  if (remainingCount < 1) {
    return (
      <AppText
        as="p"
        data-testid="OtpAttemptsExceeded"
        variant="appTextStyle13Regular"
        colour="dangerStrong"
        style={{ textAlign: 'center' }}
      >
        {exceeded}
      </AppText>
    );
  }
  // The button stays in place while a resend is not allowed yet; a null action disables it, and
  // the countdown below tells how long to wait.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <AppText
          as="div"
          variant="appTextStyle13Regular"
          colour="textPrimary"
          style={{ flex: '3 1 0', minWidth: 0 }}
        >
          {receive}
        </AppText>
        <Box
          sx={{
            flex: '1 0 auto',
            display: 'flex',
            justifyContent: 'flex-end',
            whiteSpace: 'nowrap',
          }}
        >
          <AppButton
            name="OtpResendButton"
            label="_resendLabel"
            preset="text"
            size={AppButtonSize.small}
            onPressed={enabled ? () => void actor.resendOtpCode() : null}
          />
        </Box>
      </Box>
      <AppText
        as="p"
        data-testid="OtpResendCountdown"
        variant="appTextStyle13Regular"
        colour="muted"
        style={{ margin: 0 }}
      >
        {countdown}
      </AppText>
    </Box>
  );
}

/**
 * Takes the place of the whole code entry, so the customer cannot go on typing after this kind of
 * error. Its button returns to the first route and does not go through the page's close, so it
 * hands over no results itself.
 */
function OtpErrorCard({ message }: { message: string }): ReactElement {
  const context = useBuildContext();
  const title = useTranslation('errorLabel');
  const shown = useTranslatableText(message);
  return (
    <Box
      role="alertdialog"
      aria-labelledby="OtpErrorCardTitle"
      sx={{ position: 'relative', mx: `${scaledSize(24)}px`, pt: '77px', my: 'auto' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <SvgAsset path="assets/icons/popup_error_icon.svg" width={154} height={154} alt="" />
      </Box>
      <Box
        sx={{
          bgcolor: palette.white,
          borderRadius: '20px',
          border: `1px solid ${palette.dangerBorder}`,
          pt: '85px',
          px: `${scaledSize(20)}px`,
          pb: `${scaledSize(20)}px`,
          textAlign: 'center',
        }}
      >
        <AppText as="h2" id="OtpErrorCardTitle" variant="appTextStyle19Bold" style={{ margin: 0 }}>
          {title || 'Error'}
        </AppText>
        <AppText as="p" variant="appTextStyle15Regular" colour="textPrimary">
          {shown}
        </AppText>
        <AppButton
          name="AppPopup_Error_primary"
          label="_commonButtonOk"
          color={AppButtonColor.danger}
          width={Infinity}
          onPressed={() => popToFirstRoute(context)}
        />
      </Box>
    </Box>
  );
}

/**
 * Starts the request after mounting, then follows the actor's state: a verified code closes the
 * page, a failure opens a popup or swaps in the error card, and the code length decides when the
 * boxes can be drawn. Going back and being verified both end in close, which hands over the
 * results.
 */
export function OtpVerificationPage({ request }: { request: SendOtpRequest }): ReactElement {
  const context = useBuildContext();
  const app = useAppRouter();
  const actor = useProvider(otpActorProvider);
  const length = useWatch(otpActorProvider, (s) => s.configOtpLength);
  const isProcessing = useWatch(otpActorProvider, (s) => s.isProcessing);
  const message = useWatch(otpActorProvider, (s) => s.message);
  // The first test matters while the length is still 0: an empty entry joins to a length of 0 too
  // and would otherwise count as complete. With a length of 6, five digits join to 5 and submit
  // stays disabled.
  const complete = useWatch(
    otpActorProvider,
    (s) => s.configOtpLength > 0 && s.enteredOtpCode.join('').length === s.configOtpLength,
  );
  const cardMessage = useWatch(otpActorProvider, errorCardMessage);
  const [verifying, setVerifying] = useState(false);
  const title = useTranslation('otpScreenTitle');
  // A ref and not state, because a second close in the same tick must already see the change.
  const closed = useRef(false);

  // Back and the verified listener can both call this. The first call wins, so the route is not
  // popped twice, which could take the page below with it. The results are read from the actor at
  // the moment of the call, not from the last render.
  const close = (): void => {
    if (closed.current) return;
    closed.current = true;
    void maybePopRoute(context, otpResultsOf(actor.state));
  };

  useEffect(() => {
    // The start waits for a timer so that an unmount before it fires cancels it. When React's
    // StrictMode mounts the page twice in development, the first timer is cleared and startOtp
    // runs once. A new request object would start the step again, so a caller should pass the same
    // one across renders.
    const timer = setTimeout(() => void actor.startOtp(request), 0);
    return () => clearTimeout(timer);
  }, [actor, request]);

  // Back does not drop the page: it closes it with the results as they stand. Registered once,
  // so a popup opened later sits above it and back closes the popup first.
  const closeRef = useRef(close);
  // Runs after each render and has no dependency list on purpose: the overlay below is registered
  // once, and through this ref it still reaches the latest close.
  useEffect(() => {
    closeRef.current = close;
  });
  // The value pushOverlay returns serves as the effect's cleanup when the page goes away.
  useEffect(() => app.pushOverlay(() => closeRef.current()), [app]);

  // Only a change to true closes the page; a change back to false does nothing.
  useListen(
    otpActorProvider,
    (s) => s.otpVerified,
    (_previous, verified) => verified && close(),
  );

  // Reacts to a change of the failure and not to a render, so drawing the page again does not open
  // the popup again.
  useListen(
    otpActorProvider,
    (s) => s.failureOption,
    (_previous, next) =>
      next.fold(
        () => undefined,
        (failure) => {
          const text = otpFailureMessage(failure);
          // Null means there is nothing for a popup to say; an OTP error is drawn by the card
          // instead.
          if (text === null) return;
          void showPopupDialog(context, {
            popupId: 'OTPScreen_Failure',
            title: '_errorLabel',
            type: AppPopupType.error,
            message: text,
            primaryText: '_commonButtonOk',
            // A popup draws a button only with an action: without this one it could not be closed.
            primaryAction: closePopupAction,
            barrierDismissible: false,
          });
        },
      ),
  );

  // Stays null until the length is known, so the page shows just its background and a hidden
  // heading while it waits.
  let body: ReactElement | null = null;
  // Checked before the length, so an error card replaces the entry even when the boxes were
  // already drawn.
  if (cardMessage !== null) {
    body = <OtpErrorCard message={cardMessage} />;
  } else if (length >= 1) {
    body = (
      <LoadingOverlay isLoading={isProcessing}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: `${scaledSize(24)}px` }}>
          <ScreenHeading
            variant="appTextStyle21Bold"
            colour="textPrimary"
            style={{ textAlign: 'center', margin: `${scaledSize(24)}px 0 ${scaledSize(10)}px` }}
          >
            {title}
          </ScreenHeading>
          <ImageAsset
            path="assets/images/otp_screen_image.png"
            height={scaledSize(300)}
            alt=""
            style={{ margin: '0 auto', maxWidth: '100%' }}
          />
          {message !== '' && (
            <AppText
              as="p"
              data-testid="OtpMessageText"
              variant="appTextStyle15Regular"
              colour="textPrimary"
              style={{ textAlign: 'center', margin: `${scaledSize(20)}px 0` }}
            >
              {message}
            </AppText>
          )}
          <OtpCodeInput />
          <AppButton
            name="OtpScreenSubmit"
            label="_submitLabel"
            preset="main"
            onPressed={
              complete && !verifying
                ? () => {
                    // One verify at a time: a second tap would spend another attempt.
                    setVerifying(true);
                    // finally releases the button after a refused code as well as an accepted one;
                    // otherwise a failure would leave submit disabled for good.
                    void actor.submitOtpCode().finally(() => setVerifying(false));
                  }
                : null
            }
          />
          <Box sx={{ height: scaledSize(20) }} />
          <OtpResendSection />
          <Box sx={{ height: scaledSize(15) }} />
        </Box>
      </LoadingOverlay>
    );
  }
  return (
    <ScreenBackground screenKey="OtpVerificationPage" decoration={appBackgroundDecoration}>
      {/* The code entry shows the title; the error card and the wait before it, only its name. */}
      {(cardMessage !== null || length < 1) && <HiddenScreenHeading>{title}</HiddenScreenHeading>}
      {body}
    </ScreenBackground>
  );
}
