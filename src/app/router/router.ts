// A small stack router. Each router keeps a stack of pages; a shell route's page owns a nested
// router with its own stack, so a flow such as doctor channeling keeps its pages together and
// leaves them together. Pages pushed by pushRouteOnce are plain pages on a stack, not routes.

import type { ReactNode } from 'react';

import { textOf } from '#/shared/values/structural.ts';
import type { RouteArgsTable } from './route_args.ts';
import { isRedirect, type RouteEntry, type RouteListItem, type RouteName } from './route_list.ts';

/**
 * The request to open one route of the route table, as the stacks take it: names and
 * arguments are checked when the page is made, since test tables and paths bring names of
 * their own. Screens go through TypedRoute, which the compiler checks.
 */
export interface RouteRequest {
  readonly name: string;
  /** The route's arguments record, compared by its text form. */
  readonly args?: unknown;
  /** For a shell route, the child routes to open inside it; its initial child when empty. */
  readonly children?: readonly RouteRequest[];
  /** The entry of the route list a path named, where one name stands at two paths. */
  readonly entry?: RouteNode;
}

/** What a route takes: its record from the table, or nothing for a route the table leaves out. */
export type RouteArgs<N extends RouteName> = N extends keyof RouteArgsTable
  ? RouteArgsTable[N]
  : undefined;

type ArgsField<A> = [A] extends [undefined]
  ? { readonly args?: undefined }
  : undefined extends A
    ? { readonly args?: A }
    : { readonly args: A };

/** A route of the route list with the arguments the table gives it. */
export type TypedRoute<N extends RouteName = RouteName> = N extends RouteName
  ? { readonly name: N; readonly children?: readonly TypedRoute[] } & ArgsField<RouteArgs<N>>
  : never;

export function typedRoute(
  name: string,
  args?: unknown,
  children?: readonly RouteRequest[],
): RouteRequest {
  return { name, args, children };
}

export type ArgsNeed = 'none' | 'optional' | 'required';

export interface RouteData {
  readonly name: string;
  readonly args: unknown;
  readonly path: string;
}

/** How a route's page is made: what arguments it needs and the builder of its screen. */
export interface PageSpec {
  readonly args: ArgsNeed;
  /** When given, arguments must be instances of this class. */
  readonly argsType?: abstract new (...params: never[]) => unknown;
  build(data: RouteData): ReactNode;
  /** Starts fetching the page's code ahead of its first showing; pages built eagerly have none. */
  readonly preload?: () => Promise<unknown>;
  /**
   * Where back leads when the page is the app's only page (opened from an address, or after a
   * reload): the page the app's own moves would have put beneath it.
   */
  readonly backTo?: RouteRequest;
}

export type RouteMap = Readonly<Record<string, PageSpec>>;

export class RouterError extends Error {
  override name = 'RouterError';
}

/** One level of the route tree with the full paths worked out. */
export interface RouteNode {
  readonly name: string;
  readonly fullPath: string;
  readonly segment: string | undefined;
  readonly initial: boolean;
  readonly children: readonly RouteNode[];
  readonly parent: RouteNode | null;
}

interface RouteLevel {
  readonly routes: readonly RouteNode[];
  readonly redirects: ReadonlyMap<string, string>;
}

let nextPageKey = 1;

export class RoutePage {
  readonly key = nextPageKey++;
  readonly nested: StackRouter | null;
  constructor(
    readonly route: RouteNode,
    readonly args: unknown,
    owner: StackRouter,
    readonly complete: (result: unknown) => void,
  ) {
    this.nested =
      route.children.length > 0 ? new StackRouter(owner.app, owner, route.children, this) : null;
  }
}

export class PlainPage {
  readonly key = nextPageKey++;
  constructor(
    readonly build: () => ReactNode,
    readonly complete: (result: unknown) => void,
  ) {}
}

export type Page = RoutePage | PlainPage;

