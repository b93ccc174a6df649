// Whom a signed-in customer books for: themself, or someone else. Each choice starts its load
// and opens the next page at once; that page waits under the busy overlay.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import type { TypedRoute } from '#/app/router/router.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import type { Failure } from '#/shared/values/failures.ts';
import type { Option } from '#/shared/values/result.ts';
import { WhomQuestion } from '#/shared/ui/WhomQuestion.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  AccountSelectionForChannelRouteArgs,
  CustomerDetailsRouteArgs,
} from '../../domain/channeling_route_args.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { showLoadFailure } from './booking_failure.ts';
import { stackedPage } from '../stacked_page.ts';
import { useNextPages } from '../next_pages.ts';

/**
 * Both answers go through `bookFor`, which gets a load that is already running, because the
 * argument is evaluated before the call. The page pushed next therefore opens over a load in
 * progress, and its result travels through the actor's state, not through the route's arguments.
 */
export const ChannelTypeScreen = stackedPage(function ChannelTypeScreen(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const context = useBuildContext();
  // These names match the two routes the answers below open, so a change to either route has to be
  // made here too.
  useNextPages(true, 'CustomerDetailsRoute', 'AccountSelectionForChannelRoute');

  /** The next page opens at once; its load's answer reaches it through the state. */
  const bookFor = (load: Promise<Option<Failure>>, opened: TypedRoute) => {
    // Neither promise is awaited, so the press returns at once. The same `opened` object goes to
    // both calls, since `showLoadFailure` compares its name and arguments with the current route
    // before it pops anything.
    void pushRouteIfNotCurrent(context, opened);
    void showLoadFailure(context, load, opened);
  };
  const bookForMyself = () =>
    bookFor(actor.loadMyProfileForBooking(), {
      name: 'CustomerDetailsRoute',
      args: new CustomerDetailsRouteArgs({ isMySelfAppoinment: true, key: null }),
    });
  // The same route also serves the account search, which passes `isSecondaryProfiles: false`; here
  // `true` goes with a load of the customer's secondary profiles, so the flag and the load have to
  // change together.
  const bookForSomeoneElse = () =>
    bookFor(actor.loadSecondaryProfilesForBooking(), {
      name: 'AccountSelectionForChannelRoute',
      args: new AccountSelectionForChannelRouteArgs({ isSecondaryProfiles: true, key: null }),
    });

  return (
    <ChannelingScreenLayout
      name="ChannelTypeScreen"
      title={useTranslation('doctorChannelLabel')}
      homeOnBack={false}
    >
      <WhomQuestion
        imagePath="assets/images/channel_type_image.png"
        titleKey="createChannelLabel"
        questionKey="channelTypeQuestionLabel"
        answerGap={20}
        first={{
          name: 'ChannelTypeScreen_MySelf',
          label: '_mySelfLabel',
          onPressed: bookForMyself,
        }}
        second={{
          name: 'ChannelTypeScreen_SomeOneElse',
          label: '_someoneElseLabel',
          onPressed: bookForSomeoneElse,
        }}
      />
    </ChannelingScreenLayout>
  );
});
