// The arguments each route takes. The records belong to the features, which sit above the
// router, so the router cannot import them: each feature adds its routes here by augmenting
// this interface, e.g.
//
//   declare module '#/app/router/route_args.ts' {
//     interface RouteArgsTable {
//       LoginRoute: LoginRouteArgs | undefined; // optional arguments
//       VideoConferenceRoute: VideoConferenceRouteArgs; // required ones
//     }
//   }
//
// A route named nowhere in the table takes no arguments.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface RouteArgsTable {}

declare const pending: unique symbol;

/**
 * The arguments of a page that needs them while its feature has not landed: no code can make
 * a value of this type, so no push of the route compiles until the feature declares its record.
 */
export interface PendingRouteArgs {
  readonly [pending]: never;
}
