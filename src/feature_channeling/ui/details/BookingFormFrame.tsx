// The frame of the two booking forms: the guard that holds the number, the booking frame with
// the form's title, and the countdown box above the form's fields and its Continue. Both forms
// go on to the payment details, which read the booking from the state.

import type { ReactElement, ReactNode } from 'react';

import { pushRouteIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import { AppButton } from '#/shared/ui/AppButton.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { PaymentDetailsRouteArgs } from '../../domain/channeling_route_args.ts';
import { BookingCountdownBox } from '../booking/BookingCountdownBox.tsx';
import { BookingCountdownGuard } from '../booking/BookingCountdownGuard.tsx';
import { ChannelingScreenLayout } from '../ChannelingScreenLayout.tsx';
import styles from './BookingFormFrame.module.css';
import { useNextPages } from '../next_pages.ts';

export function openPaymentDetails(context: BuildContext): void {
  void pushRouteIfNotCurrent(context, {
    name: 'PaymentDetailsRoute',
    args: new PaymentDetailsRouteArgs({ key: null, appoinmentPaymentDetails: null }),
  });
}

export function BookingFormFrame({
  name,
  continueName,
  title,
  onContinue,
  children,
}: {
  /** The test id of the form's scrolling body. */
  name: string;
  /** The control key of its Continue. */
  continueName: string;
  /** Already translated. */
  title: string;
  onContinue: () => void;
  children: ReactNode;
}): ReactElement {
  useNextPages(true, 'PaymentDetailsRoute');
  return (
    <BookingCountdownGuard startCountdown>
      <ChannelingScreenLayout name={name} title={title} homeOnBack={false}>
        <div className={styles.form}>
          <BookingCountdownBox />
          {gap(10)}
          {children}
          {gap(10)}
          <AppButton
            name={continueName}
            label="_continueLabel"
            preset="main"
            onPressed={onContinue}
          />
          {gap(30)}
        </div>
      </ChannelingScreenLayout>
    </BookingCountdownGuard>
  );
}
