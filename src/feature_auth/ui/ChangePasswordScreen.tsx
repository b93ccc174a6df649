// The change-password page: the signed-in person above a card with the new password twice, a
// strength meter and the button that proves the change by one-time password.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { buildSettings } from '#/core/build_settings.ts';
import { networkFailureMessage, UNEXPECTED_FAILURE_TEXT } from '#/shared/values/network_error.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { appLanguageActorProvider } from '#/feature_settings/index.ts';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { boundTextField } from '#/shared/ui/bound_fields.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { confirmPasswordErrorText, newPasswordErrorText } from '#/shared/ui/error_texts.ts';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { NewPasswordInputField, PasswordInputField } from '#/shared/ui/FormTextFields.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import {
  PasswordStrengthIndicator,
  strengthLevel,
} from '#/shared/ui/PasswordStrengthIndicator.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import type { Option } from '#/shared/values/result.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset, scaledSize } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { AppUser } from '../domain/accounts.ts';
import { OtpRequestType, SendOtpRequest } from '../domain/otp_records.ts';
import { changePasswordActorProvider } from '../state/change_password_actor.ts';
import { openOtpPage } from './open_otp_page.ts';
import { StaffProfileBuilder, type UserBuilder, UserProfileBuilder } from './UserBuilders.tsx';
import { useTitleText } from '#/shared/ui/option_texts.ts';

/**
 * Gives a scaled length as a CSS string. The unit matters: a bare number for padding or
 * borderRadius in sx is multiplied by the theme, so with MUI's default spacing a padding of 16
 * would come out as 128px.
 */
const px = (value: number) => `${scaledSize(value)}px`;

/** The text the failure popup of the page shows. */
function changePasswordFailureMessage(failure: Failure): string {
  // Turns each kind of failure into the message handed to the popup. The texts starting with an
  // underscore have the same form as the popup's title and button texts, while the error case
  // passes on the text the failure itself carries. Kinds not listed here end in orElse.
  return failure.maybeWhen({
    core: () => '_messageUnexpectedError',
    network: ({ failure: network }) => networkFailureMessage(network),
    // This inner match has no fallback branch, so it spells out the settings cases one by one. Two
    // passwords that differ arrive here as passwordNotMatch.
    settings: ({ failure: settings }) =>
      settings.when({
        passwordNotMatch: () => '_messagePasswordNotMatch',
        error: ({ errorMessage }) => errorMessage,
        otpNotVerified: () => '_messageOtpNotVerified',
        invalidOtp: () => '_messageInvalidOtp',
        termsAndConditionsNotAccepted: () => '_messageAcceptTerms',
      }),
    orElse: () => UNEXPECTED_FAILURE_TEXT,
  });
}

/**
 * Stands in where there is no person to show. The folds below must return an element, so the empty
 * branch gives one that takes up no room instead of null.
 */
function EmptyBox(): ReactElement {
  return <Box component="span" sx={{ display: 'block', width: 0, height: 0 }} />;
}

/** Hands the builder the signed-in person of the running edition: customer or staff user. */
function SignedInPerson({ builder }: { builder: UserBuilder }): ReactElement {
  // Both the header and the submit button get their person through this choice, so they agree on
  // whose password is being changed. If the flag flips, React unmounts one builder and mounts the
  // other, because they are different components.
  const isCustomerApp = useWatch(appLanguageActorProvider, (s) => s.isCustomerApp);
  return isCustomerApp ? (
    <UserProfileBuilder builder={builder} />
  ) : (
    <StaffProfileBuilder builder={builder} />
  );
}

function ChangePasswordHeader({ user }: { user: Option<AppUser> }): ReactElement {
  const titleText = useTitleText();
  // Without a person the header is replaced by the empty box, so its test id is missing from the
  // page altogether rather than present with blank text.
  return user.fold(
    () => <EmptyBox />,
    (person) => (
      <Box
        data-testid="ChangePasswordHeader"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: palette.textPrimary,
        }}
      >
        <AppText
          variant="appTextStyle17SemiBold"
          style={{
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`${titleText(person.title)} ${person.firstName}`}
        </AppText>
        <AppText variant="appTextStyle15Regular">{person.patId}</AppText>
      </Box>
    ),
  );
}

