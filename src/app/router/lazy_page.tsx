// A screen whose code is fetched on demand, like React.lazy, but which draws in the same render
// once its code is there. React.lazy suspends on every first render, even when the module has
// long arrived, and a Suspense boundary that showed its fallback holds the content back for
// React's reveal throttle (about 300 ms); a page whose code was fetched ahead (a route's
// `preload`, a tab warmed up) must not pay that.

import type { ComponentType, ReactElement } from 'react';

export interface LazyPage<P extends object> {
  /**
   * Draws the screen; suspends (to the nearest Suspense boundary) only until its code is there.
   * When the fetch failed it throws a `PageCodeError`, for the page's error boundary to show.
   */
  readonly Page: (props: P) => ReactElement;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  preload(): Promise<unknown>;
}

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

export function lazyPage<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // Kept until a retry: a page that threw a fresh fetch on every draw would fetch in a loop
  // while offline and never reach its error boundary.
  let failure: PageCodeError | null = null;
  const load = (): Promise<ComponentType<P>> =>
    (pending ??= fetch().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        failure = new PageCodeError(error, () => (failure = null));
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
    return <Screen {...props} />;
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
