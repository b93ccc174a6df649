// The listeners of the five outcome flags of a home care request, shared by the pages that
// ask for the service charge and submit. Each acts when its flag turns true and the page's gate
// holds; they stay active while another page covers theirs, which is why the care-by details
// gate theirs and the request details do not.

import { useEffect, useRef } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useContainer, useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  showHomeCareRequestFailedPopup,
  showHomeCareRequestSuccessPopup,
  showServiceAreaConfirmPopup,
  showStopProcessPopup,
  STOP_POPUP_DELAY_MS,
} from './request_outcome_popups.ts';

export type OutcomeFlag =
  | 'checkPaymentSuccess'
  | 'checkPaymentFailed'
  | 'checkPaymentCancel'
  | 'homeCareRequestSuccess'
  | 'homeCareRequestFailed';

/** Five flags, each once: the listeners are hooks, one per place, so the count is fixed. */
export type OutcomeOrder = readonly [
  OutcomeFlag,
  OutcomeFlag,
  OutcomeFlag,
  OutcomeFlag,
  OutcomeFlag,
];

/** The order most pages hear the flags in: the charge's three outcomes, then the request's. */
const CHARGE_THEN_REQUEST: OutcomeOrder = [
  'checkPaymentSuccess',
  'checkPaymentFailed',
  'checkPaymentCancel',
  'homeCareRequestSuccess',
  'homeCareRequestFailed',
];

export interface OutcomeListenerOptions {
  /**
   * The order the flags are heard in when one emit raises several, for a page whose reactions
   * must follow another; fixed for the page's life. By default the charge's, then the request's.
   */
  order?: OutcomeOrder;
  /** Whether the page acts on an outcome at all. */
  acts: () => boolean;
  /** Every change of a flag, before the gate is asked. */
  log: (flag: OutcomeFlag, value: boolean) => void;
  /** An outcome the page acts on, before its popup (the page's analytics, its log lines). */
  onOutcome?: (flag: OutcomeFlag, state: HomeCareActorState) => void;
}

export function useRequestOutcomeListeners(options: OutcomeListenerOptions): void {
  const context = useBuildContext();
  const container = useContainer();
  const actor = useProvider(homeCareActorProvider);
  const successText = useTranslation('homeCareSuccessLabel');
  const stopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (stopTimer.current !== null) clearTimeout(stopTimer.current);
    },
    [],
  );

  const popups: Record<OutcomeFlag, (state: HomeCareActorState) => void> = {
    checkPaymentSuccess: (state) =>
      showServiceAreaConfirmPopup(context, container, state.serviceChargeDetailsResponse),
    checkPaymentFailed: () => showHomeCareRequestFailedPopup(context),
    checkPaymentCancel: () => {
      if (stopTimer.current !== null) clearTimeout(stopTimer.current);
      stopTimer.current = setTimeout(() => {
        stopTimer.current = null;
        showStopProcessPopup(context);
      }, STOP_POPUP_DELAY_MS);
    },
    homeCareRequestSuccess: (state) =>
      showHomeCareRequestSuccessPopup(context, state.homeCareCreateResponse, successText),
    homeCareRequestFailed: () => showHomeCareRequestFailedPopup(context),
  };

  const heard = (flag: OutcomeFlag, next: boolean) => {
    options.log(flag, next);
    if (!next || !options.acts()) return;
    options.onOutcome?.(flag, actor.state);
    popups[flag](actor.state);
  };

  // The store tells its listeners in the order they were registered, so the slots below are
  // the order the flags are heard in; each slot keeps its flag for the page's life.
  const order = options.order ?? CHARGE_THEN_REQUEST;
  const on = homeCareActorProvider;
  useListen(
    on,
    (s) => s[order[0]],
    (_, next) => heard(order[0], next),
  );
  useListen(
    on,
    (s) => s[order[1]],
    (_, next) => heard(order[1], next),
  );
  useListen(
    on,
    (s) => s[order[2]],
    (_, next) => heard(order[2], next),
  );
  useListen(
    on,
    (s) => s[order[3]],
    (_, next) => heard(order[3], next),
  );
  useListen(
    on,
    (s) => s[order[4]],
    (_, next) => heard(order[4], next),
  );
}
