import {
  createContext,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';

import type { BuildContext } from './navigation.ts';
import {
  PageErrorBoundary,
  PageFailureContext,
  type PageFailureHandling,
} from './page_error_boundary.tsx';
import { RoutePage, RouterError, type AppRouter, type Page, type StackRouter } from './router.ts';
import { screenFocusOf } from './screen_focus.ts';

const AppRouterContext = createContext<AppRouter | null>(null);

interface PageContextValue extends BuildContext {
  readonly page: Page;
}

const PageContext = createContext<PageContextValue | null>(null);

export function AppRouterProvider({
  router,
  failureHandling,
  children,
}: {
  router: AppRouter;
  /** What a page that fails to draw shows; nothing when not given. */
  failureHandling?: PageFailureHandling;
  children: ReactNode;
}) {
  const routed = (
    <AppRouterContext value={router}>
      {children}
      <ScreenFocusSettler router={router} />
    </AppRouterContext>
  );
  return failureHandling ? (
    <PageFailureContext value={failureHandling}>{routed}</PageFailureContext>
  ) : (
    routed
  );
}

/**
 * Follows the stacks for the screen focus and, once a move is drawn, moves the focus. Drawn
 * after the app, so that its effect runs when every page of the move has been committed.
 */
function ScreenFocusSettler({ router }: { router: AppRouter }) {
  useRouterVersion(router);
  const focus = screenFocusOf(router);
  useEffect(() => focus.attach(), [focus]);
  useEffect(() => focus.settle());
  return null;
}

/**
 * For a screen that swaps what `area` shows without a stack move (the home's tabs): each time
 * `shown` changes, the focus and the announcement go to the screen now drawn there, as after a
 * push.
 */
export function useScreenChangeIn(area: RefObject<HTMLElement | null>, shown: unknown): void {
  const focus = screenFocusOf(useAppRouter());
  const drawn = useRef(shown);
  useEffect(() => {
    if (Object.is(drawn.current, shown)) return;
    drawn.current = shown;
    if (area.current) focus.screenShown(area.current);
  }, [area, focus, shown]);
}

export function useAppRouter(): AppRouter {
  const router = use(AppRouterContext);
  if (!router) throw new RouterError('useAppRouter is used outside the app router.');
  return router;
}

/** Re-renders on every navigation; the stacks are small, so whole-tree updates stay cheap. */
function useRouterVersion(app: AppRouter): number {
  return useSyncExternalStore(
    (listener) => app.subscribe(listener),
    () => app.getVersion(),
  );
}

/** The build context of the calling screen: the router its page lies on. */
export function useBuildContext(): BuildContext {
  const page = use(PageContext);
  const app = use(AppRouterContext);
  if (page) return page;
  if (app) return { router: app.root };
  throw new RouterError('useBuildContext is used outside the app router.');
}

/**
 * While the calling screen's page is the top page (and `active` holds), the back button runs
 * `onBack` instead of closing the page (dialogs above it still close first).
 */
export function useBackGuard(onBack: () => void, active = true): void {
  const page = use(PageContext)?.page;
  const app = useAppRouter();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!page) throw new RouterError('useBackGuard belongs on a page of the router.');
    if (!active) return undefined;
    return app.guardBack(page, () => latest.current());
  }, [app, page, active]);
}

/**
 * Runs `onReturn` each time the calling screen's page becomes the top of its stack again, the
 * pages opened over it gone (not when it first opens): the screen stayed mounted underneath,
 * and what it stopped on leaving can go on.
 */
export function usePageReturn(onReturn: () => void): void {
  const context = use(PageContext);
  const app = useAppRouter();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!context) throw new RouterError('usePageReturn belongs on a page of the router.');
    const isTop = () => context.router.pages.at(-1) === context.page;
    let wasTop = isTop();
    return app.subscribe(() => {
      const top = isTop();
      if (top && !wasTop) latest.current();
      wasTop = top;
    });
  }, [app, context]);
}

/** Shows the pages of one router's stack; only the top one is visible and interactive. */
export function RouterView({ router }: { router: StackRouter }) {
  useRouterVersion(router.app);
  const pages = router.pages;
  return (
    <div className="merivo-stack" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {pages.map((page, i) => (
        <PageHost
          key={page.key}
          router={router}
          page={page}
          top={i === pages.length - 1}
          animate={i > 0}
        />
      ))}
    </div>
  );
}

function PageHost({
  router,
  page,
  top,
  animate,
}: {
  router: StackRouter;
  page: Page;
  top: boolean;
  animate: boolean;
}) {
  const value = useMemo(() => ({ router, page }), [router, page]);
  const focus = screenFocusOf(router.app);
  const host = useCallback(
    (element: HTMLElement | null) => {
      focus.registerHost(page, element);
      return () => focus.registerHost(page, null);
    },
    [focus, page],
  );
  // The page a screen draws in is the screen's one main landmark; a shell's page holds its
  // child's, so only the innermost of them is a <main>.
  const Host = page instanceof RoutePage && page.nested ? 'div' : 'main';
  return (
    <Host
      ref={host}
      className={animate ? 'merivo-page merivo-page-enter' : 'merivo-page'}
      data-route={page instanceof RoutePage ? page.route.name : undefined}
      // Pages below the top stay mounted so their state survives, but are out of reach.
      hidden={!top}
      inert={!top}
      style={{
        position: 'absolute',
        inset: 0,
        display: top ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      <PageContext value={value}>
        <PageErrorBoundary name={page instanceof RoutePage ? page.route.name : 'page'}>
          <PageContent page={page} />
        </PageErrorBoundary>
      </PageContext>
    </Host>
  );
}

function PageContent({ page }: { page: Page }) {
  const app = useAppRouter();
  if (!(page instanceof RoutePage)) return page.build();
  const spec = app.pageSpec(page.route.name);
  return spec.build({ name: page.route.name, args: page.args, path: page.route.fullPath });
}

/** The nested router view of a shell page: shows the shell's own stack of child routes. */
export function NestedRouterView() {
  const context = use(PageContext);
  const page = context?.page;
  if (!(page instanceof RoutePage) || !page.nested) {
    throw new RouterError('NestedRouterView belongs on the page of a shell route.');
  }
  return <RouterView router={page.nested} />;
}
