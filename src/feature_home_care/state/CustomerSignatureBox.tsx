// The body of the customer's signature page: the instruction, the pad in its box and the two
// buttons. The box keeps its own state (the pad and whether anything is signed) from when it
// is made until it leaves the screen, so every visit starts with an empty pad.

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { APP_FONT_FAMILY } from '#/shared_app_theme/color_scheme.ts';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import {
  HomeCareContinueButton,
  HomeCareTryAgainButton,
} from '../appointments/HomeCareButtons.tsx';
import {
  clearCustomerSignature,
  markCustomerSignatureDrawn,
  saveCustomerSignature,
  signaturePadPlatformProvider,
  CustomerSignatureBoxState,
  type ProviderReader,
} from './customer_signature.ts';

const SIGNATURE_INK = palette.primaryDark;
/** Share of the screen's height the signing area takes, whatever the width. */
const SIGNATURE_AREA_HEIGHT_SHARE = 0.52;

/**
 * Each button's half of the row; a label that wraps in a longer language makes both buttons
 * as tall as it, not only its own.
 */
const BUTTON_CELL = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  '& > *': { flex: 1 },
} as const;

function SignatureInstruction(): string {
  return useTranslation('signatureInsideBoxMessage');
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The height of the window, following its changes. */
function useMediaHeight(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerHeight,
    () => 0,
  );
}

export function CustomerSignatureBox({ providers }: { providers: ProviderReader }): ReactElement {
  const context = useBuildContext();
  const platform = useProvider(signaturePadPlatformProvider);
  const [box] = useState(
    () => new CustomerSignatureBoxState(providers, context, <SignatureInstruction />),
  );
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const mediaHeight = useMediaHeight();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const pad = platform.attach(canvas, {
      penColor: SIGNATURE_INK,
      backgroundColor: palette.white,
      minWidth: 1,
      maxWidth: 4,
      onStrokeStart: () => markCustomerSignatureDrawn(box),
    });
    box.attachPad(pad);
    return () => {
      box.detachPad(pad);
      pad.dispose();
    };
  }, [box, platform]);

  return (
    <Stack data-testid="CustomerSignatureBox">
      <Box
        sx={{
          px: '18px',
          textAlign: 'center',
          color: SIGNATURE_INK,
          fontFamily: APP_FONT_FAMILY,
          fontSize: '15px',
        }}
      >
        <SignatureInstruction />
      </Box>
      <Box sx={{ height: scaledSize(12), flexShrink: 0 }} />
      <Box sx={{ px: '18px' }}>
        <Box
          data-testid="CustomerSignatureBox_area"
          sx={{
            height: `${mediaHeight * SIGNATURE_AREA_HEIGHT_SHARE}px`,
            boxSizing: 'border-box',
            bgcolor: palette.white,
            border: `1px solid ${SIGNATURE_INK}`,
            borderRadius: '8px',
            p: '2px',
          }}
        >
          <canvas
            ref={canvasRef}
            data-testid="CustomerSignatureBox_pad"
            // The pad owns every touch inside it: no scrolling or zooming while signing.
            style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
          />
        </Box>
      </Box>
      <Box sx={{ height: scaledSize(44), flexShrink: 0 }} />
      <Stack direction="row" spacing={`${scaledSize(18)}px`} useFlexGap sx={{ p: '18px' }}>
        <Box sx={BUTTON_CELL}>
          <HomeCareTryAgainButton onPressed={() => clearCustomerSignature(box)} />
        </Box>
        <Box sx={BUTTON_CELL}>
          <HomeCareContinueButton onPressed={() => void saveCustomerSignature(box)} />
        </Box>
      </Stack>
    </Stack>
  );
}
