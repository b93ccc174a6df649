// The last page of a booking: the appointment, its charges, the points and what is left to pay,
// the way to pay it, and the button that books. It holds the number again under the same
// countdown, and the booking's answer leads on: the gateway page for a card, the receipt
// otherwise, home for a patient booked on the session already, or a popup.

import { useEffect, useId, useState, type ReactElement } from 'react';

import {
  pushRouteIfNotCurrent,
  replaceStackWithRoute,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { useBuildContext, usePageReturn } from '#/app/router/RouterView.tsx';
import {
  appAnalyticsActorProvider,
  logAnalyticsEvent,
} from '#/core/analytics/app_analytics_actor.ts';
import { useContainer, useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { isPaymentType, PaymentType } from '#/feature_payment/index.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { closePopupAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { pointsOffered } from '../../state/booking_amounts.ts';
import {
  doctorChannelingCubitProvider,
  type DoctorChannelingActor,
} from '../../state/doctor_channeling_actor.ts';
import { BookingCountdownBox } from '../booking/BookingCountdownBox.tsx';
import { BookingCountdownGuard } from '../booking/BookingCountdownGuard.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import styles from './PaymentSummary.module.css';
import {
  AppointmentDetailsSection,
  ChargesSection,
  PaymentTotalsSection,
  PaymentTypeSelector,
  RedeemPointsSection,
} from './PaymentSummarySections.tsx';
import { stackedPage } from '../stacked_page.ts';
import { useNextPages } from '../next_pages.ts';

/** After the current turn of the event loop: nothing opens inside a state change or a render. */
const later = (run: () => void) => void setTimeout(run, 0);

/** The answer of a booking request, as the analytics and the next page need it. */
function followBooking(
  context: BuildContext,
  actor: DoctorChannelingActor,
  log: (name: string, parameters?: Record<string, string | number>) => void,
  success: boolean,
): void {
  const { appoinmentDetails, isAlreadySessionAvailable, isSessionFull, selectedPaymetnType } =
    actor.state;
  const amount = appoinmentDetails.totalAmount;
  if (success) {
    log('payment_success', { amount, payment_type: 'doctor_channeling' });
    log('visit_channelling_payment_success');
  } else {
    log('payment_failure', {
      amount,
      error_message: 'Transaction failed',
      payment_type: 'doctor_channeling',
    });
  }
  // A patient booked already, or a full session, has a popup of its own.
  if (isAlreadySessionAvailable || isSessionFull) return;
  if (!success) {
    // Nothing was booked: the time the pay button stopped goes on.
    actor.resumeBookingCountdown();
    later(() => {
      void showPopupDialog(context, {
        popupId: 'Payment_Failure',
        type: AppPopupType.error,
        title: '_errorLabel',
        message: '_somethingWentWrongErrorLable',
      });
    });
    return;
  }
  void pushRouteIfNotCurrent(
    context,
    isPaymentType(selectedPaymetnType, PaymentType.cardPayment)
      ? { name: 'DoctorChannelingIpgPaymentRoute' }
      : { name: 'PaymentSummaryRoute' },
  );
}

export const PaymentDetailsScreen = stackedPage(function PaymentDetailsScreen(): ReactElement {
  const context = useBuildContext();
  const container = useContainer();
  const actor = useProvider(doctorChannelingCubitProvider);
  const hidePaymentMethods = useWatch(doctorChannelingCubitProvider, (s) => s.hidePaymentMethods);
  const type = useWatch(doctorChannelingCubitProvider, (s) => s.selectedPaymetnType);
  const method = useWatch(doctorChannelingCubitProvider, (s) => s.selectedPaymentMethod);
  const left = useWatch(doctorChannelingCubitProvider, (s) => s.appoinmentDetails.totalAmount);
  const bookedAlready = useWatch(doctorChannelingCubitProvider, (s) => s.isAlreadySessionAvailable);
  const payAtHospital = useWatch(doctorChannelingCubitProvider, (s) => s.isPayAtHospitalEnabled);
  const offered = useWatch(doctorChannelingCubitProvider, pointsOffered);
  const title = useTranslation('paymentSummaryScreenTitle');
  const paymentTypeHeader = useTranslation('paymentTypeSelectionHeader');
  const paymentTypeHeaderId = useId();

  const log = (name: string, parameters?: Record<string, string | number>) =>
    void logAnalyticsEvent(container.read(appAnalyticsActorProvider), name, parameters);

  const [loadStarted, setLoadStarted] = useState(false);
  useNextPages(loadStarted, 'PaymentSummaryRoute', 'DoctorChannelingIpgPaymentRoute');

  useEffect(() => {
    let load: ReturnType<typeof setTimeout> | undefined;
    const visit = setTimeout(() => {
      log('visit_doctor_channelling_payment_page');
      load = setTimeout(() => {
        void actor.loadSessionAndLoyalty();
        setLoadStarted(true);
      }, 0);
    }, 0);
    return () => {
      clearTimeout(visit);
      clearTimeout(load);
    };
    // Once per opening: coming back from the gateway or the failure page keeps the state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(
    doctorChannelingCubitProvider,
    (s) => s.paymentSuccess,
    (_previous, success) => {
      if (success !== null) followBooking(context, actor, log, success);
    },
  );

  useListen(
    doctorChannelingCubitProvider,
    (s) => s.isAlreadySessionAvailable,
    (_previous, booked) => {
      if (!booked) return;
      later(() => {
        void showPopupDialog(context, {
          popupId: 'CustomerDetailsScreen_BookingAvailablePopUp',
          type: AppPopupType.error,
          title: '_bookingAvailableLabel',
          message: '_bookingAvailableDescription',
          primaryText: '_commonButtonOk',
          barrierDismissible: false,
          // The booking road is left for the home, which stays the only page.
          primaryAction: () => void replaceStackWithRoute(context, [{ name: 'CustomerHomeRoute' }]),
        });
      });
    },
  );

  useListen(
    doctorChannelingCubitProvider,
    (s) => s.showRedeemablePointsDisableMessage,
    (_previous, show) => {
      if (!show) return;
      actor.dismissRedeemablePointsMessage();
      later(() => {
        void showPopupDialog(context, {
          popupId: 'CustomerDetailsScreen_RedeemablePointErrorPopUp',
          type: AppPopupType.error,
          title: '_oops',
          message: '_redeemablePointErrorLabel',
          primaryText: '_commonButtonOk',
          primaryAction: closePopupAction,
          barrierDismissible: false,
        });
      });
    },
  );

  // Back from the gateway or the failure page the booking is still to pay: the time the
  // pay button stopped goes on toward the hold's deadline, which never stopped at the backend.
  usePageReturn(() => actor.resumeBookingCountdown());

  const enabled = (method !== -1 || left === 0) && !bookedAlready;
  const pay = () => {
    actor.pauseCountdownForPayment();
    void actor.requestBookingPayment();
  };

  return (
    <BookingCountdownGuard startCountdown={false}>
      <ChannelingScreenLayout name="PaymentDetailsScreen" title={title} homeOnBack={false}>
        <div className={styles.page}>
          <BookingCountdownBox />
          <AppointmentDetailsSection />
          <ChargesSection />
          {offered && <RedeemPointsSection />}
          <PaymentTotalsSection />
          {!hidePaymentMethods && (
            <>
              <AppText
                as="div"
                id={paymentTypeHeaderId}
                variant="appTextStyle15SemiBold"
                colour="textPrimary"
              >
                {paymentTypeHeader}
              </AppText>
              <PaymentTypeSelector isPayAtHospitalEnabled={payAtHospital} />
            </>
          )}
          <AppButton
            name="PaymentScreen_PayButton"
            preset="main"
            label={
              isPaymentType(type, PaymentType.payAtHospital)
                ? '_continueLabel'
                : '_continueAndPayLabel'
            }
            onPressed={enabled ? pay : null}
            // Disabled until a way to pay is chosen: the heading of the choices says so.
            describedBy={
              !enabled && method === -1 && !hidePaymentMethods ? paymentTypeHeaderId : undefined
            }
          />
        </div>
      </ChannelingScreenLayout>
    </BookingCountdownGuard>
  );
});
