// The page a booking's failed card payment ends on, over the payment summary: it says so and
// offers one way back to the summary, to try again as the booking left it. It reads no booking
// data and changes nothing.

import { useEffect, type ReactElement } from 'react';

import { maybePopRoute } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { PaymentStatus } from '#/feature_payment/index.ts';
import { ReceiptStatusHeader } from '#/feature_payment/ui.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { AppButtonColor } from '#/shared/ui/enums.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import styles from './ChannelingPaymentFail.module.css';

/**
 * It takes its texts from translations alone and works out nothing from the booking. The title
 * uses the same key as the payment summary, so the header text stays the same when the customer
 * moves between the two pages.
 */
export function ChannelingPaymentFailScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const title = useTranslation('paymentSummaryScreenTitle');
  const heading = useTranslation('paymentFail');
  const reason = useTranslation('paymentFailedTechnicalIssue');

  // The visit is logged from a zero-delay timer, after the effect has returned. If the page is
  // unmounted before the timer fires, or React mounts it twice in strict mode, the cleared timer
  // logs nothing, so one opening gives one event. A re-render does not log again while the
  // container is the same.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        void logAnalyticsEvent(
          container.read(appAnalyticsActorProvider),
          'visit_channelling_payment_failure',
        ),
      0,
    );
    // Once the timer has fired, clearing it has no effect, so a later unmount doesn't touch an
    // event already sent.
    return () => clearTimeout(timer);
  }, [container]);

  // The image has an empty alt because the heading and the reason below it already say what
  // happened, so a screen reader skips it. The button pops a single page, which reaches the
  // summary only as long as this page lies directly over it.
  return (
    <ChannelingScreenLayout title={title} homeOnBack name="ChannelingPaymentFailScreen">
      <div className={styles.column}>
        <ReceiptStatusHeader status={PaymentStatus.error} />
        <ImageAsset path="assets/images/payment_fail.png" alt="" style={{ maxWidth: '100%' }} />
        <AppText as="h2" variant="appTextStyle21Bold" colour="textPrimary" className={styles.text}>
          {heading}
        </AppText>
        <AppText
          as="p"
          variant="appTextStyle12Regular"
          colour="textSecondary"
          className={styles.text}
        >
          {reason}
        </AppText>
        <AppButton
          name="PaymentScreen_TryAgainButton"
          label="_tryAgain"
          preset="main"
          color={AppButtonColor.danger}
          onPressed={() => void maybePopRoute(context)}
        />
      </div>
    </ChannelingScreenLayout>
  );
}
