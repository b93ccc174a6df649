// The moves screens make: push a typed route (unless it is already current), push by path,
// replace the stack, replace the top by a path, push a page at most once per key, and pop.
// Each takes the build context of the calling screen, which names the router its page is on.
// A move that opens a page whose code is still on its way waits for it (`whenPagesLoaded`; a
// push waits in the stack itself),
// so the current page stays until the new one can draw; when nothing is missing it happens at
// once, in the same turn.

import type { ReactNode } from 'react';

import { textOf } from '#/shared/values/structural.ts';
import {
  RoutePage,
  RouterError,
  routesForRelativePath,
  type RouteRequest,
  type StackRouter,
  type TypedRoute,
} from './router.ts';

export interface BuildContext {
  /** The router whose stack holds the calling page: the root router or a shell's nested router. */
  readonly router: StackRouter;
}

const ROOT_ROUTE_NAME = 'Root';

/** The name and arguments of the current route, descending into shells from the context's router. */
export function currentRoute(context: BuildContext): { name: string; args: unknown } {
  const router = context.router.app.currentRouter(context.router);
  const top = router.topRoutePage();
  if (top) return { name: top.route.name, args: top.args };
  return { name: router.ownerPage?.route.name ?? ROOT_ROUTE_NAME, args: null };
}

export function isCurrentRoute(context: BuildContext, name: string, args?: unknown): boolean {
  const current = currentRoute(context);
  return current.name === name && textOf(current.args ?? null) === textOf(args ?? null);
}

/** The router from the context upwards whose level knows the route; null when none does. */
function routerFor(context: BuildContext, name: string): StackRouter | null {
  for (let router: StackRouter | null = context.router; router; router = router.parent) {
    if (router.findRoute(name)) return router;
  }
  return null;
}

/**
 * Where to put a route that no router of the context knows: a child route of a shell that is
 * not open goes in with its shell, on the root router.
 */
function placeAtRoot(
  context: BuildContext,
  route: RouteRequest,
): { router: StackRouter; route: RouteRequest } {
  const root = context.router.app.root;
  for (const shell of root.routes) {
    if (shell.children.some((child) => child.name === route.name)) {
      return { router: root, route: { name: shell.name, children: [route] } };
    }
  }
  throw new RouterError(`No route named ${route.name}.`);
}

function place(
  context: BuildContext,
  route: RouteRequest,
): { router: StackRouter; route: RouteRequest } {
  const router = routerFor(context, route.name);
  return router ? { router, route } : placeAtRoot(context, route);
}

export async function pushRouteIfNotCurrent(
  context: BuildContext,
  route: TypedRoute,
): Promise<unknown> {
  if (isCurrentRoute(context, route.name, route.args)) return undefined;
  return pushRoute(context, route);
}

/** Pushes `route` whatever is on top, so a page can open over its twin; resolves when it closes. */
export async function pushRoute(context: BuildContext, route: TypedRoute): Promise<unknown> {
  const target = place(context, route);
  return target.router.push(target.route);
}

/** Resolves a configured path: relative to the context's shell, or absolute from the top level. */
function routeForPath(
  context: BuildContext,
  path: string,
): { router: StackRouter; route: RouteRequest } {
  if (!path.startsWith('/')) {
    for (let router: StackRouter | null = context.router; router; router = router.parent) {
      const route = routesForRelativePath(router, path);
      if (route) return { router, route };
    }
    throw new RouterError(`No route for the path "${path}".`);
  }
  const routes = context.router.app.routesForPath(path);
  if (!routes) throw new RouterError(`No route for the path "${path}".`);
  return { router: context.router.app.root, route: routes[0]! };
}

/**
 * Whether a path from the backend opens a page of the app: it has to name a route of the
 * route table that a path alone can open (no arguments needed). A menu shows the coming-soon
 * notice for any other.
 */