/**
 * Built once at module level on purpose. Calling boundTextField inside a component would create a
 * new component type on each render, and React would then remount the input and lose its focus.
 */
const NewPasswordField = boundTextField(NewPasswordInputField, changePasswordActorProvider, {
  props: { fieldName: 'NewPassword', labelText: '_enterNewPasswordLable' },
  reset: (actor) => actor.changeNewPassword(''),
  shows: (s) => s.newPassword,
  // The error is worked out from the same state value the field shows, so the text and its error
  // cannot drift apart.
  error: (s) => newPasswordErrorText(s.newPassword),
  change: (actor, text) => actor.changeNewPassword(text),
});

/**
 * The error text here gets only the confirmation itself, so it cannot report that the two
 * passwords differ. That comparison surfaces as a failure of the actor and is shown in a popup.
 */
const ConfirmNewPasswordField = boundTextField(PasswordInputField, changePasswordActorProvider, {
  props: { fieldName: 'ConfirmNewPasswordField', labelText: '_reEnterNewPasswordLable' },
  reset: (actor) => actor.changeConfirmPassword(''),
  shows: (s) => s.confirmPassword,
  error: (s) => confirmPasswordErrorText(s.confirmPassword),
  change: (actor, text) => actor.changeConfirmPassword(text),
});

function StrengthMeter(): ReactElement {
  // Selects only the strength from the actor's state. The raw number goes into the data attribute
  // and the mapped level into the indicator: 5 and 6 stay distinct in the attribute, yet both draw
  // as strong.
  const strength = useWatch(changePasswordActorProvider, (s) => s.newPasswordStrength);
  return (
    <Box
      data-testid="ChangePassword_Strength"
      data-strength={strength}
      sx={{ width: '100%', pt: 1 }}
    >
      <PasswordStrengthIndicator level={strengthLevel(strength)} />
    </Box>
  );
}

/**
 * Takes the focus away from whatever holds it. The active element can be null or something other
 * than an HTML element, so the check comes before blur is called.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The button that checks the form, proves the change by one-time password and sends it. */
function ChangePasswordButton({ context, user }: { context: BuildContext; user: AppUser }) {
  const actor = useProvider(changePasswordActorProvider);
  // The steps run in a fixed order: check the form, drop the focus, get the one-time password
  // proved, then send the change. Each step that yields nothing ends the press, so an invalid form
  // never opens the code page.
  const press = async () => {
    // The result is kept in a variable so that the focus is dropped for a valid and an invalid
    // form alike, before the early return.
    const valid = actor.validatePasswords();
    blurFocus();
    if (!valid) return;
    // The request is tied to the id of the person the button was drawn for. Its onExit does
    // nothing because this function learns the outcome from the awaited result below.
    const request = new SendOtpRequest({
      type: OtpRequestType.changePassword,
      idNumber: user.id,
      onExit: () => undefined,
    });
    // The press waits here until the code page hands back an option. None means there is no proof
    // to send, so the change is skipped and the page stays as it was.
    const results = await openOtpPage(context, request, 'ChangeButton_OTP_');
    // The actor gets the option itself, not the value unwrapped from it.
    if (results.isSome) await actor.changePassword(results);
  };
  return <AppContinueButton name="ChangePassword" onPressed={() => void press()} />;
}

/** The change button for the person, or nothing without one. */
function buildChangePasswordButton(context: BuildContext, user: Option<AppUser>): ReactElement {
  // The button exists only when there is a person, which is why its press can read the user's id
  // without a check. In the staff edition with nobody signed in, the card shows its fields but no
  // button.
  return user.fold(
    () => <EmptyBox />,
    (person) => <ChangePasswordButton context={context} user={person} />,
  );
}

/**
 * Passes a module-level function as the builder, so its identity stays the same between renders.
 * The build context the button opens the code page with comes from the builder component, not from
 * a hook here.
 */
