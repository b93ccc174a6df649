// A screen whose code is fetched on demand, like React.lazy, but which draws in the same render
// once its code is there. React.lazy suspends on every first render, even when the module has
// long arrived, and a Suspense boundary that showed its fallback holds the content back for
// React's reveal throttle (about 300 ms); a page whose code was fetched ahead (a route's
// `preload`, a tab warmed up) must not pay that.

import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface LazyPage<P extends object> {
  /**
   * Draws the screen; suspends (to the nearest Suspense boundary) only until its code is there.
   * When the fetch failed it throws a `PageCodeError`, for the page's error boundary to show.
   */
  readonly Page: (props: P) => ReactElement;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  preload(): Promise<unknown>;
}

/**
 * How a page whose code the browser keeps as failed comes back. A browser keeps a module that
 * arrived broken (cut off, so it does not parse) under its address for the life of the
 * document, and some keep a failed fetch the same way: importing that address again fails
 * without a request, and the page's own address can't be changed without its imports changing
 * too. Every page of the app draws whole from its address (a reload or a typed address), so
 * the page is loaded again in a fresh document, onto the same address.
 */
export const pageCodeReload = {
  /** Whether the app's server answers: a reload while it doesn't would lose the whole app. */
  async serverAnswers(): Promise<boolean> {
    try {
      const reply = await fetch(location.href, { method: 'HEAD', cache: 'no-store' });
      return reply.ok;
    } catch {
      return false;
    }
  },
  reload(): void {
    location.reload();
  },
};

/** A page's code could not be fetched; `retry` lets the next draw fetch it again. */
export class PageCodeError extends Error {
  override name = 'PageCodeError';

  constructor(
    override readonly cause: unknown,
    readonly retry: () => void,
  ) {
    super('The code of this page could not be fetched.');
  }
}

export interface LazyPageOptions {
  /**
   * False for a page that draws nothing with the UI toolkit: it is shown without waiting for
   * the toolkit's theme, which every other page gets with its code.
   */
  readonly toolkit?: boolean;
}

type Theme = ComponentType<{ children: ReactNode }>;

export function lazyPage<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  { toolkit = true }: LazyPageOptions = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let theme: Theme | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // Kept until a retry: a page that threw a fresh fetch on every draw would fetch in a loop
  // while offline and never reach its error boundary.
  let failure: PageCodeError | null = null;
  // Set by a retry: a fetch that fails again after one is a failure the browser kept, or code
  // that is gone from the server (a newer release replaced it), and a fresh document mends both.
  let retried = false;
  const load = (): Promise<ComponentType<P>> =>
    (pending ??= Promise.all([
      fetch(),
      toolkit ? import('#/shared_app_theme/ToolkitTheme.tsx') : null,
    ]).then(
      ([component, toolkitTheme]) => {
        theme = toolkitTheme?.ToolkitTheme ?? null;
        return (loaded = component);
      },
      async (error: unknown) => {
        if (retried && (await pageCodeReload.serverAnswers())) pageCodeReload.reload();
        retried = false;
        pending = null;
        failure = new PageCodeError(error, () => {
          failure = null;
          retried = true;
        });
        throw error;
      },
    ));
  function Page(props: P): ReactElement {
    if (loaded === null) {
      if (failure !== null) throw failure;
      // Until then it suspends the way React.lazy does, by throwing the pending fetch.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw load();
    }
    const Screen = loaded;
    const ToolkitTheme = theme;
    return ToolkitTheme ? (
      <ToolkitTheme>
        <Screen {...props} />
      </ToolkitTheme>
    ) : (
      <Screen {...props} />
    );
  }
  return {
    Page,
    preload: () => {
      failure = null;
      return load();
    },
  };
}

/** A page without arguments whose screen is fetched on demand, ahead of being shown. */
export function lazyRoute(fetch: () => Promise<ComponentType>): {
  args: 'none';
  build: () => ReactElement;
  preload: () => Promise<unknown>;
} {
  const screen = lazyPage(fetch);
  return { args: 'none', build: () => <screen.Page />, preload: () => screen.preload() };
}

/**
 * What a page drawn from its route's arguments is given: the arguments as the route was opened,
 * for the page's own code to read. So a feature's arguments records and their reading come with
 * its pages' code, not with the start-up script that holds the page table.
 */
export interface RouteArgsProps {
  readonly args: unknown;
}

/**
 * A page with arguments whose screen, and the reading of its arguments, are fetched on demand,
 * ahead of being shown.
 */
export function lazyArgsRoute(
  args: 'optional' | 'required',
  fetch: () => Promise<ComponentType<RouteArgsProps>>,
): {
  args: 'optional' | 'required';
  build: (data: { readonly args: unknown }) => ReactElement;
  preload: () => Promise<unknown>;
} {
  const screen = lazyPage(fetch);
  return {
    args,
    build: (data) => <screen.Page args={data.args} />,
    preload: () => screen.preload(),
  };
}
