// The account search of a booking for a patient who is neither the customer nor one of their
// profiles (and of every guest's booking): the age question and the identification. A valid
// one starts the search and opens the accounts found at once.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AccountSearchFrame } from '#/shared/ui/AccountSearchFrame.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { appBackgroundDecoration } from '#/shared_app_theme/index.ts';
import { AccountSelectionForChannelRouteArgs } from '../../domain/channeling_route_args.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import {
  DoctorChannelAgeVerificationField,
  DoctorChannelIdentificationNumberField,
  DoctorChannelIdentificationTypeField,
} from '../fields/IdentificationFields.tsx';
import { showLoadFailure } from './booking_failure.ts';
import { stackedPage } from '../stacked_page.ts';
import { useNextPages } from '../next_pages.ts';

/**
 * Shared by the two identification fields, so that their labels keep the same placement.
 */
const OUTSIDE = AppInputFieldLabelPlacement.outside;

/**
 * The screen keeps no form values of its own: `search` takes the identification from the actor's
 * state, then either has the errors shown or starts the search and opens the accounts page.
 */
export const ChannelingAccountSearchScreen = stackedPage(
  function ChannelingAccountSearchScreen(): ReactElement {
    const actor = useProvider(doctorChannelingCubitProvider);
    const context = useBuildContext();
    // The one page that `search` can open; the name has to stay equal to the one in `opened`.
    useNextPages(true, 'AccountSelectionForChannelRoute');

    const search = () => {
      // Read from the actor at the moment of the press, so the check sees the current values and
      // not those of the last render.
      const { identificationNumber, identificationType } = actor.state;
      // One failing part is enough to stop: a valid number with a type that is not allowed shows
      // the errors, and neither a search nor a page follows.
      if (!identificationNumber.isValid || !identificationType.isOptionAllowed) {
        actor.showAccountSearchErrors();
        return;
      }
      // Started before the push, so the accounts page opens on a search already under way.
      const load = actor.searchAccountsForBooking();
      // One object serves the push and the failure check, which pops the page only if its name and
      // arguments are current. `as const` keeps the name a literal type; in a plain variable it
      // would widen to `string`.
      const opened = {
        name: 'AccountSelectionForChannelRoute' as const,
        args: new AccountSelectionForChannelRouteArgs({ isSecondaryProfiles: false, key: null }),
      };
      void pushRouteIfNotCurrent(context, opened);
      // Not awaited: it stays pending until the search answers, and ends without a popup when
      // there is no failure.
      void showLoadFailure(context, load, opened);
    };

    return (
      <AccountSearchFrame
        testId="ChannelingAccountSearchScreen"
        formTestId="AccountSearchContainer"
        background={{ screenKey: 'AccountScreenWrapper', decoration: appBackgroundDecoration }}
        title={useTranslation('identificationNumberLabel')}
        // Each opening asks afresh; the identification last typed stays cached for a new patient.
        onOpened={() => actor.resetAccountSearch()}
        wide
        ageField={<DoctorChannelAgeVerificationField />}
        identificationFields={
          <>
            <DoctorChannelIdentificationTypeField readOnly={false} labelPlacement={OUTSIDE} />
            <DoctorChannelIdentificationNumberField readOnly={false} labelPlacement={OUTSIDE} />
          </>
        }
        button={
          <AppButton
            name="AccountSearchContainer_Search"
            label="_commonButtonContinue"
            preset="main"
            onPressed={search}
          />
        }
      />
    );
  },
);