export function isOpenablePath(context: BuildContext, path: string): boolean {
  if (!path.startsWith('/')) return false;
  try {
    return context.router.app.routesForPath(path, true) !== null;
  } catch {
    return false;
  }
}

/** Paths from backend menu items come through here too; they only ever name routes of the table. */
export async function pushPathIfNotCurrent(context: BuildContext, path: string): Promise<unknown> {
  const target = routeForPath(context, path);
  const leafName = leafOf(target.route).name;
  if (isCurrentRoute(context, leafName) || isCurrentRoute(context, target.route.name))
    return undefined;
  return target.router.push(target.route);
}

function leafOf(route: RouteRequest): RouteRequest {
  let leaf = route;
  while (leaf.children?.length) leaf = leaf.children[leaf.children.length - 1]!;
  return leaf;
}

export async function replaceStackWithRoute(
  context: BuildContext,
  routes: readonly TypedRoute[],
): Promise<void> {
  const first = routes[0];
  if (!first) throw new RouterError('replaceStackWithRoute needs at least one route.');
  const target = place(context, first);
  const replacement = target.route === first ? routes : [target.route, ...routes.slice(1)];
  const loading = target.router.app.whenPagesLoaded(replacement);
  if (loading) await loading;
  target.router.replaceAll(replacement);
}

export async function replaceWithPath(context: BuildContext, path: string): Promise<void> {
  // An absolute path names a top-level route, so its page takes the place of the root's top
  // page; a relative one replaces the top of the calling page's own router.
  const target = routeForPath(context, path);
  const loading = target.router.app.whenPagesLoaded([target.route]);
  if (loading) await loading;
  target.router.replaceTop(target.route);
}

/**
 * Opens a page, or a typed route, at most once while an earlier push with the same key is
 * still open. The key is stored before the first wait, so a second tap that lands while the
 * page opens finds it; a route is placed as `pushRoute` places it, whatever is on top.
 */
export async function pushRouteOnce<T = unknown>(
  context: BuildContext,
  page: (() => ReactNode) | TypedRoute,
  key: string,
): Promise<T | undefined> {
  const app = context.router.app;
  if (key === app.pushInProgressKey) return undefined;
  app.pushInProgressKey = key;
  try {
    const result =
      typeof page === 'function'
        ? await context.router.pushPlain(page)
        : await pushRoute(context, page);
    return result as T | undefined;
  } finally {
    app.pushInProgressKey = '';
  }
}

export async function maybePopRoute(context: BuildContext, result?: unknown): Promise<boolean> {
  return Promise.resolve(context.router.maybePop(result));
}

/**
 * Pops the stack of the context's router back to its first page, one page at a time, newest
 * first, so each closes as a back would have closed it (a page pushed by `pushRouteOnce` gets
 * its undefined result and frees its key).
 */
export function popToFirstRoute(context: BuildContext): void {
  const router = context.router;
  while (router.pages.length > 1) router.maybePop();
}

/** Pops the calling page's stack back to its first page: in a shell, the shell's first child. */
export function popToFirstPage(context: BuildContext): boolean {
  return context.router.popAbove(1);
}

const CUSTOMER_HOME_PATH = '/customer_home';

/**
 * Closes every page above the customer home. Where no home lies below (the app was opened on
 * a page by a push message or an address), the home takes the place of the whole stack. A
 * popup's action closes its popup first: this moves only pages.
 */
export async function popToCustomerHome(context: BuildContext): Promise<void> {
  const app = context.router.app;
  const root = app.root;
  const home = root.pages.findLastIndex(
    (page) => page instanceof RoutePage && page.route.fullPath === CUSTOMER_HOME_PATH,
  );
  if (home >= 0) {
    root.popAbove(home + 1);
    return;
  }
  const routes = app.routesForPath(CUSTOMER_HOME_PATH);
  if (!routes) throw new RouterError(`No route for the path "${CUSTOMER_HOME_PATH}".`);
  const loading = app.whenPagesLoaded(routes);
  if (loading) await loading;
  root.replaceAll(routes);
}
