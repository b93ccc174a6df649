// The card at the top of the booking forms: the number held for the customer and the time
// they have left to finish. It watches only those two values, so a tick redraws the card and
// nothing of the form around it.

import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

import { useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette, scaledSize, textStyles } from '#/shared_app_theme/index.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';

/** Whole minutes without a leading zero, then two-digit seconds: 8:00, 1:05, 0:09. */
export function countdownText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

const LABEL_WIDTH = 150;

function Row({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  value: string;
  color: string;
  testId: string;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${scaledSize(8)}px` }}>
      <span
        style={{
          ...textStyles.appTextStyle13Regular,
          color,
          width: scaledSize(LABEL_WIDTH),
          flex: 'none',
        }}
      >
        {label}
      </span>
      <span data-testid={testId} style={{ ...textStyles.appTextStyle15SemiBold, color }}>
        {value}
      </span>
    </Box>
  );
}

export function BookingCountdownBox(): ReactElement {
  const number = useWatch(
    doctorChannelingCubitProvider,
    (s) => s.appoinmentDetails.appoinmentNumber,
  );
  const seconds = useWatch(doctorChannelingCubitProvider, (s) => s.countDownTimer.inSeconds);
  const availableNumber = useTranslation('availableNumber');
  const completeWithin = useTranslation('completeWithin');
  // The last minute is the one the customer must not miss.
  const timeColor = seconds < 60 ? palette.danger : palette.textStrong;
  return (
    <Box
      data-testid="BookingCountdownBox"
      role="timer"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${scaledSize(6)}px`,
        backgroundColor: palette.white,
        border: `1px solid ${palette.hairline}`,
        borderRadius: `${scaledSize(10)}px`,
        px: `${scaledSize(16)}px`,
        py: `${scaledSize(12)}px`,
      }}
    >
      <Row
        label={availableNumber}
        value={number}
        color={palette.textStrong}
        testId="BookingCountdownBox_Number"
      />
      <Row
        label={completeWithin}
        value={countdownText(seconds)}
        color={timeColor}
        testId="BookingCountdownBox_Time"
      />
    </Box>
  );
}
