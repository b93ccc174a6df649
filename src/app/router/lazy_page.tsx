// A screen whose code is fetched on demand, like React.lazy, but which draws in the same render
// once its code is there. React.lazy suspends on every first render, even when the module has
// long arrived, and a Suspense boundary that showed its fallback holds the content back for
// React's reveal throttle (about 300 ms); a page whose code was fetched ahead (a route's
// `preload`, a tab warmed up) must not pay that.

import type { ComponentType, ReactElement } from 'react';

export interface LazyPage<P extends object> {
  /** Draws the screen; suspends (to the nearest Suspense boundary) only until its code is there. */
  readonly Page: (props: P) => ReactElement;
  /** Fetches the code once; a failed fetch is tried again on the next call. */
  preload(): Promise<unknown>;
}

export function lazyPage<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> =>
    (pending ??= fetch().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  function Page(props: P): ReactElement {
    // Until then it suspends the way React.lazy does, by throwing the pending fetch.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (loaded === null) throw load();
    const Screen = loaded;
    return <Screen {...props} />;
  }
  return { Page, preload: load };
}
