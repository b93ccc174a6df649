// The last page of a one-time home care request: the visit's day and time, a referral doctor
// and a reason, then Continue, which asks for the service charge. The page drives the end of
// the request through the state's flags: the service-area confirmation, the submission and its
// outcome. Its listeners are not gated: whenever this page is on the stack it answers every
// change of those flags. While the success popup is up the system back is refused, since the
// request is made and only Done leads on.

import { useEffect, type ReactElement } from 'react';

import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { appLog, logWithPrefix } from '#/core/logging/app_log.ts';
import { useContainer, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { textOf } from '#/shared/values/structural.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  HomeCareAppointmentDateField,
  HomeCareAppointmentTimeField,
} from '../request_forms/HomeCareAppointmentFields.tsx';
import { HomeCareReasonField } from '../request_forms/HomeCareReasonField.tsx';
import { HomeCareReferralDoctorField } from '../request_forms/HomeCareReferralDoctorField.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './HomeCareRequestScreens.module.css';
import { useRequestOutcomeListeners, type OutcomeFlag } from './use_request_outcome_listeners.ts';

const homeCare = homeCareActorProvider;

/** The developer log's own lines for the flags the page reads a response of. */
const DEVELOPER_LOGGED: Partial<Record<OutcomeFlag, string>> = {
  checkPaymentSuccess: 'RD :: checkPaymentSuccess',
  checkPaymentCancel: 'RD :: checkPaymentCancel',
  homeCareRequestSuccess: 'homeCareRequestSuccess',
};

function logFlag(flag: OutcomeFlag, value: boolean): void {
  const developerLine = DEVELOPER_LOGGED[flag];
  if (developerLine !== undefined) logWithPrefix('HCL :: ', `${developerLine} ${value}`);
  else appLog(`HCL :: ${flag} ${value}`);
}

export function HomeCareRequestDetailsScreen(): ReactElement {
  const actor = useProvider(homeCare);
  const container = useContainer();
  const requestMade = useWatch(homeCare, (s) => s.homeCareRequestSuccess);
  const analytics = (event: string) =>
    void logAnalyticsEvent(container.read(appAnalyticsActorProvider), event);

  useEffect(() => {
    const timer = setTimeout(() => {
      void logAnalyticsEvent(
        container.read(appAnalyticsActorProvider),
        'visit_homecare_request_page',
      );
      void actor.referralDoctorList('A');
      actor.resetRequestDetailsForm();
    }, 0);
    return () => clearTimeout(timer);
  }, [actor, container]);

  useRequestOutcomeListeners({
    acts: () => true,
    log: logFlag,
    onOutcome: (flag, state) => {
      if (flag === 'checkPaymentSuccess') {
        logWithPrefix(
          'HCL :: ',
          `RD :: checkPaymentSuccess :: serviceChargeDetailsResponse ${textOf(state.serviceChargeDetailsResponse)}`,
        );
      } else if (flag === 'homeCareRequestSuccess') {
        logWithPrefix(
          'HCL :: ',
          `homeCareRequestSuccess :: homeCareCreateResponse ${textOf(state.homeCareCreateResponse)}`,
        );
        analytics('visit_homecare_request_success');
      } else if (flag === 'checkPaymentFailed' || flag === 'homeCareRequestFailed') {
        analytics('visit_homecare_request_failure');
      }
    },
  });

  return (
    <HomeCareScreenWrapper title={useTranslation('homeCareServiceLabel')} canPop={!requestMade}>
      <div className={styles.column}>
        <AppText as="h2" variant="appTextStyle17SemiBold" colour="textPrimary">
          {useTranslation('requestDetailsLabel')}
        </AppText>
        {gap(32)}
        <HomeCareAppointmentDateField />
        <HomeCareAppointmentTimeField />
        <HomeCareReferralDoctorField />
        <HomeCareReasonField />
        {gap(40)}
        <AppContinueButton
          name="RequestDetailsContinueButton"
          onPressed={() => void container.read(homeCare).getServiceCharge('REQUEST_DETAILS')}
        />
        {gap(20)}
      </div>
    </HomeCareScreenWrapper>
  );
}
