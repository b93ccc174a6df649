// The accounts the search found: the customer picks one and proves it with a one-time
// password sent for its identification; once verified, the relationship and nick name follow.

import { useEffect, type ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { OtpRequestType, SendOtpRequest } from '#/feature_auth/index.ts';
import { openOtpPage } from '#/feature_auth/ui.ts';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { secondaryProfileActorProvider } from '../../state/secondary_profile_actor.ts';
import { LoadedAccounts } from '../cards/LoadedAccounts.tsx';
import { ProfileAccountList } from '../cards/ProfileAccountCards.tsx';
import { useFailurePopup } from '../secondary_profile_popups.ts';
import styles from './AddScreens.module.css';

const secondary = secondaryProfileActorProvider;

/**
 * While a search runs the list is empty and searchFailed is false, so the empty view is what lies
 * under the page's overlay until the answer comes. Trying again reuses the type and number still
 * held in the state, and searchAccount drops any selection first.
 */
function FoundAccounts(): ReactElement {
  const actor = useProvider(secondary);
  const accounts = useWatch(secondary, (s) => s.searchedProfiles);
  const failed = useWatch(secondary, (s) => s.searchFailed);
  return (
    <LoadedAccounts
      name="AddSecondaryProfileScreen"
      accounts={accounts}
      failed={failed}
      failureMessage="_accountSearchFailed"
      emptyMessage="_noAccountsFound"
      retry={() => void actor.searchAccount()}
    >
      {(found) => (
        <div className={styles.accounts}>
          <ProfileAccountList accounts={found} selectable framed={false} />
        </div>
      )}
    </LoadedAccounts>
  );
}

export function AddSecondaryProfileScreen(): ReactElement {
  const actor = useProvider(secondary);
  const context = useBuildContext();
  const isProcessing = useWatch(secondary, (s) => s.isProcessing);
  const hasSelection = useWatch(secondary, (s) => s.selectedAccount.isSome);

  // The zero timer moves the state change out of the effect, to after the mount has finished. The
  // cleanup cancels it, so a page that goes away before the timer fires doesn't clear a selection
  // made elsewhere.
  useEffect(() => {
    // A choice made on an earlier visit is no choice on this one.
    const timer = setTimeout(() => actor.clearSelectedAccount(), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  useFailurePopup(context);

  useListen(
    secondary,
    (s) => s.isOtpVerified,
    (_previous, verified) => {
      // Only a change to true moves on. The reset to false in verifyChosenAccount also passes
      // through this listener and must not navigate.
      if (verified) void pushPathIfNotCurrent(context, 'add_account_details');
    },
  );

  /** The code goes to the chosen account's identification; one page per purpose and number. */
  const verifyChosenAccount = () => {
    // This has to come before the code page opens. If the customer comes back from the details
    // page, isOtpVerified is still true, and a second verified code would go from true to true,
    // which is no change for the listener above. The reset leaves selectedAccount as it is, so the
    // account can still be read on the next line.
    actor.resetAddForm();
    const idNumber = actor.state.selectedAccount.fold(
      () => '',
      (account) => account.identificationNumber,
    );
    const request = new SendOtpRequest({
      type: OtpRequestType.resetPassword,
      idNumber,
      onExit: (results) => actor.handleOtpResult(results),
    });
    // The promise settles when the code page closes, and its result goes through onExit to
    // handleOtpResult. A verified result stores the key and reference that the later add_profile
    // request sends; a refused one sets a failure; leaving without a result only ends the
    // processing state.
    void openOtpPage(context, request, 'AddSecondaryProfile_OTP_').then((results) =>
      request.onExit(results),
    );
  };

  return (
    <TitledScreenFrame
      name="AddSecondaryProfileScreen"
      title={useTranslation('addSecondaryProfile')}
    >
      <LoadingOverlay isLoading={isProcessing}>
        <div className={styles.accountsBody}>
          <FoundAccounts />
          <AppContinueButton
            name="AddSecondaryProfileScreen"
            onPressed={hasSelection ? verifyChosenAccount : null}
          />
        </div>
      </LoadingOverlay>
    </TitledScreenFrame>
  );
}
