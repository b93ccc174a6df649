// Whom a signed-in customer books for: themself, or someone else. Each choice starts its load
// and opens the next page at once; that page waits under the busy overlay.

import type { ReactElement } from 'react';

import { pushRouteIfNotCurrent } from '#/app/router/navigation.ts';
import type { TypedRoute } from '#/app/router/router.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonType } from '#/shared/ui/enums.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Option } from '#/shared/values/result.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { imageAssetWidget, screenWidth } from '#/shared_app_theme/index.ts';
import {
  AccountSelectionForChannelRouteArgs,
  CustomerDetailsRouteArgs,
} from '../../domain/channeling_route_args.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import { showLoadFailure } from './booking_failure.ts';
import styles from './ChannelTypeScreen.module.css';
import { stackedPage } from '../stacked_page.ts';
import { useNextPages } from '../next_pages.ts';

export const ChannelTypeScreen = stackedPage(function ChannelTypeScreen(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const context = useBuildContext();
  useNextPages(true, 'CustomerDetailsRoute', 'AccountSelectionForChannelRoute');

  /** The next page opens at once; its load's answer reaches it through the state. */
  const bookFor = (load: Promise<Option<Failure>>, opened: TypedRoute) => {
    void pushRouteIfNotCurrent(context, opened);
    void showLoadFailure(context, load, opened);
  };
  const bookForMyself = () =>
    bookFor(actor.loadMyProfileForBooking(), {
      name: 'CustomerDetailsRoute',
      args: new CustomerDetailsRouteArgs({ isMySelfAppoinment: true, key: null }),
    });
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
      <div className={styles.column}>
        {imageAssetWidget({
          path: 'assets/images/channel_type_image.png',
          width: screenWidth() / 1.2,
        })}
        {gap(80)}
        <AppText as="h2" variant="appTextStyle21Bold" colour="textPrimary" className={styles.text}>
          {useTranslation('createChannelLabel')}
        </AppText>
        {gap(20)}
        <AppText
          as="p"
          variant="appTextStyle15Regular"
          colour="textPrimary"
          className={styles.text}
        >
          {useTranslation('channelTypeQuestionLabel')}
        </AppText>
        {gap(60)}
        <div className={styles.answers}>
          <div className={styles.answer}>
            <AppButton
              name="ChannelTypeScreen_MySelf"
              label="_mySelfLabel"
              width={Infinity}
              onPressed={bookForMyself}
            />
          </div>
          <div className={styles.answer}>
            <AppButton
              name="ChannelTypeScreen_SomeOneElse"
              label="_someoneElseLabel"
              type={AppButtonType.outlined}
              width={Infinity}
              onPressed={bookForSomeoneElse}
            />
          </div>
        </div>
      </div>
    </ChannelingScreenLayout>
  );
});
