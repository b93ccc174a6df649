// The accounts a booking may be for: the customer's secondary profiles (with the choice of
// somebody not listed, which leads to the account search) or the accounts an identification
// found (with the choice of a new patient). The lists show once their load has answered.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent, pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { TextDivider } from '#/shared/ui/TextDivider.tsx';
import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { imageAssetWidget, scaledSize, screenWidth } from '#/shared_app_theme/index.ts';
import { ChannelingAccount } from '../../domain/channeling_records.ts';
import {
  AccountSelectionForChannelRouteArgs,
  CustomerDetailsRouteArgs,
} from '../../domain/channeling_route_args.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import {
  AccountChoiceCard,
  ChannelingAccountList,
  NewPatientChoiceCard,
} from '../accounts/ChannelingAccountCards.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { showBookingFailure } from './booking_failure.ts';
import styles from './Whom.module.css';
import { stackedPage } from '../stacked_page.ts';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { useNextPages } from '../next_pages.ts';

const channeling = doctorChannelingCubitProvider;

/**
 * The caller passes the key of the second line, because finding no secondary profiles and finding
 * no account for an identification are told differently. The heading and picture are shared by
 * both.
 */
function EmptyAccounts({ messageKey }: { messageKey: string }): ReactElement {
  return (
    <div data-testid="AccountSelection_Empty" className={styles.empty}>
      {imageAssetWidget({
        path: 'assets/images/search_empty_image.png',
        // The page's margins of 40 and the picture's own inset of 60 on either side.
        width: screenWidth() - scaledSize(200),
      })}
      <AppText
        as="p"
        variant="appTextStyle17SemiBold"
        colour="textPrimary"
        className={styles.heading}
      >
        {useTranslation('labelEmpty')}
      </AppText>
      {gap(10)}
      <AppText
        as="p"
        variant="appTextStyle13Regular"
        colour="textPrimary"
        className={styles.heading}
      >
        {useTranslation(messageKey)}
      </AppText>
    </div>
  );
}

/**
 * The wrapper memoises the screen on its single boolean prop, so a redraw of its parent with the
 * same value does not draw it again. Changes of state still reach it through the `useWatch` calls
 * inside. The inner function carries the same name so that the component keeps a name in developer
 * tools.
 */
export const AccountSelectionForChannelScreen = stackedPage(
  function AccountSelectionForChannelScreen({
    isSecondaryProfiles,
  }: {
    /**
     * Picks between two modes: true lists the secondary profiles with the "somebody else" choice,
     * false lists the accounts a search found with the "new patient" choice.
     */
    isSecondaryProfiles: boolean;
  }): ReactElement {
    const actor = useProvider(channeling);
    // Holds back the list and the empty picture while a load runs, so "none found" is not claimed
    // before the answer is in.
    const isProcessing = useWatch(channeling, (s) => s.isProcessing);
    useNextPages(true, 'CustomerDetailsRoute', 'AccountCreationRoute');
    // Both lists live in the same actor state. The prop picks one, and everything below works on
    // `accounts` without asking which it was.
    const accounts = useWatch(channeling, (s) =>
      isSecondaryProfiles ? s.secondaryProfiles : s.solvaneProfiles,
    );
    // This and the two flags below are the possible choices on the page. They are kept in the
    // actor, not in the component, so the Continue button can read them for itself.
    const selectedAccount = useWatch(channeling, (s) => s.selectedAccount);
    const noneOfAbove = useWatch(channeling, (s) => s.isNonOfTheAboveSelected);
    const newPatient = useWatch(channeling, (s) => s.isCreateNewPatientSelected);
    // A search that could not be made found nobody: neither "none found" nor a new patient.
    const answered = useWatch(channeling, (s) => isSecondaryProfiles || s.isEnableCreate);

    // The "somebody else" card stays available while profiles load or when there are none, and the
    // length of the list picks its wording. The new patient card needs `answered`, so a failed
    // search cannot lead to creating an account for somebody who may already have one.
    return (
      <ChannelingScreenLayout
        name="AccountSelectionForChannelScreen"
        title={useTranslation('selectYourAccount')}
        homeOnBack={false}
      >
        <div className={styles.selection}>
          {!isProcessing &&
            answered &&
            (accounts.length === 0 ? (
              <EmptyAccounts
                messageKey={
                  isSecondaryProfiles ? 'noSecondaryProfilesLabel' : 'noProfilesFoundLabel'
                }
              />
            ) : (
              <ChannelingAccountList
                accounts={accounts}
                selectedAccount={selectedAccount}
                onSelect={(account) => actor.selectAccountForBooking(account)}
              />
            ))}
          {gap(48)}
          <TextDivider text="_commonOr" />
          {gap(48)}
          {isSecondaryProfiles ? (
            <AccountChoiceCard
              selected={noneOfAbove}
              onTap={() => actor.selectNoneOfTheAbove()}
              listedAccounts={accounts.length}
            />
          ) : (
            answered && (
              <NewPatientChoiceCard
                selected={newPatient}
                onTap={() => actor.selectCreateNewPatient()}
              />
            )
          )}
          {gap(60)}
          <AccountSelectionForChannelContinue />
        </div>
      </ChannelingScreenLayout>
    );
  },
);

