// The pages a page leads to, fetched while the customer reads it: the tap that opens one of
// them then draws it at once instead of waiting for its code.

import { usePrefetchWhenIdle } from '#/core/idle_prefetch.ts';
import { useAppRouter } from './RouterView.tsx';

/**
 * Fetches the named pages' code once this page has drawn, `when` holds (a page whose own
 * loads are still under way gives them the network and the main thread first) and the browser
 * is idle.
 */
export function usePrefetchPages(names: readonly string[], when = true): void {
  const app = useAppRouter();
  usePrefetchWhenIdle(() => {
    for (const name of names) app.preloadPage(name);
  }, when);
}
