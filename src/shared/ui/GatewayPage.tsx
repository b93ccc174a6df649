// The card payment's gateway page: the gateway's own pages in a sandboxed frame under a bar
// with a back arrow, and nothing of the app's own while they load. The frame is the browser's,
// which tells page code nothing of a frame on another origin: the app sees the gateway's end
// only when the frame's document reaches the app's own origin (the backend's return address),
// on that document's load. The frame goes at once then, since a document of the app's origin in
// it could reach into the app. The frame is made by hand, not by React, so it can go within the
// load event, before anything else runs.

import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';

import { FrameHistory } from '#/app/router/frame_history.ts';
import { buildSettings } from '#/core/build_settings.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import {
  gatewayPageAddress,
  gatewayReturnAt,
  type GatewayReturn,
} from '#/shared/values/gateway_return.ts';
import { AppBackButton } from './AppButton.tsx';
import { ScreenBackground } from './ScreenBackground.tsx';

/** Gateways run scripts and send forms; the frame may not move the app itself. */
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export interface GatewayPageProps {
  /** The gateway page to open, as the backend's payment answer gave it. */
  address: string;
  /** The test id of the page, and the name of its back arrow. */
  screenKey: string;
  /**
   * The frame reached the app's origin: its close address, or anywhere else ("failed"). An
   * address the frame must not load ends as "failed" at once, without loading anything.
   */
  onReturn: (outcome: GatewayReturn) => void;
  /** The customer left by the back arrow or the phone's back. */
  onBack: () => void;
}

/** The frame's address while its document is of the app's origin; null while it is elsewhere. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function GatewayPage({
  address,
  screenKey,
  onReturn,
  onBack,
}: GatewayPageProps): ReactElement {
  const appOrigin = window.location.origin;
  const page = useMemo(
    () => gatewayPageAddress(address, appOrigin, buildSettings.allowLoopbackHttp),
    [address, appOrigin],
  );
  const frameLabel = useTranslation('paymentGatewayFrameLabel');
  const holder = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onReturn, onBack });
  useEffect(() => {
    callbacks.current = { onReturn, onBack };
  });
  // The page ends once, whichever way comes first; effects may run twice on mount.
  const ended = useRef(false);
  const leaveByArrow = useRef<() => void>(() => {});

  useEffect(() => {
    const end = (then: () => void) => {
      if (ended.current) return;
      ended.current = true;
      then();
    };
    const box = holder.current;
    if (page === null || box === null) {
      leaveByArrow.current = () => end(() => callbacks.current.onBack());
      end(() => callbacks.current.onReturn('failed'));
      return undefined;
    }
    const frame = document.createElement('iframe');
    const steps = new FrameHistory(() => {
      frame.remove();
      end(() => callbacks.current.onBack());
    });
    const leave = (then: () => void) => {
      frame.remove();
      void steps.leave().then((onPageEntry) => {
        if (onPageEntry) end(then);
      });
    };
    frame.addEventListener('load', () => {
      const reached = readableAddress(frame);
      const outcome = reached === null ? null : gatewayReturnAt(reached, appOrigin);
      steps.frameLoaded(outcome !== null);
      if (outcome !== null) leave(() => callbacks.current.onReturn(outcome));
    });
    leaveByArrow.current = () => leave(() => callbacks.current.onBack());
    frame.setAttribute('sandbox', SANDBOX);
    // The gateway gets a plain request: not even the app's own address goes with it.
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.dataset.testid = `${screenKey}_Frame`;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.src = page;
    box.append(frame);
    frameRef.current = frame;
    return () => {
      frameRef.current = null;
      frame.remove();
      steps.dispose();
    };
  }, [page, appOrigin, screenKey]);

  useEffect(() => {
    frameRef.current?.setAttribute('title', frameLabel);
  }, [frameLabel, page]);

  return (
    <ScreenBackground screenKey={screenKey} backgroundColor={palette.white}>
      <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', minHeight: 45, px: '8px', flex: 'none' }}
        >
          <AppBackButton name={screenKey} onPressed={() => leaveByArrow.current()} />
        </Box>
        <Box sx={{ flex: '1 1 auto', minHeight: 0, p: '20px 10px' }}>
          <div ref={holder} style={{ width: '100%', height: '100%' }} />
        </Box>
      </Box>
    </ScreenBackground>
  );
}
