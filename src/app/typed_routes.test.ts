import { describe, expect, expectTypeOf, it } from 'vitest';

import { featureRouteMaps } from '#/app/route_table.ts';
import { pushRouteIfNotCurrent, replaceStackWithRoute } from '#/app/router/navigation.ts';
import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter, RouterError, type RouteArgs, type TypedRoute } from '#/app/router/router.ts';

// The video call page's record, which the router's tests can't construct.
type VideoArgs = RouteArgs<'VideoConferenceRoute'>;

describe('typed routes', () => {
  it('does not compile a misspelt name or missing arguments, which also fail at run time', async () => {
    const app = new AppRouter(buildRouteList);
    app.buildRouteTable(featureRouteMaps());
    app.start();
    const context = { router: app.root };

    // @ts-expect-error no route of the list has this name
    const misspelt: TypedRoute = { name: 'LoginRoutee' };
    // @ts-expect-error the video call page needs its arguments
    const bare: TypedRoute = { name: 'VideoConferenceRoute' };
    // @ts-expect-error a child route is checked too
    const child: TypedRoute = { name: 'AuthListenerRoute', children: [{ name: 'SignupRoute' }] };

    await expect(pushRouteIfNotCurrent(context, misspelt)).rejects.toThrow(RouterError);
    await expect(pushRouteIfNotCurrent(context, bare)).rejects.toThrow(
      'Missing required parameter',
    );
    await expect(replaceStackWithRoute(context, [child])).rejects.toThrow(RouterError);
  });

  it("takes each route's arguments from the table: none, optional or required", () => {
    const video = {} as VideoArgs;
    expectTypeOf<RouteArgs<'AuthMenuRoute'>>().toEqualTypeOf<undefined>();
    expectTypeOf<{ name: 'AuthMenuRoute' }>().toExtend<TypedRoute>();
    expectTypeOf({ name: 'AuthMenuRoute' as const, args: video }).not.toExtend<TypedRoute>();

    expectTypeOf<{ name: 'LoginRoute' }>().toExtend<TypedRoute>();
    expectTypeOf({ name: 'LoginRoute' as const, args: video }).not.toExtend<TypedRoute>();
    expectTypeOf({ name: 'LoginRoute' as const, args: 'message' }).not.toExtend<TypedRoute>();

    expectTypeOf({ name: 'VideoConferenceRoute' as const, args: video }).toExtend<TypedRoute>();
    // A page that needs arguments of a feature not landed yet can't be pushed at all.
    expectTypeOf<{ name: 'PaymentRoute' }>().not.toExtend<TypedRoute>();
    expectTypeOf<VideoArgs>().not.toEqualTypeOf<undefined>();
  });
});
