// The account search of a booking for a patient who is neither the customer nor one of their
// profiles (and of every guest's booking): the age question and the identification. A valid
// one starts the search and opens the accounts found at once.

import { useEffect, type ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppBarWithLogo } from '#/shared/ui/AppBars.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { appBackgroundDecoration } from '#/shared_app_theme/index.ts';
import { AccountSelectionForChannelRouteArgs } from '../../domain/channeling_route_args.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import {
  DoctorChannelAgeVerificationField,
  DoctorChannelIdentificationNumberField,
  DoctorChannelIdentificationTypeField,
} from '../fields/IdentificationFields.tsx';
import { showLoadFailure } from './booking_failure.ts';
import styles from './Whom.module.css';
import { stackedPage } from '../stacked_page.ts';
import { useNextPages } from '../next_pages.ts';
import { ScreenHeading } from '#/shared/ui/ScreenHeading.tsx';

const OUTSIDE = AppInputFieldLabelPlacement.outside;

export const ChannelingAccountSearchScreen = stackedPage(
  function ChannelingAccountSearchScreen(): ReactElement {
    const actor = useProvider(doctorChannelingCubitProvider);
    const context = useBuildContext();
    useNextPages(true, 'AccountSelectionForChannelRoute');

    useEffect(() => {
      // Each opening asks afresh; the identification last typed stays cached for a new patient.
      const timer = setTimeout(() => actor.resetAccountSearch(), 0);
      return () => clearTimeout(timer);
    }, [actor]);

    const search = () => {
      const { identificationNumber, identificationType } = actor.state;
      if (!identificationNumber.isValid || !identificationType.isOptionAllowed) {
        actor.showAccountSearchErrors();
        return;
      }
      const load = actor.searchAccountsForBooking();
      const opened = {
        name: 'AccountSelectionForChannelRoute' as const,
        args: new AccountSelectionForChannelRouteArgs({ isSecondaryProfiles: false, key: null }),
      };
      void pushRouteIfNotCurrent(context, opened);
      void showLoadFailure(context, load, opened);
    };

    return (
      <ScreenBackground screenKey="AccountScreenWrapper" decoration={appBackgroundDecoration}>
        <div data-testid="ChannelingAccountSearchScreen" className={styles.searchPage}>
          <AppBarWithLogo />
          {gap(60)}
          <ScreenHeading
            variant="appTextStyle17SemiBold"
            colour="textPrimary"
            className={styles.heading}
          >
            {useTranslation('identificationNumberLabel')}
          </ScreenHeading>
          {gap(60)}
          <div data-testid="AccountSearchContainer" className={styles.searchForm}>
            <DoctorChannelAgeVerificationField />
            {gap(10)}
            <DoctorChannelIdentificationTypeField readOnly={false} labelPlacement={OUTSIDE} />
            <DoctorChannelIdentificationNumberField readOnly={false} labelPlacement={OUTSIDE} />
            {gap(10)}
            <AppButton
              name="AccountSearchContainer_Search"
              label="_commonButtonContinue"
              preset="main"
              onPressed={search}
            />
          </div>
        </div>
      </ScreenBackground>
    );
  },
);
