// The video consultation's logic that other code uses. Its pages are in routes.tsx. The page's
// openers fetch their code when first used (openers.ts), so the home, which reads this entry,
// starts without the socket client or the call page; only the service worker takes the
// incoming-call handler as it is, since a worker can't load code later. This file only passes
// names on: code of its own here would have to run after all it imports, and so pull the
// worker's socket client into every script that reads the entry.

export { incomingCallsWith } from './state/incoming_call_wiring.ts';
export type { IncomingCalls } from './state/incoming_calls.ts';
export { loadIncomingCalls, resumeActiveCall } from './openers.ts';
export { VideoConferenceRouteArgs } from './domain/video_route_args.ts';
