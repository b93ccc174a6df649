// The first page of adding a family profile: whether the person is 18 or above, the document
// and its number. A valid number starts the search and opens the accounts found at once; the
// accounts arrive there. An invalid one stays here with the fields' errors, sending nothing.

import type { MouseEvent, ReactElement } from 'react';

import { pushPathIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppBarWithLogo } from '#/shared/ui/AppBars.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';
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
import styles from './AddScreens.module.css';

/** A tap beside the fields lets the keyboard go. */
function dropFocusOutsideFields(event: MouseEvent<HTMLElement>): void {
  if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

export function SearchAccountScreen(): ReactElement {
  const actor = useProvider(secondaryProfileActorProvider);
  const context = useBuildContext();

  const startAccountSearch = () => {
    // Its first state (processing, earlier results gone) comes before it waits for the answer.
    void actor.searchAccount();
    if (isIdentificationNumberValid(actor.state)) void pushPathIfNotCurrent(context, 'add_account');
  };

  return (
    <ScreenBackground screenKey="Inventory_Wrapper_Screen" decoration={appBackgroundDecoration}>
      <div
        data-testid="SearchAccountScreen"
        className={styles.searchPage}
        onClick={dropFocusOutsideFields}
      >
        <AppBarWithLogo />
        {gap(40)}
        <ScreenHeading
          variant="appTextStyle17SemiBold"
          colour="textPrimary"
          className={styles.heading}
        >
          {useTranslation('addSecondaryProfile')}
        </ScreenHeading>
        {gap(40)}
        <div
          data-testid="AccountSearchContainer"
          className={styles.searchForm}
          onClick={dropFocusOutsideFields}
        >
          <SecondaryAgeVerificationField />
          {gap(10)}
          <SecondaryIdentificationTypeField />
          <SecondaryIdentificationNumberField />
          {gap(10)}
          <AppButton
            name="SearchAccountScreen_Search"
            label="_searchLabel"
            preset="main"
            onPressed={startAccountSearch}
          />
        </div>
      </div>
    </ScreenBackground>
  );
}
