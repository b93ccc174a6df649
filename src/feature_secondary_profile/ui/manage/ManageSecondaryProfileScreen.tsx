// The customer's linked profiles: the list, loaded afresh each time the screen opens, each
// card with its details sheet, and the card that starts adding one.

import { useEffect, type ReactElement } from 'react';

import { isCurrentRoute, pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { authWatcherProvider } from '#/feature_auth/index.ts';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { UNEXPECTED_FAILURE_TEXT } from '#/shared/values/network_error.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { Account } from '../../domain/accounts.ts';
import {
  secondaryProfileActorProvider,
  type SecondaryProfileActor,
} from '../../state/secondary_profile_actor.ts';
import { LoadedAccounts } from '../cards/LoadedAccounts.tsx';
import { AddSecondaryProfileCard, ProfileAccountList } from '../cards/ProfileAccountCards.tsx';
import { showUpdateSuccess, useFailurePopup } from '../secondary_profile_popups.ts';
import styles from './ManageSecondaryProfileScreen.module.css';
import { openProfileDetails } from './ProfileDetailsSheet.tsx';

const secondary = secondaryProfileActorProvider;

/**
 * The removal of a linked profile. Removing the one the customer acts for switches to the main
 * account first: otherwise every later request would name a profile no longer linked, and the
 * backend would refuse them all. A switch that fails stops the removal.
 */
function useRemoveProfile(): (actor: SecondaryProfileActor, account: Account) => Promise<void> {
  const watcher = useProvider(authWatcherProvider);
  const context = useBuildContext();
  return async (actor, account) => {
    const actingFor = watcher.state.selectedSecondaryProfile.toNullable();
    if (actingFor !== null && String(actingFor.id) === account.id) {
      if (!(await watcher.switchToMainAccount())) {
        void showPopupDialog(context, {
          popupId: 'Secondary_Profile_Add_Failure',
          title: '_errorLabel',
          type: AppPopupType.error,
          message: UNEXPECTED_FAILURE_TEXT,
        });
        return;
      }
    }
    await actor.manageSecondaryProfile('remove_profile');
  };
}

function LinkedProfiles(): ReactElement {
  const actor = useProvider(secondary);
  const context = useBuildContext();
  const profiles = useWatch(secondary, (s) => s.addedSecondaryProfileList);
  const failed = useWatch(secondary, (s) => s.profilesLoadFailed);
  const removeProfile = useRemoveProfile();
  return (
    <LoadedAccounts
      name="ManageSecondaryProfileScreen"
      accounts={profiles}
      failed={failed}
      failureMessage="_secondaryProfilesLoadFailed"
      emptyMessage="_noSecondaryProfilesLabel"
      retry={() => void actor.loadSecondaryProfiles()}
    >
      {(linked) => (
        <ProfileAccountList
          accounts={linked}
          selectable={false}
          framed
          onDetails={(account) => void openProfileDetails(context, actor, account, removeProfile)}
        />
      )}
    </LoadedAccounts>
  );
}

export function ManageSecondaryProfileScreen(): ReactElement {
  const actor = useProvider(secondary);
  const context = useBuildContext();
  const isProcessing = useWatch(secondary, (s) => s.isProcessing);

  useEffect(() => {
    const timer = setTimeout(() => void actor.loadSecondaryProfiles(), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  useFailurePopup(context);

  // A rename or a removal closes the sheet at once, before the answer: the success can only be
  // said here. An add says it on its own page, above this one.
  useListen(
    secondary,
    (s) => s.actionSuccess,
    (_previous, success) => {
      if (success && isCurrentRoute(context, 'ManageSecondaryProfileRoute')) {
        showUpdateSuccess(context);
      }
    },
  );

  return (
    <TitledScreenFrame
      name="ManageSecondaryProfileScreen"
      title={useTranslation('manageSecondaryProfile')}
    >
      <LoadingOverlay isLoading={isProcessing}>
        <div className={styles.body}>
          <LinkedProfiles />
          <AddSecondaryProfileCard
            onTap={() => {
              actor.resetAddForm();
              void pushPathIfNotCurrent(context, 'account_search');
            }}
          />
        </div>
      </LoadingOverlay>
    </TitledScreenFrame>
  );
}