export class StackRouter {
  pages: readonly Page[] = [];

  constructor(
    readonly app: AppRouter,
    readonly parent: StackRouter | null,
    readonly routes: readonly RouteNode[],
    readonly ownerPage: RoutePage | null,
  ) {}

  /** The route on top of this router's stack; pages without a route don't count. */
  topRoutePage(): RoutePage | null {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      const page = this.pages[i]!;
      if (page instanceof RoutePage) return page;
    }
    return null;
  }

  findRoute(name: string): RouteNode | undefined {
    return this.routes.find((r) => r.name === name);
  }

  findSegment(segment: string): RouteNode | undefined {
    return this.routes.find((r) => r.segment === segment);
  }

  /**
   * Pushes a route on this router and resolves with the page's result when it closes. A page
   * whose code is still on its way is pushed once it has arrived, so the page below stays
   * until the new one can draw.
   */
  push(route: RouteRequest): Promise<unknown> {
    const node = this.nodeFor(route);
    const loading = this.app.whenPagesLoaded([{ ...route, entry: node }]);
    return new Promise((resolve, reject) => {
      const open = () => {
        const page = this.makePage(node, route, resolve);
        this.setPages([...this.pages, page]);
      };
      if (loading) loading.then(open).catch(reject);
      else open();
    });
  }

  pushPlain(build: () => ReactNode): Promise<unknown> {
    return new Promise((resolve) => {
      this.setPages([...this.pages, new PlainPage(build, resolve)]);
    });
  }

  replaceAll(routes: readonly RouteRequest[]): void {
    const old = this.pages;
    this.setPages(routes.map((r) => this.makePage(this.nodeFor(r), r, () => {})));
    for (const page of old) closePage(page, undefined);
  }

  replaceTop(route: RouteRequest): void {
    const top = this.pages[this.pages.length - 1];
    const page = this.makePage(this.nodeFor(route), route, top ? top.complete : () => {});
    this.setPages([...this.pages.slice(0, -1), page]);
  }

  /** Closes every page above the first `count`, newest first; whether any was there. */
  popAbove(count: number): boolean {
    if (this.pages.length <= count) return false;
    const above = this.pages.slice(count);
    this.setPages(this.pages.slice(0, count));
    for (const page of above.reverse()) closePage(page, undefined);
    return true;
  }

  /**
   * Pops this router's top page when there is more than one; otherwise asks the router above.
   * The root's only page goes back to the page its spec names beneath it, if any.
   */
  maybePop(result?: unknown): boolean {
    if (this.pages.length > 1) {
      const top = this.pages[this.pages.length - 1]!;
      this.setPages(this.pages.slice(0, -1));
      closePage(top, result);
      return true;
    }
    if (this.parent) return this.parent.maybePop(result);
    const backTo = this.backToOfOnlyPage();
    if (!backTo) return false;
    const only = this.pages[0]!;
    const open = () => {
      // A move that came first (the page closed itself meanwhile) wins.
      if (this.pages.length === 1 && this.pages[0] === only) this.replaceAll([backTo]);
    };
    const loading = this.app.whenPagesLoaded([backTo]);
    if (loading) void loading.then(open);
    else open();
    return true;
  }

  /** Whether a pop here, or in a router above, would close something. */
  canPop(): boolean {
    return (
      this.pages.length > 1 ||
      (this.parent ? this.parent.canPop() : this.backToOfOnlyPage() !== undefined)
    );
  }

  /** The page beneath the root's only page that its spec names; none for any other stack. */
  private backToOfOnlyPage(): RouteRequest | undefined {
    const only = this.pages.length === 1 ? this.pages[0] : undefined;
    if (this.parent || !(only instanceof RoutePage)) return undefined;
    return this.app.pageSpec(only.route.name).backTo;
  }

  nodeFor(route: RouteRequest): RouteNode {
    if (route.entry && this.routes.includes(route.entry)) return route.entry;
    const node = this.findRoute(route.name);
    if (!node) throw new RouterError(`No route named ${route.name} at this level.`);
    return node;
  }

  private makePage(
    node: RouteNode,
    route: RouteRequest,
    complete: (result: unknown) => void,
  ): RoutePage {
    this.app.checkArgs(node.name, route.args);
    const page = new RoutePage(node, route.args ?? null, this, complete);
    if (page.nested) {
      const children = route.children?.length ? route.children : initialChildren(node);
      if (children.length === 0) throw new RouterError(`${node.name} has no initial route.`);
      page.nested.pages = children.map((c) =>
        page.nested!.makePage(page.nested!.nodeFor(c), c, () => {}),
      );
    }
    return page;
  }

  setPages(pages: readonly Page[]): void {
    this.pages = pages;
    this.app.changed();
  }
}

