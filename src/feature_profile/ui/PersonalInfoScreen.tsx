// The personal information page: the picture, then the person's details in sections that open
// and close. A customer edits the e-mail, address, city, measures and picture and saves them; a
// staff member reads the staff records. Leaving with unsaved changes asks first, by the system
// back as by the app bar's.

import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { useBackGuard, useBuildContext } from '#/app/router/RouterView.tsx';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppButtonSize, AppButtonType, AppPopupType } from '#/shared/ui/enums.ts';
import { ExpandableSection } from '#/shared/ui/ExpandableSection.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { imageAssetProvider, scaledSize, SvgAsset } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { myProfileActorCubitProvider as profile } from '../state/my_profile_actor.ts';
import {
  MyProfileAddressField,
  MyProfileAgeField,
  MyProfileBloodGroupField,
  MyProfileBmiField,
  MyProfileCityField,
  MyProfileContactNumberField,
  MyProfileDateOfBirthField,
  MyProfileDepartmentField,
  MyProfileEmailField,
  MyProfileFirstNameField,
  MyProfileGenderField,
  MyProfileHeightField,
  MyProfileHomeNumberField,
  MyProfileIdentificationNumberField,
  MyProfileIdentificationTypeField,
  MyProfileLastNameField,
  MyProfileQualificationField,
  MyProfileRegNumberField,
  MyProfileTitleField,
  MyProfileWeightField,
  useProfileKinds,
} from './personal_info_fields.tsx';
import { ChooseImageSourceDialog } from './ChooseImageSourceDialog.tsx';

/**
 * Gives the scaled size as a CSS length with its unit. The unit matters in sx spacing keys such as
 * the scroll area's px, where MUI would multiply a bare number by the theme's spacing step.
 */
const px = (value: number) => `${scaledSize(value)}px`;

/**
 * Takes the focus from the focused element, which also puts an on-screen keyboard away. The
 * instanceof check covers a null active element and elements that are not HTML, such as SVG ones.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Translates the title key itself, so callers pass keys and not texts. The open flag is just the
 * starting state; after that ExpandableSection keeps track of opening and closing.
 */
function Section({
  titleKey,
  open = false,
  testId,
  children,
}: {
  titleKey: string;
  open?: boolean;
  testId: string;
  children: ReactNode;
}): ReactElement {
  const title = useTranslation(titleKey);
  return (
    <ExpandableSection title={title} initiallyExpanded={open} testId={testId}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>{children}</Box>
    </ExpandableSection>
  );
}

/** An address the page may show a picked picture at, for as long as it shows it. */
function usePictureUrl(file: File | null): string {
  // One object address is made per File and kept across renders, so an unrelated state change does
  // not reload the picture. The empty string for no file is falsy, which lets the caller fall
  // through to the stored picture.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : ''), [file]);
  // The cleanup holds the address of its own render: picking B after A revokes A's address once
  // B's is rendered, and leaving the page revokes the last one. Without it the browser would keep
  // the picture's data until the document goes.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The picked picture while it is not saved, else the stored one. */
function PersonalInfoPictureBlock(): ReactElement {
  const client = useProvider(networkClientProvider);
  const imgUrl = useWatch(profile, (s) => s.imgUrl);
  const pickedFile = useWatch(profile, (s) => s.imageProfile.file);
  const picked = usePictureUrl(pickedFile);
  // Whether the source dialog is open is kept here and not in the profile state, so opening and
  // closing it does not by itself count as an edit.
  const [choosing, setChoosing] = useState(false);
  const { customer } = useProfileKinds();
  // This is the width at most: on a narrower page maxWidth shrinks the box, and the aspect ratio
  // of 1 shrinks the height with it, so the picture stays round.
  const size = scaledSize(360);
  return (
    <Box
      data-testid="MyProfileImage"
      sx={{
        position: 'relative',
        width: size,
        maxWidth: '100%',
        aspectRatio: '1',
        mx: 'auto',
        backgroundImage: `url(${imageAssetProvider('assets/images/profile_bg_round.png')})`,
        backgroundSize: 'contain',
      }}
    >
      <Box
        component="img"
        alt=""
        // No address while there is no picture: an empty id would ask for the assets folder.
        src={picked || (imgUrl ? client.buildAssetUrl(imgUrl) : undefined)}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: '50%',
          backgroundColor: palette.white,
          border: `5px solid ${palette.white}`,
          boxShadow: `0 4px 12px ${palette.hairline}`,
          boxSizing: 'border-box',
        }}
      />
      {customer && (
        <Box sx={{ position: 'absolute', bottom: '8%', left: 0, right: 0, textAlign: 'center' }}>
          <AppButton
            name="profile_edit"
            label="_editLabel"
            size={AppButtonSize.small}
            width={100}
            prefixIcon={<SvgAsset path="assets/icons/edit-2.svg" width={16} height={16} />}
            onPressed={() => setChoosing(true)}
          />
        </Box>
      )}
      {customer && <ChooseImageSourceDialog open={choosing} onClose={() => setChoosing(false)} />}
    </Box>
  );
}