function ChangePasswordSubmit(): ReactElement {
  return <SignedInPerson builder={buildChangePasswordButton} />;
}

/**
 * Lays out the scrolling page. The outer box needs minHeight 0 next to flex 1: a flex item
 * otherwise refuses to shrink below its content, and the overflow would not scroll inside it. The
 * card does not depend on a person; only the header above it and the button within it do.
 */
function ChangePasswordBody(): ReactElement {
  return (
    <ScreenBackground screenKey="PasswordChangeWrapper" useSafeArea={false}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            px: px(16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <Box sx={{ height: px(30), flex: 'none' }} />
          <ImageAsset
            path="assets/images/logo.png"
            height={50}
            alt={buildSettings.appTitles.en}
            style={{ margin: '0 auto' }}
          />
          <Box sx={{ height: px(20), flex: 'none' }} />
          <SignedInPerson builder={(_context, user) => <ChangePasswordHeader user={user} />} />
          <Box sx={{ height: px(20), flex: 'none' }} />
          <Box
            data-testid="ChangetPasswordCard"
            sx={{
              px: '35px',
              py: '4px',
              backgroundColor: palette.white,
              borderRadius: px(20),
              boxShadow: `0 2px 12px ${palette.primary12}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <Box sx={{ height: 10 }} />
            <NewPasswordField />
            <StrengthMeter />
            <ConfirmNewPasswordField />
            <Box sx={{ height: 18 }} />
            <Box sx={{ width: '100%' }}>
              <ChangePasswordSubmit />
            </Box>
            <Box sx={{ height: 18 }} />
          </Box>
          <Box sx={{ height: px(20), flex: 'none' }} />
        </Box>
      </Box>
    </ScreenBackground>
  );
}

/** The popups that follow the change: success closes the page, a failure keeps the form. */
function useChangeOutcome(context: BuildContext): void {
  useListen(
    changePasswordActorProvider,
    (s) => s.changeSuccess,
    (_previous, success) => {
      // The listener is given the new value whichever way the flag turns, so a change back to
      // false must not open the success popup.
      if (!success) return;
      void showPopupDialog(context, {
        popupId: 'ChangePassword_Success',
        title: '_successfulLabel',
        message: '_passwordChangedSuccessfully',
        type: AppPopupType.success,
        primaryText: '_doneLabel',
        // The first pop closes the popup, the second the page it stood on.
        primaryAction: (popup) => {
          void maybePopRoute(popup).then(() => maybePopRoute(popup));
        },
      });
    },
  );
  // A cleared failure arrives as none and opens nothing. Unlike the success popup, this one is
  // given no action that pops the page, so the person can correct the form: after "Kandy#2027" and
  // "Kandy#2028" both texts are still in their fields.
  useListen(
    changePasswordActorProvider,
    (s) => s.failureOption,
    (_previous, next) =>
      next.fold(
        () => undefined,
        (failure) =>
          void showPopupDialog(context, {
            popupId: 'ChangePassword_Failure',
            title: '_errorLabel',
            message: changePasswordFailureMessage(failure),
            type: AppPopupType.error,
          }),
      ),
  );
}

/**
 * The outcome listeners are set up here, above the loading overlay, so they do not depend on what
 * the overlay does with the form while the actor is processing.
 */
export function ChangePasswordScreen(): ReactElement {
  const context = useBuildContext();
  const title = useTranslation('changePassword');
  const isProcessing = useWatch(changePasswordActorProvider, (s) => s.isProcessing);
  useChangeOutcome(context);
  return (
    <TitledScreenFrame name="SettingScreenWrapper" title={title}>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onPointerDown={(event) => {
          // A tap beside the fields puts the keyboard away.
          if (!(event.target instanceof HTMLInputElement)) blurFocus();
        }}
      >
        <LoadingOverlay isLoading={isProcessing}>
          <ChangePasswordBody />
        </LoadingOverlay>
      </Box>
    </TitledScreenFrame>
  );
}