function closePage(page: Page, result: unknown): void {
  if (page instanceof RoutePage && page.nested) {
    for (const child of page.nested.pages) closePage(child, undefined);
  }
  page.complete(result);
}

function initialChildren(node: RouteNode): RouteRequest[] {
  const initial = node.children.find((c) => c.initial);
  return initial ? [{ name: initial.name }] : [];
}

function buildNodes(entries: readonly RouteEntry[], parent: RouteNode | null): RouteNode[] {
  const initials = entries.filter((e) => e.initial);
  if (initials.length > 1) {
    throw new RouterError(
      `Two initial routes at one level: ${initials.map((e) => e.name).join(', ')}`,
    );
  }
  return entries.map((entry) => {
    const base = parent ? parent.fullPath : '';
    const fullPath =
      entry.path === undefined
        ? base || '/'
        : entry.path.startsWith('/')
          ? entry.path
          : `${base}/${entry.path}`;
    const node: { -readonly [K in keyof RouteNode]: RouteNode[K] } = {
      name: entry.name,
      fullPath,
      segment: entry.path,
      initial: entry.initial ?? false,
      children: [],
      parent,
    };
    node.children = buildNodes(entry.children ?? [], node);
    return node;
  });
}

/** The root router: the route list, the page table and the one navigation state of the app. */
export class AppRouter {
  private level: RouteLevel | null = null;
  private rootRouter: StackRouter | null = null;
  private pageTable: Map<string, PageSpec> = new Map();
  /** Pages whose code this router has seen arrive. */
  private readonly loadedPages = new Set<string>();
  private listeners = new Set<() => void>();
  private version = 0;
  /** Key text of the pushRouteOnce call whose page is still open; empty when none. */
  pushInProgressKey = '';
  /** Dialogs and sheets on top of the pages, newest last; back closes the newest first. */
  private overlays: (() => void)[] = [];
  private backGuards: ReadonlyMap<Page, () => void> = new Map();

  constructor(private readonly routeListSource: () => readonly RouteListItem[]) {}

  /**
   * Registers an open dialog so that the back button closes it before any page. Returns the
   * function to call when the dialog closes by other means.
   */
  pushOverlay(close: () => void): () => void {
    this.overlays = [...this.overlays, close];
    this.changed();
    return () => {
      if (!this.overlays.includes(close)) return;
      this.overlays = this.overlays.filter((c) => c !== close);
      this.changed();
    };
  }

  hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  /**
   * Keeps the back button from closing a page: while the page is the top page, back runs
   * `onBack` instead of popping it. Returns the function that lifts the guard.
   */
  guardBack(page: Page, onBack: () => void): () => void {
    const guards = new Map(this.backGuards);
    guards.set(page, onBack);
    this.backGuards = guards;
    this.changed();
    return () => {
      if (this.backGuards.get(page) !== onBack) return;
      const rest = new Map(this.backGuards);
      rest.delete(page);
      this.backGuards = rest;
      this.changed();
    };
  }

  /** Whether the top page has a guard, so back must not leave the app. */
  hasBackGuard(): boolean {
    return this.topGuard() !== undefined;
  }

