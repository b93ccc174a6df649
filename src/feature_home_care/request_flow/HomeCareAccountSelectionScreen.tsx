// For whom the care is, on the someone-else road: the customer's linked accounts (with none of
// the above, to the account search) or the accounts an identification found (with a new
// patient), the further choice once the accounts have come. A search that could not be made
// says so in the failure popup and offers to ask again, rather than "none found" and a new
// patient who may already exist.

import { useEffect, type ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import {
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { HomeCareAccountList } from '#/shared/ui/AccountCards.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { PersonChoiceCard } from '#/shared/ui/SelectableCard.tsx';
import { TextDivider } from '#/shared/ui/TextDivider.tsx';
import { some } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { HomeCareAccount } from '../state/home_care_account.ts';
import { homeCareActorProvider, type HomeCareActor } from '../state/home_care_actor.ts';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import {
  HomeCareAccountSelectionRouteArgs,
  HomeCareUserDetailsRouteArgs,
} from '../state/home_care_request_route_args.ts';
import { showAlreadySubscribed, showRequestStartFailure, useOnRaised } from './request_start.ts';
import styles from './RequestWhom.module.css';

const homeCare = homeCareActorProvider;

/** Whether Continue leads anywhere: an account of the shown list, or the further choice. */
function canContinue(state: HomeCareActorState, isOwnAccountSearch: boolean): boolean {
  if (!state.selectedAccount.equals(HomeCareAccount.empty)) {
    // The list tapped last must be this page's: a tap there sets the flag to match.
    return state.isSearchedAccount !== isOwnAccountSearch;
  }
  return isOwnAccountSearch
    ? state.isNonOfTheAboveSelected && !state.isCreateNewPatientSelected
    : state.isCreateNewPatientSelected;
}

function openUserDetails(context: BuildContext): void {
  void pushRouteIfNotCurrent(context, {
    name: 'HomeCareUserDetailsRoute',
    args: new HomeCareUserDetailsRouteArgs({ key: null, isMySelfAppointment: false }),
  });
}

async function goOn(actor: HomeCareActor, context: BuildContext): Promise<void> {
  const state = actor.state;
  if (state.isNonOfTheAboveSelected) {
    actor.resetIdentification();
    await pushPathIfNotCurrent(context, 'account_search');
  } else if (state.isCreateNewPatientSelected) {
    await pushPathIfNotCurrent(context, 'account_create');
  } else if (state.isPackageSubscription) {
    appLog('HC_ROUTING :: SomeoneElse :: 1 checkOngoingSubscription');
    await actor.checkOngoingSubscription(false);
  } else {
    appLog('HC_ROUTING :: SomeoneElse :: 1 HomeCareUserDetailsRoute');
    openUserDetails(context);
  }
}

/**
 * The check made for the chosen account: on to its details, or the already-subscribed popup.
 * Of the linked accounts' page and the found accounts' page above it, only the one whose list
 * the account was chosen from acts, so a passing check opens the details once.
 */
function useSubscriptionCheckListener(
  actor: HomeCareActor,
  context: BuildContext,
  isOwnAccountSearch: boolean,
): void {
  useListen(
    homeCare,
    (s) => s.ongoingSubscriptionCheckOption,
    (previous, next) => {
      if (next.equals(previous)) return;
      const isSomeoneElseSelected = actor.state.isSomeoneElseSelected;
      appLog(
        `HC_ROUTING :: SomeoneElse :: HomeCareUserDetailsRoute previous ${textOf(previous)} | ongoingSubscriptionCheckOption ${textOf(next)}`,
      );
      if (!isSomeoneElseSelected || next.isNone) return;
      if (actor.state.isSearchedAccount === isOwnAccountSearch) return;
      if (next.equals(some(true))) {
        appLog('HC_ROUTING :: SomeoneElse :: 2 HomeCareUserDetailsRoute');
        openUserDetails(context);
      } else {
        appLog('HC_ROUTING :: SomeoneElse :: 1 showPopupDialog');
        showAlreadySubscribed(context);
      }
    },
  );
}

/** None of the linked accounts, or a new patient for the number searched. */
function FurtherChoice({
  isOwnAccountSearch,
  actor,
}: {
  isOwnAccountSearch: boolean;
  actor: HomeCareActor;
}): ReactElement {
  const isEnableCreate = useWatch(homeCare, (s) => s.isEnableCreate);
  const noneOfAbove = useWatch(homeCare, (s) => s.isNonOfTheAboveSelected);
  const newPatient = useWatch(homeCare, (s) => s.isCreateNewPatientSelected);
  const noneLabel = useTranslation('noneOfAbove');
  const createLabel = useTranslation('createNewPatient');
  return !isEnableCreate || isOwnAccountSearch ? (
    <PersonChoiceCard
      testId="NoneOfTheAboveOptionTile"
      selected={noneOfAbove}
      onTap={() => actor.selectNoneOfTheAbove()}
      label={noneLabel}
    />
  ) : (
    <PersonChoiceCard
      testId="CreateNewPatientOptionTile"
      selected={newPatient}
      onTap={() => actor.selectCreateNewPatient()}
      label={createLabel}
    />
  );
}

export function HomeCareAccountSelectionScreen({
  isOwnAccountSearch,
}: {
  isOwnAccountSearch: boolean;
}): ReactElement {
  const actor = useProvider(homeCare);
  const context = useBuildContext();
  const isProcessing = useWatch(homeCare, (s) => s.isProcessing);
  const accounts = useWatch(homeCare, (s) =>
    isOwnAccountSearch ? s.secondaryProfiles : s.searchedProfiles,
  );
  const selectedAccount = useWatch(homeCare, (s) => s.selectedAccount);
  const searchFailed = useWatch(
    homeCare,
    (s) => !isOwnAccountSearch && s.accountDetailsFailed && s.isSearchedAccount,
  );
  const enabled = useWatch(homeCare, (s) => canContinue(s, isOwnAccountSearch));
  useSubscriptionCheckListener(actor, context, isOwnAccountSearch);
  useOnRaised(
    (s) => s.accountDetailsFailed,
    () => showRequestStartFailure(context),
  );

  useEffect(() => {
    const timer = setTimeout(() => actor.setSomeoneElseSelected(true), 0);
    return () => clearTimeout(timer);
  }, [actor]);

  const emptyText = useTranslation(
    isOwnAccountSearch ? 'noSecondaryProfilesLabel' : 'noProfilesFound',
  );
  const listText = useTranslation(
    isOwnAccountSearch ? 'selectSecondaryProfilesLabel' : 'pleaseSelectProfile',
  );

  return (
    <HomeCareScreenWrapper title={useTranslation('selectAccount')}>
      <div className={styles.selection}>
        {!isProcessing && !searchFailed && (
          <AppText
            as="p"
            variant="appTextStyle15Regular"
            colour="textPrimary"
            className={styles.text}
          >
            {accounts.length === 0 ? emptyText : listText}
          </AppText>
        )}
        {gap(20)}
        <HomeCareAccountList
          accounts={accounts}
          selectedAccount={selectedAccount}
          onSelect={(account) => {
            actor.accountSelected(account);
            actor.setSearchedAccount(!isOwnAccountSearch);
          }}
        />
        {gap(40)}
        {searchFailed ? (
          <PageFailureView
            name="HomeCareAccountSearchFailure"
            title="_unsuccessfulLabel"
            message="_systemErrorLabel"
            retry={() => void actor.searchAccountsById()}
          />
        ) : (
          !isProcessing && (
            <>
              <TextDivider text="_commonOr" />
              {gap(40)}
              <FurtherChoice isOwnAccountSearch={isOwnAccountSearch} actor={actor} />
            </>
          )
        )}
        {gap(60)}
        {!searchFailed && (
          <AppContinueButton
            name="HomeCareAccountSelectionScreen"
            onPressed={enabled ? () => void goOn(actor, context) : null}
          />
        )}
      </div>
    </HomeCareScreenWrapper>
  );
}

/** The route's page: the accounts its arguments ask for; other arguments draw nothing. */
export function HomeCareAccountSelectionRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof HomeCareAccountSelectionRouteArgs ? (
    <HomeCareAccountSelectionScreen isOwnAccountSearch={args.isOwnAccountSearch} />
  ) : (
    <></>
  );
}
