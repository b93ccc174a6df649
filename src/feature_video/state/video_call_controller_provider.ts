// How a call view gets its call: the app's controller, or a fake in the view's tests.

import { provider } from '#/core/state/provider.ts';
import type { VideoCallControllerFactory } from './video_call_state.ts';

/** Makes the call of a view. */
export const videoCallControllerFactoryProvider = provider<VideoCallControllerFactory>(
  'videoCallControllerFactoryProvider',
  () => {
    throw new Error('No call controller yet (videoCallControllerFactoryProvider).');
  },
);