/** Live once something is chosen; each choice goes its own way. */
function AccountSelectionForChannelContinue(): ReactElement {
  const actor = useProvider(channeling);
  const context = useBuildContext();
  const selectedAccount = useWatch(channeling, (s) => s.selectedAccount);
  const noneOfAbove = useWatch(channeling, (s) => s.isNonOfTheAboveSelected);
  const newPatient = useWatch(channeling, (s) => s.isCreateNewPatientSelected);
  // `ChannelingAccount.empty` stands for "no account picked" and is compared by value with
  // `equals`. An account that merely lacks its patient id still differs from it and counts as
  // chosen, which is why `goOn` checks the id separately.
  const chosen = noneOfAbove || newPatient || !selectedAccount.equals(ChannelingAccount.empty);

  // The two flags are tested before the account, so the patient id is only required when a listed
  // account is the choice. Somebody not listed and a new patient have no id to check yet.
  const goOn = () => {
    if (noneOfAbove) {
      void pushPathIfNotCurrent(context, 'account_search');
    } else if (newPatient) {
      void pushPathIfNotCurrent(context, 'account_creation');
    } else if (actor.state.selectedPatientId === '') {
      // Booked without its patient id, the appointment would belong to nobody.
      void showBookingFailure(context, Failure.core({ failure: CoreFailure.unexpected() }));
    } else {
      // Hidden before the push, so the details page does not open with errors already showing.
      actor.hideFormErrors();
      // Pushed by route name, unlike the two paths above, because this page takes typed arguments.
      // The booking is marked as not for the customer's own self, since the patient was picked
      // from the accounts here.
      void pushRouteIfNotCurrent(context, {
        name: 'CustomerDetailsRoute',
        args: new CustomerDetailsRouteArgs({ isMySelfAppoinment: false, key: null }),
      });
    }
  };

  // A null handler disables the button, so `goOn` never runs without a choice.
  return (
    <AppButton
      name="AccountSelectionScreen"
      label="_commonButtonContinue"
      preset="main"
      onPressed={chosen ? goOn : null}
    />
  );
}

/** The route's page: the accounts its arguments ask for; other arguments draw nothing. */
export function AccountSelectionForChannelRoutePage({ args }: RouteArgsProps): ReactElement {
  // The type check narrows `args` before its flag is read, so arguments of another class or none
  // at all give an empty page instead of an error.
  return args instanceof AccountSelectionForChannelRouteArgs ? (
    <AccountSelectionForChannelScreen isSecondaryProfiles={args.isSecondaryProfiles} />
  ) : (
    <></>
  );
}