  private topGuard(): (() => void) | undefined {
    const router = this.topRouter();
    const top = router.pages[router.pages.length - 1];
    return top ? this.backGuards.get(top) : undefined;
  }

  /** What the back button does: close the newest dialog, else the top page's guard, else pop. */
  back(): boolean {
    const close = this.overlays[this.overlays.length - 1];
    if (close) {
      this.overlays = this.overlays.slice(0, -1);
      this.changed();
      close();
      return true;
    }
    const guard = this.topGuard();
    if (guard) {
      guard();
      // Nothing moved, but the history needs its guard entry again.
      this.changed();
      return true;
    }
    return this.topRouter().maybePop();
  }

  /** Fills the page table from the feature route maps; a later map wins for a repeated name. */
  buildRouteTable(maps: readonly RouteMap[]): void {
    const table = new Map<string, PageSpec>();
    for (const map of maps) for (const [name, spec] of Object.entries(map)) table.set(name, spec);
    this.pageTable = table;
  }

  get routeLevel(): RouteLevel {
    if (!this.level) {
      const items = this.routeListSource();
      const entries = items.filter((i): i is RouteEntry => !isRedirect(i));
      const redirects = new Map<string, string>();
      for (const item of items) if (isRedirect(item)) redirects.set(item.path, item.redirectTo);
      this.level = { routes: buildNodes(entries, null), redirects };
    }
    return this.level;
  }

  get root(): StackRouter {
    if (!this.rootRouter)
      this.rootRouter = new StackRouter(this, null, this.routeLevel.routes, null);
    return this.rootRouter;
  }

  /**
   * Fetches a page's code in the background, so it is there when the page is shown. A failed
   * fetch is left to the page's own loading, which tries again and reports it.
   */
  preloadPage(name: string): void {
    void this.loadPage(name);
  }

  /**
   * Fetches the code of the pages an absolute path opens (a shell's initial child included),
   * as `preloadPage` does for one page; a path that names no route fetches nothing.
   */
  preloadPath(path: string): void {
    let routes: RouteRequest[] | null;
    try {
      routes = this.routesForPath(path);
    } catch {
      return;
    }
    if (routes) void this.whenPagesLoaded(routes);
  }

  /** The fetch of a page's code; null when the page has none to fetch or it has arrived. */
  private loadPage(name: string): Promise<void> | null {
    const preload = this.pageTable.get(name)?.preload;
    if (!preload || this.loadedPages.has(name)) return null;
    return preload().then(
      () => void this.loadedPages.add(name),
      () => undefined,
    );
  }

  /**
   * Resolves once the code of every page the routes open (a shell's initial child included)
   * has arrived, so that the pages are put on a stack only when they can draw; null when
   * nothing is missing, so that such a move happens at once. A failed fetch resolves too:
   * the page's own loading then tries again and reports it.
   */
  whenPagesLoaded(routes: readonly RouteRequest[]): Promise<void> | null {
    const loads: Promise<void>[] = [];
    const visit = (route: RouteRequest, node: RouteNode | undefined) => {
      const load = this.loadPage(route.name);
      if (load) loads.push(load);
      const children = route.children?.length
        ? route.children
        : (node?.children.filter((c) => c.initial).map((c) => ({ name: c.name, entry: c })) ?? []);
      for (const child of children) {
        visit(child, child.entry ?? node?.children.find((c) => c.name === child.name));
      }
    };
    for (const route of routes)
      visit(route, route.entry ?? findRouteNode(this.routeLevel.routes, route.name));
    return loads.length === 0 ? null : Promise.all(loads).then(() => undefined);
  }

  pageSpec(name: string): PageSpec {
    const spec = this.pageTable.get(name);
    if (!spec) throw new RouterError(`No page for ${name}.`);
    return spec;
  }

