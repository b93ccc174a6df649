// The video consultation's logic that other code uses. Its pages are in routes.tsx; nothing
// here loads the socket client or the call page.

export { VideoConferenceRouteArgs } from './domain/video_route_args.ts';
