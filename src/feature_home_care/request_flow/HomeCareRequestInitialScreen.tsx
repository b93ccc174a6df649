// Whom the home care request is for: the customer themself or someone else. Each answer starts
// its load; the page's listeners open the next page when the load's flag turns true, and stay
// active while the later pages of the road cover this one. A package subscription for the
// customer passes the ongoing-subscription check first; the check made for someone else, on
// the account selection, is that page's to act on (`isSomeoneElseSelected`).

import { useEffect, type ReactElement } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { WhomQuestion } from '#/shared/ui/WhomQuestion.tsx';
import { some } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  HomeCareAccountSelectionRouteArgs,
  HomeCareUserDetailsRouteArgs,
} from '../state/home_care_request_route_args.ts';
import { showAlreadySubscribed, showRequestStartFailure, useOnRaised } from './request_start.ts';

const homeCare = homeCareActorProvider;

/**
 * Turns the outcomes of the actor's loads into navigation or popups. The button handlers start
 * work without looking at its result, so a new outcome needs a listener here to have any effect on
 * this page.
 */
function useRequestStartListeners(context: BuildContext): void {
  const actor = useProvider(homeCare);
  useOnRaised(
    (s) => s.userDetailsSuccess,
    () => {
      appLog('HC_ROUTING :: MySelf :: 1 HomeCareUserDetailsRoute');
      void pushRouteIfNotCurrent(context, {
        name: 'HomeCareUserDetailsRoute',
        args: new HomeCareUserDetailsRouteArgs({ key: null, isMySelfAppointment: true }),
      });
    },
  );
  // The check's answer has three cases: none means there is nothing to act on, `some(true)` lets
  // the customer go on, and `some(false)` shows the already-subscribed popup.
  useListen(
    homeCare,
    (s) => s.ongoingSubscriptionCheckOption,
    (previous, next) => {
      // Read from the actor when the answer changes, not taken from a render, so it tells whom the
      // request is for at that moment.
      const isSomeoneElseSelected = actor.state.isSomeoneElseSelected;
      appLog(
        `HC_ROUTING :: MySelf :: 2 HomeCareUserDetailsRoute : previous ${textOf(previous)} | ongoingSubscriptionCheckOption ${textOf(next)} | isSomeoneElseSelected ${isSomeoneElseSelected}`,
      );
      if (isSomeoneElseSelected || next.isNone) return;
      // Compared by value, since a freshly built `some(true)` is a different object and `===`
      // would fail.
      if (next.equals(some(true))) {
        appLog('HC_ROUTING :: MySelf :: 2 getCurrentUserAccountDetails');
        // Joins the road of a one-time request: this load raises `userDetailsSuccess`, and the
        // listener above opens the details page.
        void actor.loadMySelfAccount();
      } else {
        appLog('HC_ROUTING :: MySelf :: 1 showPopupDialog');
        showAlreadySubscribed(context);
      }
    },
  );
  useOnRaised(
    (s) => s.accountDetailsSuccess,
    () =>
      void pushRouteIfNotCurrent(context, {
        name: 'HomeCareAccountSelectionRoute',
        args: new HomeCareAccountSelectionRouteArgs({ key: null, isOwnAccountSearch: true }),
      }),
  );
  // A failed load of either kind, accounts here or the customer's own details below, ends in the
  // same popup and leaves the customer on the question.
  useOnRaised(
    (s) => s.accountDetailsFailed,
    () => showRequestStartFailure(context),
  );
  useOnRaised(
    (s) => s.userDetailsFailed,
    () => showRequestStartFailure(context),
  );
}

export function HomeCareRequestInitialScreen(): ReactElement {
  const actor = useProvider(homeCare);
  const context = useBuildContext();
  const isPackageSubscription = useWatch(homeCare, (s) => s.isPackageSubscription);
  useRequestStartListeners(context);
  appLog('HC_ROUTING :: HomeCareRequestInitialScreen');
  // The empty dependency list logs this once the page is mounted, while the line above logs at
  // every render.
  useEffect(() => appLog('HC_ROUTING :: HomeCareRequestInitialScreen : first frame'), []);

  // Two roads to one page: a one-time request loads the account at once, while a subscription asks
  // for the check and leaves the load to the listener on `ongoingSubscriptionCheckOption`.
  const forMyself = async () => {
    if (isPackageSubscription) {
      appLog('HC_ROUTING :: MySelf :: 1 checkOngoingSubscription');
      await actor.checkOngoingSubscription(true);
    } else {
      await actor.loadMySelfAccount();
    }
  };
  const forSomeoneElse = async () => {
    // Set before the load so that a later subscription check, made on the account selection, is
    // already marked as that page's when its answer reaches the listener here.
    actor.setSomeoneElseSelected(true);
    await actor.loadSecondaryAccounts();
  };

  return (
    <HomeCareScreenWrapper title={useTranslation('homeCareServiceLabel')}>
      <WhomQuestion
        imagePath="assets/images/image_home_care_full.png"
        titleKey="createHomeCareLabel"
        questionKey="channelTypeQuestionLabel"
        answerGap={24}
        first={{
          name: 'BtnHomecareMySelf',
          label: '_mySelfLabel',
          onPressed: () => void forMyself(),
        }}
        second={{
          name: 'BtnHomecareSomeoneElse',
          label: '_someoneElseLabel',
          onPressed: () => void forSomeoneElse(),
        }}
      />
    </HomeCareScreenWrapper>
  );
}