/** Only a data address is drawn, so the page never fetches a picture from elsewhere. */
function StaffSignatureView(): ReactElement {
  // Three cases follow from this text. Empty shows the "no signature" words on no background; a
  // text starting with "data:" is drawn on white; other text gets the white box and an image
  // element without a source, so nothing is requested for it.
  const signature = useWatch(profile, (s) => s.signature);
  const label = useTranslation('signature');
  const noSignature = useTranslation('noSignatureAdded');
  return (
    <Box>
      <AppText variant="appTextStyle15SemiBold">{label}</AppText>
      <Box
        data-testid="StaffSignatureView"
        sx={{
          height: px(296),
          width: '100%',
          borderRadius: '8px',
          border: `${px(4)} solid ${palette.inputBorder}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(signature !== '' && { backgroundColor: palette.white }),
        }}
      >
        {signature === '' ? (
          <AppText variant="appTextStyle15Regular">{noSignature}</AppText>
        ) : (
          <Box
            component="img"
            alt={label}
            data-testid="StaffSignatureImage"
            {...(signature.startsWith('data:') && { src: signature })}
            sx={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        )}
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * Shown to a customer while the form is marked edited, so it goes away as soon as that flag drops.
 * The context is the screen's, which makes Cancel pop the page itself.
 */
function ButtonRow({ context }: { context: BuildContext }): ReactElement {
  const actor = useProvider(profile);
  const auth = useProvider(authWatcherProvider);
  // The blur comes first, so whatever the focused field does on losing focus has run before the
  // save starts. The page stays open afterwards; the outcome reaches the customer through the
  // popups of useSaveOutcome.
  const save = async () => {
    blurFocus();
    // Awaited so that the user is read again after the save has settled, not while it is under
    // way. Should this call reject, the second read is skipped.
    await actor.saveProfile();
    // The signed-in user shown elsewhere (the account bar) is read again.
    await auth.checkAuthStatus();
  };
  // A picked picture goes with the cancelled changes: it would otherwise show, and be sent, later.
  const cancel = () => {
    // The flag drops before the pop: leave reads the live state, so if the back guard runs it for
    // this pop, it finds no unsaved changes and does not ask.
    actor.setEdited(false);
    actor.clearImage();
    void maybePopRoute(context, true);
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '20px' }}>
      <AppButton
        name="cancelProfile"
        label="_cancelLable"
        type={AppButtonType.text}
        onPressed={cancel}
      />
      <AppButton name="saveProfile" label="_saveLable" onPressed={() => void save()} />
    </Box>
  );
}

/**
 * Pops with the popup's own context, so the page underneath stays open after a save, whether it
 * succeeded or failed.
 */
const closePopup = (popup: BuildContext) => void maybePopRoute(popup);

/** The outcome popups, on a change of the outcome only, never for the first value. */
function useSaveOutcome(context: BuildContext): void {
  // Because a change is what triggers the listener, a second successful save shows its popup only
  // if the flag went back to false in between. That falling back is the change the guard below
  // lets pass silently.
  useListen(
    profile,
    (s) => s.editSuccess,
    (_previous, success) => {
      if (!success) return;
      void showPopupDialog(context, {
        popupId: 'profile_update_success',
        title: '_editSuccess',
        message: '_profileUpdatedSuccessfully',
        type: AppPopupType.success,
        primaryText: '_doneLabel',
        primaryAction: closePopup,
      });
    },
  );
  useListen(
    profile,
    (s) => s.failureOption,
    (_previous, next) => {
      // Clearing an earlier failure is a change too, and it must not open a popup.
      if (next.isNone) return;
      // The message is the same for every failure; the failure's own content is not passed on.
      void showPopupDialog(context, {
        popupId: 'profile_update_failure',
        title: '_errorLabel',
        message: '_profileUpdateFailed',
        type: AppPopupType.error,
        primaryText: '_commonButtonOk',
        primaryAction: closePopup,
      });
    },
  );
}

/** Leaving asks first while there are unsaved changes; "Yes" drops them with the picture. */
function useLeaveGuard(context: BuildContext, edited: boolean): () => void {
  const actor = useProvider(profile);
  const leave = () => {
    // Reads the actor's state at the moment of the tap and not the edited argument, which is as
    // old as the last render.
    if (!actor.state.edited) {
      void maybePopRoute(context);
      return;
    }
    // Staying is the primary choice and dropping the changes the secondary one.
    void showPopupDialog(context, {
      popupId: 'Logout_confirm',
      title: '_unsavedChanges',
      message: '_unsavedChangesWarning',
      type: AppPopupType.info,
      primaryText: '_noLabel',
      // Closes the popup alone: the flag, the picture and the page are left as they were.
      primaryAction: (popup) => void maybePopRoute(popup, false),
      secondaryText: '_yesLabel',
      // The flag and the picture are dropped first, then the popup closes, and the page is popped
      // only once that has settled. Popping both at once could aim the second pop at the popup
      // while it is still on top.
      secondaryAction: (popup) => {
        actor.setEdited(false);
        actor.clearImage();
        void maybePopRoute(popup, true).then(() => maybePopRoute(context, true));
      },
    });
  };
  // The guard follows the watched flag, so the system back is held while there are unsaved
  // changes. The same function is returned for the app bar, which keeps both ways out under one
  // rule.
  useBackGuard(leave, edited);
  return leave;
}

export function PersonalInfoScreen(): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(profile);
  // These are two separate flags, not opposites, so the sections check each one on its own and
  // rows without a check show in either case.
  const { customer, staff } = useProfileKinds();
  // The screen just reads this flag. The rows set it themselves, and a marking row does so for a
  // loaded value that turns valid as well as for a typed one.
  const edited = useWatch(profile, (s) => s.edited);
  const isLoading = useWatch(profile, (s) => s.isLoading);
  const leave = useLeaveGuard(context, edited);
  const title = useTranslation('personalInformationTitle');
  useSaveOutcome(context);
  // After the first frame, and again once the load finds the person is a customer.
  useEffect(() => {
    // With the flag still false at first, the run is loadPersonalInfo(false); when the state then
    // turns to customer, the effect runs again with true. The cleanup cancels a load that has not
    // begun, but does not stop one already under way.
    const timer = setTimeout(() => void actor.loadPersonalInfo(customer), 0);
    return () => clearTimeout(timer);
  }, [actor, customer]);
  // The chain of flex boxes with minHeight 0 lets the inner area shrink to the space left and
  // scroll there. Without it the content would stretch the column and the app bar could scroll out
  // of view.
  return (
    <Box
      data-testid="PersonalInfoScreen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <AppBarWithTitle title={title} onBack={leave} />
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onPointerDown={(event) => {
          // A tap beside the fields puts the keyboard away. A drop-down's list lies outside the
          // page in the document, though its taps reach here: those keep the focus, or the list
          // would close before taking the choice.
          const target = event.target as Node;
          // React hands events up the component tree, portals included, while contains looks at
          // the document tree, so the two differ exactly for such lists.
          if (!event.currentTarget.contains(target)) return;
          // A tap on another input is left alone, since the focus moves there by itself. Pointer
          // down comes before the browser moves the focus, so a tapped button can still take it
          // after the blur.
          if (!(target instanceof HTMLInputElement)) blurFocus();
        }}
      >
        <LoadingOverlay isLoading={isLoading}>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: px(16) }}>
            <PersonalInfoPictureBlock />
            <Section titleKey="profileInformationLable" open testId="PersonalInfoProfileSection">
              <MyProfileTitleField />
              <MyProfileFirstNameField />
              <MyProfileLastNameField />
              {customer && <MyProfileIdentificationTypeField />}
              {customer && <MyProfileIdentificationNumberField />}
              <MyProfileGenderField />
              <MyProfileDateOfBirthField />
              {customer && <MyProfileAgeField />}
            </Section>
            <Section titleKey="contactInformationLable" testId="PersonalInfoContactSection">
              <MyProfileContactNumberField />
              {staff && <MyProfileHomeNumberField />}
              <MyProfileEmailField />
              {customer && <MyProfileAddressField />}
              {customer && <MyProfileCityField />}
            </Section>
            {customer && (
              <Section titleKey="healthInformationLable" testId="PersonalInfoHealthSection">
                <MyProfileHeightField />
                <MyProfileWeightField />
                <MyProfileBmiField />
                <MyProfileBloodGroupField />
              </Section>
            )}
            {staff && (
              <Section titleKey="staffInformationLable" testId="PersonalInfoStaffSection">
                <MyProfileRegNumberField />
                <MyProfileDepartmentField />
                <MyProfileQualificationField />
                <StaffSignatureView />
              </Section>
            )}
            <Box sx={{ height: 40 }} />
            {edited && customer ? <ButtonRow context={context} /> : <Box sx={{ height: 60 }} />}
          </Box>
        </LoadingOverlay>
      </Box>
    </Box>
  );
}
