// The last page of adding a family profile: the chosen account, its relationship to the
// customer and a nick name; Submit asks once more, then links the account.

import type { ReactElement } from 'react';

import {
  popToFirstRoute,
  pushRouteIfNotCurrent,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { RoutePage } from '#/app/router/router.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { PrimaryButton } from '#/shared/ui/AppButton.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { ImageAsset } from '#/shared_app_theme/index.ts';
import { Account } from '../../domain/accounts.ts';
import { secondaryProfileActorProvider } from '../../state/secondary_profile_actor.ts';
import { ProfileAccountField } from '../cards/ProfileAccountCards.tsx';
import {
  SecondaryNickNameField,
  SecondaryRelationshipField,
} from '../fields/SecondaryProfileFields.tsx';
import styles from './AddScreens.module.css';

const secondary = secondaryProfileActorProvider;
/**
 * showLinkedProfiles both compares the first page's route name with this value and pushes a route
 * under it, so the two uses have to stay the same string.
 */
const AREA = 'SecondaryProfileProviderRoute';

/**
 * Back to the app's first page, then the linked profiles on a fresh screen above it: the
 * search, the accounts found and this page are done with.
 */
async function showLinkedProfiles(context: BuildContext): Promise<void> {
  // The add pages may sit in a nested router, so the work starts from the app's root router;
  // popping only the nested stack would leave the pages beneath it in place.
  const root: BuildContext = { router: context.router.app.root };
  popToFirstRoute(root);
  const first = root.router.pages[0];
  if (first instanceof RoutePage && first.route.name === AREA && first.nested) {
    // The app was opened at an address of the area, which is then its first page.
    const area: BuildContext = { router: first.nested };
    // The area's own stack still holds the pages of the add flow, since popping the root doesn't
    // touch a nested router. Emptying it down to its first page first means that going back from
    // the linked profiles can't return to the finished form.
    popToFirstRoute(area);
    await pushRouteIfNotCurrent(area, { name: 'ManageSecondaryProfileRoute' });
    return;
  }
  // Reached when the first page is some other route. The area is pushed anew with the linked
  // profiles as its child, so the nested stack starts there and not at the search.
  await pushRouteIfNotCurrent(root, {
    name: AREA,
    children: [{ name: 'ManageSecondaryProfileRoute' }],
  });
}

/**
 * Without a selection the form renders Account.empty, so it needs no null branch. The form keeps
 * no values of its own: the fields and the submit work on the actor's state, which is why submit
 * passes only the name of the action.
 */
function AddDetailsForm(): ReactElement {
  const actor = useProvider(secondary);
  const context = useBuildContext();
  const account = useWatch(secondary, (s) => s.selectedAccount.toNullable() ?? Account.empty);

  useListen(
    secondary,
    (s) => s.actionSuccess,
    (_previous, success) => {
      // manageSecondaryProfile sets the flag to false before each request, so a change to false
      // can arrive here too and must open nothing. That same reset makes a later success a fresh
      // change from false to true.
      if (!success) return;
      // The nick name given here, which is what the family list now shows.
      const nickName = actor.state.nickName || account.nickName;
      // The actor raises actionSuccess before it reloads the list and resets the form, and
      // resetAddForm leaves nickName alone, so the typed name is still there to read. With nothing
      // typed, the message falls back to the account's own nick name.
      void showPopupDialog(context, {
        popupId: 'Add_Success',
        title: '_successfulLabel',
        type: AppPopupType.success,
        message: '_successfullyAddedSecondaryProfile',
        translationParams: AppLocalizationTranslatorParams.of({ nickName }),
        primaryText: '_doneLabel',
        primaryAction: (popup) => {
          closePopupAction(popup);
          void showLinkedProfiles(context);
        },
        barrierDismissible: false,
      });
    },
  );

  // Pressing Submit sends nothing yet; the request starts only from the popup's primary button.
  // The relationship isn't checked here: the actor does that after the confirmation, and an
  // invalid one ends there with a failure in the state and no request.
  const submit = () =>
    void showPopupDialog(context, {
      popupId: 'Submitted_Success',
      title: '_areYouSure',
      type: AppPopupType.info,
      message: '_confirmAddSecondaryProfile',
      translationParams: AppLocalizationTranslatorParams.of({ name: account.name }),
      primaryText: '_addLabel',
      primaryAction: (popup) => {
        closePopupAction(popup);
        void actor.manageSecondaryProfile('add_profile');
      },
      secondaryText: '_commonButtonCancel',
      secondaryAction: closePopupAction,
    });

  // The card is drawn as selected at all times, as this page has just the one account. Tapping it
  // selects that account again, and selectAccount then also puts the account's nick name back into
  // the field.
  return (
    <div data-testid="AddDetailsForm" className={styles.detailsForm}>
      <AppText variant="appTextStyle15SemiBold" colour="textPrimary">
        {useTranslation('selectedSecondaryProfile')}
      </AppText>
      <ProfileAccountField
        account={account}
        selected
        selectable
        framed={false}
        onSelect={(chosen) => actor.selectAccount(chosen)}
      />
      <SecondaryRelationshipField />
      <SecondaryNickNameField />
      <PrimaryButton name="Submit_Button" onPressed={submit} />
    </div>
  );
}

export function AddDetailsScreen(): ReactElement {
  // The overlay covers the add request but not the reload that follows it: loadSecondaryProfiles
  // raises isProcessing, and resetAddForm, called right after without waiting, lowers it again.
  const isProcessing = useWatch(secondary, (s) => s.isProcessing);
  return (
    <TitledScreenFrame name="AddDetailsScreenBody" title={useTranslation('addSecondaryProfile')}>
      <LoadingOverlay isLoading={isProcessing}>
        <div className={styles.detailsBody}>
          <ImageAsset
            path="assets/images/secondary_profile_bg.png"
            className={styles.detailsBackground}
            alt=""
          />
          <AddDetailsForm />
        </div>
      </LoadingOverlay>
    </TitledScreenFrame>
  );
}
