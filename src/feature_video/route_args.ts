// The video call page's arguments, added to the router's table (the router can't import them).

import type { VideoConferenceRouteArgs } from './domain/video_route_args.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    VideoConferenceRoute: VideoConferenceRouteArgs;
  }
}
