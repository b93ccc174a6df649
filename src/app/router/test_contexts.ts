// A build context for tests of code that navigates: its router records each route pushed on
// it and has nothing on top, so every push goes through.

import type { BuildContext } from './navigation.ts';
import type { StackRouter, TypedRoute } from './router.ts';

export function recordingContext(): { context: BuildContext; pushed: TypedRoute[] } {
  const pushed: TypedRoute[] = [];
  const router = {
    app: { currentRouter: (r: StackRouter) => r },
    topRoutePage: () => null,
    ownerPage: null,
    parent: null,
    findRoute: (name: string) => ({ name }),
    push: (route: TypedRoute) => {
      pushed.push(route);
      return Promise.resolve();
    },
  } as unknown as StackRouter;
  return { context: { router }, pushed };
}
