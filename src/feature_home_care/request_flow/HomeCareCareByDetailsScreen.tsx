// Who cares for the patient while the service runs: the signed-in customer ("My Self", filled
// from their own account) or another person ("Other", typed in). Next checks the carer's
// fields and leads on to the request details, except for a package subscription for someone
// else, which this screen carries to its end itself: the charge, the service-area
// confirmation, the submission and its outcome. Only then do its outcome listeners act, so
// while the request details lie above this screen they stay silent when that page drives the
// same flags.

import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { ReactElement } from 'react';

import { pushPathIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { logWithPrefix } from '#/core/logging/app_log.ts';
import { signedInPatientProvider } from '#/core/network/signed_in_patient.ts';
import { useContainer, useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { HomeCareScreenWrapper } from '../request_forms/HomeCareScreenWrapper.tsx';
import { HomeCareSignatureField } from '../request_forms/HomeCareSignatureField.tsx';
import type { ProviderReader } from '../state/customer_signature.ts';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  CareByContactNumberInputField,
  CareByFirstNameInputField,
  CareByGenderInputField,
  CareByLastNameInputField,
  CareByRelationshipInputField,
  CareByTitleInputField,
} from './CareByInputFields.tsx';
import styles from './HomeCareRequestScreens.module.css';
import { useAfterFirstFrame, useStillShown } from './screen_lifetime.ts';
import { useRequestOutcomeListeners } from './use_request_outcome_listeners.ts';

const homeCare = homeCareActorProvider;

/** The carer choices, in their order: the value `careByType` keeps, and its label's key. */
const careByTypeOptions = [
  { label: 'My Self', value: 'myself' },
  { label: 'Other', value: 'other' },
] as const;

function CareByTypeOption({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <FormControlLabel
      value={value}
      control={<Radio size="small" />}
      label={useTranslation(label)}
      slotProps={{ typography: { className: styles.radioLabel } }}
    />
  );
}

function CareByTypeSelector(): ReactElement {
  const actor = useProvider(homeCare);
  const careByType = useWatch(homeCare, (s) => s.careByType);
  const caption = useTranslation('carerLabel');
  return (
    <fieldset className={styles.card}>
      <legend className={styles.legend}>
        <AppText variant="appTextStyle15SemiBold" colour="textPrimary">
          {caption}
        </AppText>
      </legend>
      <RadioGroup
        row
        data-testid="CaryByTypes"
        value={careByType}
        onChange={(_event, value) => actor.setCareByType(value)}
      >
        {careByTypeOptions.map((option) => (
          <CareByTypeOption key={option.value} {...option} />
        ))}
      </RadioGroup>
    </fieldset>
  );
}

/** Both flags: a subscription for someone else, the one road this screen carries itself. */
const carriesRequest = (s: HomeCareActorState) =>
  s.isSomeoneElseSelected && s.isPackageSubscription;

/** Next passed: the request details, or, for a subscription for someone else, the charge. */
async function goOn(context: BuildContext, providers: ProviderReader): Promise<void> {
  const actor = providers.read(homeCare);
  if (carriesRequest(actor.state)) await actor.getServiceCharge('CARE_BY');
  else await pushPathIfNotCurrent(context, 'request_details');
}

const OWN_DETAILS_FAILED_NOTICE_MS = 4000;

export function HomeCareCareByDetailsScreen(): ReactElement {
  const actor = useProvider(homeCare);
  const container = useContainer();
  const context = useBuildContext();
  const signedIn = useWatch(signedInPatientProvider, (patient) => patient !== '');
  const isPackageSubscription = useWatch(homeCare, (s) => s.isPackageSubscription);
  const gated = useWatch(homeCare, carriesRequest);
  const stillShown = useStillShown();
  const ownDetailsFailedText = useTranslation('careByOwnDetailsFailed');

  useAfterFirstFrame(() => {
    if (container.read(signedInPatientProvider).state === '') return;
    void actor.selectCareByMyself().then((loaded) => {
      // Empty fields alone would pass for an account without details.
      if (loaded || !stillShown()) return;
      container.read(appMessengerProvider).showSnackBar({
        content: ownDetailsFailedText,
        durationMs: OWN_DETAILS_FAILED_NOTICE_MS,
        testId: 'CareByDetails_OwnDetailsFailed',
      });
    });
  });

  useListen(
    homeCare,
    (s) => s.careByDetailsValidated,
    (_previous, validated) => {
      if (validated) void goOn(context, container);
    },
  );

  useRequestOutcomeListeners({
    acts: () => gated,
    log: (flag, value) => {
      if (flag === 'checkPaymentCancel') logWithPrefix('HCL :: ', `${flag} ${value}}`);
      else if (flag !== 'checkPaymentFailed' && flag !== 'homeCareRequestFailed')
        logWithPrefix('HCL :: ', `${flag} ${value}`);
    },
  });

  return (
    <HomeCareScreenWrapper title={useTranslation('homeCareServicesLabel')}>
      <div className={styles.column}>
        <AppText as="h2" variant="appTextStyle17SemiBold" colour="textPrimary">
          {useTranslation('careByDetailsLabel')}
        </AppText>
        {signedIn && <CareByTypeSelector />}
        <CareByTitleInputField />
        <CareByFirstNameInputField />
        <CareByLastNameInputField />
        <CareByGenderInputField />
        <CareByRelationshipInputField />
        <CareByContactNumberInputField />
        {isPackageSubscription && <HomeCareSignatureField />}
        <AppContinueButton
          name="CareByDetailsNextButton"
          text={useTranslation('onboardingNextSlideButtonLabel')}
          onPressed={() => container.read(homeCare).validateCareByDetails()}
        />
        {gap(80)}
      </div>
    </HomeCareScreenWrapper>
  );
}