  checkArgs(name: string, args: unknown): void {
    const spec = this.pageSpec(name);
    const given = args !== undefined && args !== null;
    if (spec.args === 'required' && !given) {
      throw new RouterError(`Missing required parameter: ${name} needs its arguments.`);
    }
    if (given && spec.argsType && !(args instanceof spec.argsType)) {
      throw new RouterError(`Invalid required parameter: ${name} got ${textOf(args)}.`);
    }
  }

  /** Starts the app from its initial route, or from the route of a path when one is given. */
  start(path?: string): void {
    const routes = (path !== undefined && this.routesForPath(path, true)) || this.initialRoutes();
    this.root.replaceAll(routes);
  }

  initialRoutes(): RouteRequest[] {
    const initial = this.routeLevel.routes.find((r) => r.initial);
    if (!initial) throw new RouterError('The route list has no initial route.');
    return [{ name: initial.name }];
  }

  /**
   * The typed routes an absolute path names, after redirects; null when the path names no
   * route, or (when `addressable`) when a page on the way needs arguments a path can't carry.
   */
  routesForPath(path: string, addressable = false): RouteRequest[] | null {
    let target = normalise(path);
    for (let hops = 0; this.routeLevel.redirects.has(target); hops++) {
      if (hops > 10) throw new RouterError(`Redirect loop at ${path}.`);
      target = this.routeLevel.redirects.get(target)!;
    }
    const chain = matchPath(this.routeLevel.routes, target);
    if (!chain) return null;
    if (addressable && chain.some((node) => this.pageSpec(node.name).args === 'required'))
      return null;
    let route: RouteRequest | undefined;
    for (let i = chain.length - 1; i >= 0; i--) {
      route = { name: chain[i]!.name, entry: chain[i], children: route ? [route] : undefined };
    }
    return route ? [route] : null;
  }

  /** The deepest router that shows the current route. */
  currentRouter(from: StackRouter = this.root): StackRouter {
    let router = from;
    for (;;) {
      const top = router.topRoutePage();
      if (!top?.nested) return router;
      router = top.nested;
    }
  }

  /** The router on top of everything: where the back button acts. */
  topRouter(): StackRouter {
    let router = this.root;
    for (;;) {
      const top = router.pages[router.pages.length - 1];
      if (!(top instanceof RoutePage) || !top.nested) return router;
      router = top.nested;
    }
  }

  currentPath(): string {
    const page = this.currentRouter().topRoutePage();
    return page ? page.route.fullPath : '/';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getVersion(): number {
    return this.version;
  }

  changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The first node of the tree with the name, searching each level before its children's. */
export function findRouteNode(nodes: readonly RouteNode[], name: string): RouteNode | undefined {
  for (const node of nodes) {
    if (node.name === name) return node;
    const child = findRouteNode(node.children, name);
    if (child) return child;
  }
  return undefined;
}

function normalise(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const trimmed = bare.length > 1 && bare.endsWith('/') ? bare.slice(0, -1) : bare;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** The chain of route nodes from the top level down to the one the path names. */
function matchPath(routes: readonly RouteNode[], path: string): RouteNode[] | null {
  if (path === '/') {
    const initial = routes.find((r) => r.initial && r.segment === undefined);
    return initial ? [initial] : null;
  }
  for (const route of routes) {
    if (route.segment === undefined) continue;
    if (route.fullPath === path) {
      const initial = route.children.find((c) => c.initial);
      return initial ? [route, initial] : [route];
    }
    if (route.children.length > 0 && path.startsWith(`${route.fullPath}/`)) {
      const child = route.children.find((c) => c.fullPath === path);
      if (child) return [route, child];
    }
  }
  return null;
}

/** The routes that a path relative to a router's level names, for a push by path. */
export function routesForRelativePath(router: StackRouter, path: string): RouteRequest | null {
  const node = router.findSegment(path);
  if (!node) return null;
  return { name: node.name, entry: node };
}
