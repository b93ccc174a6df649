/*
 * Checks what a page's back guard changes, first in the router and then in the browser history.
 * The first case calls `back()` directly and reads the order of what ran. The other two attach
 * `syncHistory` to the test window, whose history is shared between cases, so each clears the
 * current entry's state before attaching and stops the sync at its end.
 */
import { describe, expect, it } from 'vitest';

import { syncHistory } from './history_sync.ts';
import type { RouteListItem } from './route_list.ts';
import { AppRouter, type RouteMap } from './router.ts';

const routes = (): readonly RouteListItem[] => [
  { name: 'HomeRoute', initial: true },
  { name: 'DetailRoute', path: '/detail' },
];

function makeRouter(): AppRouter {
  const router = new AppRouter(routes);
  const page = { args: 'none' as const, build: () => null };
  const map: RouteMap = { HomeRoute: page, DetailRoute: page };
  router.buildRouteTable([map]);
  router.start();
  return router;
}

describe('a page guarded against back', () => {
  it('runs its guard while it is on top; dialogs and pages above it close first', () => {
    const router = makeRouter();
    const home = router.root.pages[0]!;
    const calls: string[] = [];
    const lift = router.guardBack(home, () => calls.push('guard'));

    router.pushOverlay(() => calls.push('dialog'));
    expect(router.back()).toBe(true);
    void router.root.push({ name: 'DetailRoute' });
    expect(router.hasBackGuard()).toBe(false);
    expect(router.back()).toBe(true);
    expect(router.root.pages).toHaveLength(1);

    expect(router.hasBackGuard()).toBe(true);
    expect(router.back()).toBe(true);
    expect(router.root.pages).toHaveLength(1);
    expect(calls).toEqual(['dialog', 'guard']);

    lift();
    expect(router.hasBackGuard()).toBe(false);
    expect(router.back()).toBe(false);
  });

  it('keeps a history entry above the app so that back lands in the app', () => {
    const router = makeRouter();
    window.history.replaceState(null, '', '/');
    const stop = syncHistory(router, window);
    // Measured after the sync has started: guarding then rewrites the current entry as the base
    // and pushes one more, so the length grows by exactly one.
    const before = window.history.length;
    const lift = router.guardBack(router.root.pages[0]!, () => {});
    expect((window.history.state as { merivo?: string }).merivo).toBe('merivo-guard');
    expect(window.history.length).toBe(before + 1);
    lift();
    stop();
  });

  it('puts the guard entry back when a page guards itself while the old guard is being dropped', async () => {
    const router = makeRouter();
    window.history.replaceState(null, '', '/');
    const stop = syncHistory(router, window);
    const home = router.root.pages[0]!;
    // Guarding pushes the entry and lifting at once calls `history.back()`, which lands later;
    // until its popstate arrives, the sync skips every change.
    router.guardBack(home, () => {})();
    // The home of the next screen guards itself before the browser has gone back.
    const lift = router.guardBack(home, () => {});
    // This listener is added after the sync's own, so it runs second: by then the sync has pushed
    // the new guard entry.
    await new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    expect((window.history.state as { merivo?: string }).merivo).toBe('merivo-guard');
    lift();
    stop();
  });
});
