// The video consultation's UI entry: the call page, fetched with its route, and the ringing
// overlay the app frame draws, fetched with the first call that rings. Neither they nor the
// socket client they bring is start-up code.

import { lazyPart } from '#/shared/ui/lazy_part.ts';

export const loadVideoConferenceRoutePage = () =>
  import('./ui/VideoConferenceScreen.tsx').then((m) => m.VideoConferenceRoutePage);

export const incomingCallOverlay = lazyPart(() =>
  import('./ui/IncomingCallOverlay.tsx').then((module) => module.IncomingCallOverlay),
);
