// The popup that lists the hospitals' numbers, fetched when it first opens (see EmergencyButton).

import CallIcon from '@mui/icons-material/Call';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useId, type ReactElement } from 'react';

import { telUrl } from '#/core/platform/link_launcher.ts';
import { PopupFrame } from '#/shared/ui/PopupFrame.tsx';
import type { PopupControl } from '#/shared/ui/PopupHost.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { VisuallyHidden } from '#/shared/ui/VisuallyHidden.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { textStyles } from '#/shared_app_theme/text_styles.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import type { EmergencyHospital } from './emergency_hospitals.ts';

const CALL_COLOUR = palette.primary;

/**
 * Shared by the hospital cards and the cancel card so that they look alike. Hiding the overflow
 * clips the button's ripple to the rounded corners.
 */
const cardSx = {
  borderRadius: '12px',
  overflow: 'hidden',
  backgroundColor: palette.white,
} as const;

/**
 * One hospital: a tap dials its number. The number goes through `telUrl`, which keeps only
 * digits, "+", spaces and "-", so a number from the backend can only ever make a tel: address.
 */
export function PhoneCallOption({
  hospital,
  name,
}: {
  hospital: EmergencyHospital;
  /**
   * Used only as the test id; the text on the card is the hospital's label.
   */
  name: string;
}): ReactElement {
  // When telUrl yields no address, undefined makes React leave the href out: the card still shows
  // its label, but the anchor leads nowhere.
  const href = telUrl(hospital.number) ?? undefined;
  return (
    <Paper elevation={2} sx={cardSx}>
      <ButtonBase
        component="a"
        href={href}
        data-testid={name}
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          gap: `${scaledSize(16)}px`,
          width: '100%',
          minHeight: 56,
          px: `${scaledSize(16)}px`,
          py: `${scaledSize(8)}px`,
          textAlign: 'start',
        }}
      >
        <CallIcon sx={{ color: CALL_COLOUR, flex: 'none' }} />
        <AppText variant="appTextStyle15Regular" colour="textStrong" style={{ minWidth: 0 }}>
          {hospital.label}
        </AppText>
      </ButtonBase>
    </Paper>
  );
}

/**
 * Knows nothing of the popup itself: closing is left to the onClose it is given.
 */
function CancelCard({ onClose }: { onClose: () => void }): ReactElement {
  const cancel = useTranslation('cancelLable');
  return (
    <Paper elevation={2} sx={cardSx}>
      <ButtonBase
        data-testid="EmergencyHospitalsPopup_Cancel"
        onClick={onClose}
        sx={{ width: '100%', minHeight: 56, ...textStyles.appTextStyle15SemiBold }}
      >
        {cancel}
      </ButtonBase>
    </Paper>
  );
}

/**
 * Shows the list as it was handed over on opening; it does not watch the provider, so a later
 * change does not reach an open popup. An empty list leaves just the cancel card.
 */
export function EmergencyHospitalsPopup({
  control,
  hospitals,
}: {
  /**
   * One control serves both the frame and the cancel card, which closes the popup through it. A
   * tap on a hospital calls no close here, it just follows the card's tel: link.
   */
  control: PopupControl;
  hospitals: readonly EmergencyHospital[];
}): ReactElement {
  // Links the frame's labelledBy to the hidden title below; both must use this same id, or the
  // popup loses its spoken name.
  const titleId = useId();
  // The list of cards shows no title; a screen reader still hears what the popup is.
  const title = useTranslation('emergencyButtonLabel');
  // The paper fills the width and is aligned to the end of its container. Card keys join index and
  // number, so two hospitals sharing one number still get separate cards.
  return (
    <PopupFrame
      control={control}
      testId="EmergencyHospitalsPopup"
      barrierDismissible
      labelledBy={titleId}
      paperSx={{ margin: 0, width: '100%', alignSelf: 'flex-end' }}
    >
      <VisuallyHidden id={titleId} data-testid="EmergencyHospitalsPopup_Title">
        {title}
      </VisuallyHidden>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${scaledSize(8)}px`,
          padding: `${scaledSize(10)}px ${scaledSize(8)}px`,
        }}
      >
        {hospitals.map((hospital, index) => (
          <PhoneCallOption
            key={`${index}-${hospital.number}`}
            hospital={hospital}
            name={`PhoneCallOption_${index}`}
          />
        ))}
        <CancelCard onClose={() => control.close()} />
      </div>
    </PopupFrame>
  );
}
