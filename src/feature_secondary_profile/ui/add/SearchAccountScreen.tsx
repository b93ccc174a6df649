// The first page of adding a family profile: whether the person is 18 or above, the document
// and its number. A valid number starts the search and opens the accounts found at once; the
// accounts arrive there. An invalid one stays here with the fields' errors, sending nothing.

import type { ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AccountSearchFrame } from '#/shared/ui/AccountSearchFrame.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { appBackgroundDecoration } from '#/shared_app_theme/index.ts';
import {
  isIdentificationNumberValid,
  secondaryProfileActorProvider,
} from '../../state/secondary_profile_actor.ts';
import {
  SecondaryAgeVerificationField,
  SecondaryIdentificationNumberField,
  SecondaryIdentificationTypeField,
} from '../fields/SecondaryProfileFields.tsx';

export function SearchAccountScreen(): ReactElement {
  const actor = useProvider(secondaryProfileActorProvider);
  const context = useBuildContext();

  const startAccountSearch = () => {
    // Its first state (processing, earlier results gone) comes before it waits for the answer.
    void actor.searchAccount();
    if (isIdentificationNumberValid(actor.state)) void pushPathIfNotCurrent(context, 'add_account');
  };

  return (
    <AccountSearchFrame
      testId="SearchAccountScreen"
      formTestId="AccountSearchContainer"
      background={{ screenKey: 'Inventory_Wrapper_Screen', decoration: appBackgroundDecoration }}
      title={useTranslation('addSecondaryProfile')}
      dropFocusOnTapBeside
      ageField={<SecondaryAgeVerificationField />}
      identificationFields={
        <>
          <SecondaryIdentificationTypeField />
          <SecondaryIdentificationNumberField />
        </>
      }
      button={
        <AppButton
          name="SearchAccountScreen_Search"
          label="_searchLabel"
          preset="main"
          onPressed={startAccountSearch}
        />
      }
    />
  );
}
