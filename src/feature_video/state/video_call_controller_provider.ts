// How a call view gets its call: the app's controller over the browser's media and devices and
// the app's signalling client, or a fake in the view's tests.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { browserAudioRoute } from '#/core/platform/audio_route.ts';
import { browserCallMedia } from '#/core/platform/call_media.ts';
import { incomingCallScreenProvider } from '#/core/platform/browser_incoming_call_screen.ts';
import { browserScreenState } from '#/core/platform/screen_state.ts';
import { browserWakeLock } from '#/core/platform/wake_lock.ts';
import { provider } from '#/core/state/provider.ts';
import { showPopupDialog } from '#/shared/ui/AppPopup.tsx';
import { appSignallingClient } from '../signalling/app_signalling.ts';
import { VideoCallController } from './video_call_controller.ts';
import type { VideoCallControllerFactory } from './video_call_state.ts';

/** @public for the call page: makes the call of a view. */
export const videoCallControllerFactoryProvider = provider<VideoCallControllerFactory>(
  'videoCallControllerFactoryProvider',
  (ref) => {
    const network = ref.read(networkClientProvider);
    const incomingCalls = ref.read(incomingCallScreenProvider);
    return (inputs) =>
      new VideoCallController(inputs, {
        signalling: appSignallingClient(network),
        media: browserCallMedia(),
        wakeLock: browserWakeLock,
        audioRoute: browserAudioRoute,
        screenState: browserScreenState(),
        incomingCalls,
        showPopup: (context, options) => void showPopupDialog(context, options),
      });
  },
);
