// The video call page's arguments, added to the router's table (the router can't import them).
// The record lives here with its one caller until the video call feature lands.

import type { VideoConferenceRouteArgs } from './state/messaging_service.ts';

declare module '#/app/router/route_args.ts' {
  interface RouteArgsTable {
    VideoConferenceRoute: VideoConferenceRouteArgs;
  }
}
