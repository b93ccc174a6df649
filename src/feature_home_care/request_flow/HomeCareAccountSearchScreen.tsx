// The search of the patient's account by identification, for someone not among the customer's
// own accounts: whether the patient is 18 or above, the type and the number. A valid number
// starts the search and opens the accounts found at once, under their overlay; each opening of
// the page starts from an empty identification and an empty form.

import { useEffect, type ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppBarWithLogo } from '#/shared/ui/AppBars.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import {
  HomeCareAgeVerificationField,
  HomeCareIdentificationNumberField,
  HomeCareIdentificationTypeField,
} from '../request_forms/HomeCarePatientFields.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { HomeCareAccountSelectionRouteArgs } from '../state/home_care_request_route_args.ts';
import styles from './RequestWhom.module.css';

export function HomeCareAccountSearchScreen(): ReactElement {
  const actor = useProvider(homeCareActorProvider);
  const context = useBuildContext();

  useEffect(() => {
    const timer = setTimeout(() => {
      actor.resetIdentification();
      actor.setSomeoneElseSelected(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [actor]);

  const search = () => {
    if (!actor.state.identificationNumber.isValid) {
      actor.showValidationErrors();
      return;
    }
    void actor.searchAccountsById();
    void pushRouteIfNotCurrent(context, {
      name: 'HomeCareAccountSelectionRoute',
      args: new HomeCareAccountSelectionRouteArgs({ key: null, isOwnAccountSearch: false }),
    });
  };

  return (
    <ScreenBackground screenKey="AccountScreenWrapper" backgroundColor={palette.white}>
      <div data-testid="HomeCareAccountSearchScreen" className={styles.searchPage}>
        <AppBarWithLogo />
        {gap(40)}
        <ScreenHeading
          variant="appTextStyle17SemiBold"
          colour="textPrimary"
          className={styles.text}
        >
          {useTranslation('identificationNumberLabel')}
        </ScreenHeading>
        {gap(40)}
        <div className={styles.searchForm}>
          <HomeCareAgeVerificationField />
          {gap(10)}
          <HomeCareIdentificationTypeField />
          <HomeCareIdentificationNumberField />
          {gap(20)}
          <AppContinueButton name="HomeCare_AccountSearch_ContinueButton" onPressed={search} />
        </div>
      </div>
    </ScreenBackground>
  );
}
