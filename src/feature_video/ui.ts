// The video consultation's widgets that the app frame draws. The ringing overlay comes with the
// first call that rings, never at start.

import { lazyPart } from '#/shared/ui/lazy_part.ts';

export const incomingCallOverlay = lazyPart(() =>
  import('./ui/IncomingCallOverlay.tsx').then((module) => module.IncomingCallOverlay),
);
