// The guard of the booking forms (customer details, new patient, payment summary). Opening
// one holds the session's next number, and the state's booking events become popups: a full
// session, the time over with an offer of more time, and the end of the extensions. Popups
// open after a zero delay, never in the middle of a render, and the app popup shows one of
// each at a time, so the two guards that listen while the payment summary covers the form
// give one popup between them.

import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

import { pushPathIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useListen, useProvider } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { readBookingCountdownConfigurations } from '#/feature_settings/index.ts';
import { popRouteOfContextAction, showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { AppPopupType } from '#/shared/ui/enums.ts';
import { failureMessage, type Failure } from '#/shared/values/failures.ts';
import type { Option } from '#/shared/values/result.ts';
import {
  doctorChannelingCubitProvider,
  type DoctorChannelingActor,
} from '../../state/doctor_channeling_actor.ts';

export const SESSION_FULL_POPUP_ID = 'CustomerDetailsScreen_SessionFullPopUp';
export const TIME_OUT_POPUP_ID = 'CustomerDetailsScreen_TimeOutPopUp';
export const HOLD_FAILURE_POPUP_ID = 'CustomerDetailsScreen_HoldFailurePopUp';

/**
 * The extensions a booking may have, from the guard opened last: the payment summary's guard
 * reads it again over the form's, as the forms' guards share one limit.
 */
let maxExtends = 2;

/** After the current turn of the event loop: a popup never opens inside a state change. */
const later = (show: () => void) => void setTimeout(show, 0);

export function BookingCountdownGuard({
  startCountdown,
  children,
}: {
  /** True: each hold restarts the countdown; false (the payment summary): it goes on. */
  startCountdown: boolean;
  children: ReactNode;
}): ReactElement {
  const context = useBuildContext();
  const actor = useProvider(doctorChannelingCubitProvider);
  const store = useProvider(coreStorageProvider);
  const mounted = useRef(false);
  const opened = useRef(false);
  const extensionsGranted = useRef(0);

  const showHoldFailure = (failure: Option<Failure>) =>
    failure.fold(
      () => undefined,
      (shown) =>
        later(() => {
          void showPopupDialog(context, {
            popupId: HOLD_FAILURE_POPUP_ID,
            title: '_bookingHoldFailureTitle',
            message: failureMessage(shown),
            type: AppPopupType.error,
            barrierDismissible: false,
          });
        }),
    );

  const hold = async (minutes: number) =>
    showHoldFailure(await actor.blockAppointmentNumber(minutes, startCountdown));

  useEffect(() => {
    mounted.current = true;
    if (!opened.current) {
      opened.current = true;
      void (async () => {
        const settings = await readBookingCountdownConfigurations(store);
        maxExtends = settings.numberOfExtends;
        if (mounted.current) await hold(settings.sessionCompleteTime);
      })();
    }
    return () => {
      mounted.current = false;
    };
    // Once per opening of the guarded page: coming back to it holds nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(
    doctorChannelingCubitProvider,
    (s) => s.isSessionFull,
    (_previous, full) => {
      if (full)
        later(() =>
          endBooking(context, actor, SESSION_FULL_POPUP_ID, '_bookingSessionFullMessage'),
        );
    },
  );

  const extend = async () => {
    if (extensionsGranted.current >= maxExtends) {
      endBooking(context, actor, TIME_OUT_POPUP_ID, '_bookingMaximumRetriesMessage');
      return;
    }
    extensionsGranted.current += 1;
    const settings = await readBookingCountdownConfigurations(store);
    // Starting the countdown again only once the number is held again.
    if (mounted.current) {
      showHoldFailure(await actor.blockAppointmentNumber(settings.countdownExtendTime, true));
    }
  };

  useListen(
    doctorChannelingCubitProvider,
    (s) => s.countDownTimer,
    (_previous, next) => {
      if (next.inSeconds !== 0) return;
      later(() => {
        void showPopupDialog(context, {
          popupId: TIME_OUT_POPUP_ID,
          title: '_bookingEndLabel',
          message: '_bookingEndDescription',
          type: AppPopupType.error,
          barrierDismissible: false,
          secondaryText: '_yesLabel',
          secondaryAction: (popup) => {
            popRouteOfContextAction(popup);
            void extend();
          },
          primaryText: '_noLabel',
          primaryAction: (popup) => {
            actor.cancelCountdownTimer();
            popRouteOfContextAction(popup);
            void pushPathIfNotCurrent(popup, '/doctor_search');
          },
        });
      });
    },
  );

  return <>{children}</>;
}

/**
 * A popup that ends the booking: the countdown stops at once (the guard stays mounted under
 * the doctor search, where a time-over would offer more time for a booking already left),
 * and its OK leads back to the doctor search.
 */
function endBooking(
  context: BuildContext,
  actor: DoctorChannelingActor,
  popupId: string,
  message: string,
): void {
  actor.cancelCountdownTimer();
  void showPopupDialog(context, {
    popupId,
    title: '_bookingSorryTitle',
    message,
    type: AppPopupType.error,
    barrierDismissible: false,
    primaryText: '_commonButtonOk',
    primaryAction: (popup) => {
      popRouteOfContextAction(popup);
      void pushPathIfNotCurrent(popup, '/doctor_search');
    },
  });
}
