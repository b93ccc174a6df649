// The search of the patient's account by identification, for someone not among the customer's
// own accounts: whether the patient is 18 or above, the type and the number. A valid number
// starts the search and opens the accounts found at once, under their overlay; each opening of
// the page starts from an empty identification and an empty form.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AccountSearchFrame } from '#/shared/ui/AccountSearchFrame.tsx';
import { AppContinueButton } from '#/shared/ui/FormButtons.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import {
  HomeCareAgeVerificationField,
  HomeCareIdentificationNumberField,
  HomeCareIdentificationTypeField,
} from '../request_forms/HomeCarePatientFields.tsx';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { HomeCareAccountSelectionRouteArgs } from '../state/home_care_request_route_args.ts';

export function HomeCareAccountSearchScreen(): ReactElement {
  const actor = useProvider(homeCareActorProvider);
  const context = useBuildContext();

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
    <AccountSearchFrame
      testId="HomeCareAccountSearchScreen"
      background={{ screenKey: 'AccountScreenWrapper', backgroundColor: palette.white }}
      title={useTranslation('identificationNumberLabel')}
      onOpened={() => {
        actor.resetIdentification();
        actor.setSomeoneElseSelected(true);
      }}
      ageField={<HomeCareAgeVerificationField />}
      identificationFields={
        <>
          <HomeCareIdentificationTypeField />
          <HomeCareIdentificationNumberField />
        </>
      }
      buttonGap={20}
      button={<AppContinueButton name="HomeCare_AccountSearch_ContinueButton" onPressed={search} />}
    />
  );
}
