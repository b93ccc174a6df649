// A booking form whose fields are still to come: it already holds the number and runs the
// countdown, so the road to it and its endings (time over, extensions, a full session) work
// before the form itself does.

import type { ReactElement } from 'react';

import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';
import { BookingCountdownBox } from './BookingCountdownBox.tsx';
import { BookingCountdownGuard } from './BookingCountdownGuard.tsx';

export function HeldBookingComingSoonPage({ name }: { name: string }): ReactElement {
  return (
    <BookingCountdownGuard startCountdown>
      <ComingSoonPage name={name} feature="doctor channeling">
        <BookingCountdownBox />
      </ComingSoonPage>
    </BookingCountdownGuard>
  );
}
