// Whose request it is and how to reach them: a read-only summary of the account (the customer's
// own for "My Self", else the one found or created), the contact and the visit's place, and,
// for a subscription for oneself, the signature. Next checks them; what follows is driven by
// the state's flags: someone else goes on to the carer, a one-time request for oneself to the
// request details, and a subscription for oneself through the charge to its outcome here. The
// outcome listeners act only on that last road, so a page above this one driving the same
// flags never raises a second popup from here.

import { useEffect, type ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { useContainer, useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { DisplayTextField } from '#/shared/ui/DisplayTextField.tsx';
import { AppNextButton } from '#/shared/ui/FormButtons.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { useGenderText, useTitleText } from '#/shared/ui/option_texts.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareLocationField } from '../request_forms/HomeCareLocationField.tsx';
import {
  HomeCareAddressField,
  HomeCareCityField,
  HomeCareContactNumberField,
  HomeCareEmailField,
} from '../request_forms/HomeCarePatientFields.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { HomeCareSignatureField } from '../request_forms/HomeCareSignatureField.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { HomeCareUserDetailsRouteArgs } from '../state/home_care_request_route_args.ts';
import styles from './HomeCareRequestScreens.module.css';
import { useRequestOutcomeListeners, type OutcomeOrder } from './use_request_outcome_listeners.ts';

const homeCare = homeCareActorProvider;

const present = (text: string | null): text is string => text !== null && text !== '';

/** The shown account's details in the records' order; a detail it lacks has no row. */
function AccountSummary({ isMySelfAppointment }: { isMySelfAppointment: boolean }): ReactElement {
  const account = useWatch(homeCare, (s) =>
    isMySelfAppointment ? s.customerDetails : s.selectedAccount,
  );
  const titleText = useTitleText();
  const genderText = useGenderText();
  const labels = {
    title: useTranslation('title'),
    firstName: useTranslation('firstNameLabel'),
    lastName: useTranslation('lastNameLabel'),
    patId: useTranslation('patIdLabel'),
    nic: useTranslation('nicLabel'),
    carerNic: useTranslation('Carer NIC'),
    dob: useTranslation('dobLabel'),
    gender: useTranslation('genderLabel'),
    age: useTranslation('ageLabel'),
  };
  const row = (name: string, label: string, value: string | null) =>
    present(value) && (
      <DisplayTextField name={`CustomerDetails_${name}`} label={label} value={value} />
    );
  return (
    <>
      {row('Title', labels.title, present(account.title) ? titleText(account.title) : null)}
      {row('FirstName', labels.firstName, account.firstName)}
      {row('LastName', labels.lastName, account.lastName)}
      {row('PatID', labels.patId, account.patId)}
      {row('NIC', account.is18Minus ? labels.carerNic : labels.nic, account.nic)}
      {row('DOB', labels.dob, account.dob?.split('T')[0] ?? null)}
      {row('Gender', labels.gender, present(account.gender) ? genderText(account.gender) : null)}
      <DisplayTextField name="CustomerDetails_Age" label={labels.age} value={`${account.age}`} />
    </>
  );
}

// This page answers a raised charge first, then a Back on its question, and only then the
// request's outcome, before the failures of either.
const OUTCOME_ORDER: OutcomeOrder = [
  'checkPaymentSuccess',
  'checkPaymentCancel',
  'homeCareRequestSuccess',
  'checkPaymentFailed',
  'homeCareRequestFailed',
];

function isMySelf(args: unknown): boolean {
  return args instanceof HomeCareUserDetailsRouteArgs && args.isMySelfAppointment;
}

export function HomeCareUserDetailsScreen({ args }: RouteArgsProps): ReactElement {
  const isMySelfAppointment = isMySelf(args);
  const actor = useProvider(homeCare);
  const container = useContainer();
  const context = useBuildContext();
  const isPackageSubscription = useWatch(homeCare, (s) => s.isPackageSubscription);
  const guarded = isMySelfAppointment && isPackageSubscription;
  const analytics = (event: string) =>
    void logAnalyticsEvent(container.read(appAnalyticsActorProvider), event);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (actor.state.isPackageSubscription) {
        void logAnalyticsEvent(
          container.read(appAnalyticsActorProvider),
          'visit_homecare_subscription_request',
        );
      }
      void actor.getCityListByName();
      void actor.getHomeCareHospitalList();
    }, 0);
    return () => clearTimeout(timer);
  }, [actor, container]);

  useListen(
    homeCare,
    (s) => s.isUserValidated,
    (_previous, validated) => {
      appLog(`HCL :: isUserValidated ${validated}`);
      if (!validated) return;
      if (!isMySelfAppointment) void pushPathIfNotCurrent(context, 'care_by_details');
      else if (isPackageSubscription) void actor.getServiceCharge('USER_DETAILS');
      else void pushPathIfNotCurrent(context, 'request_details');
    },
  );

  useRequestOutcomeListeners({
    order: OUTCOME_ORDER,
    acts: () => guarded,
    log: (flag, value) => appLog(`HCL :: ${flag} ${value}`),
    onOutcome: (flag) => {
      if (flag === 'homeCareRequestSuccess') analytics('visit_homecare_subscription_success');
      else if (flag === 'checkPaymentFailed' || flag === 'homeCareRequestFailed') {
        analytics('visit_homecare_subscription_failure');
      }
    },
  });

  return (
    <HomeCareScreenWrapper title={useTranslation('homeCareServicesLabel')}>
      <div className={styles.column}>
        <AppText as="h2" variant="appTextStyle17SemiBold" colour="textPrimary">
          {useTranslation('userDetailsLabel')}
        </AppText>
        <AccountSummary isMySelfAppointment={isMySelfAppointment} />
        <HomeCareContactNumberField clearOnOpen={false} />
        <HomeCareEmailField clearOnOpen={false} />
        <HomeCareAddressField clearOnOpen={false} />
        <HomeCareCityField clearOnOpen={false} />
        <HomeCareLocationField />
        {guarded && (
          <>
            {gap(12)}
            <HomeCareSignatureField />
          </>
        )}
        {gap(40)}
        <AppNextButton
          name="UserDetailsNextButton"
          onPressed={() => container.read(homeCare).customerDetailsValidation()}
        />
        {gap(40)}
      </div>
    </HomeCareScreenWrapper>
  );
}
