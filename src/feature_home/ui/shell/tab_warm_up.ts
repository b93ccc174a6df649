// The other tabs' code is fetched once the home has settled, so that a first tap on a tab
// draws its page at once instead of waiting for a download, and with it the page of the first
// large menu card, the home's main action (the booking). Not sooner: until the dashboard's
// content is drawn, the launch needs the network and the main thread for itself.

import { useEffect } from 'react';

import { useAppRouter } from '#/app/router/RouterView.tsx';
import { prefetchWhenIdle } from '#/core/idle_prefetch.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { WARM_UP_DELAY_MS } from '#/shared/ui/lazy_part.ts';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';
import { appointmentMenuPage } from '../appointment_menu/appointment_menu_page.ts';

/** The routes whose pages the shell's tabs draw from the page table. */
const TAB_ROUTES = ['LoyaltyDetailsRoute', 'MyProfileRoute'] as const;

/** A tab's page whose code can be fetched ahead. */
interface PreloadablePage {
  preload(): Promise<unknown>;
}

/** `pages`: the tabs' pages of other features, which the shell hands in. */
export function useTabsWarmUp(pages: readonly PreloadablePage[]): void {
  const container = useContainer();
  const app = useAppRouter();
  useEffect(() => {
    let cancelIdle: (() => void) | null = null;
    let started = false;
    const menus = container.read(menuWatcherProvider);
    const fetchNext = () => {
      for (const page of [appointmentMenuPage, ...pages]) {
        void page.preload().catch(() => {
          // Fetched again on the first tap.
        });
      }
      for (const name of TAB_ROUTES) app.preloadPage(name);
      const main = menus.state.largeMenuItems[0];
      if (main?.path.startsWith('/')) app.preloadPath(main.path);
    };
    const start = () => {
      if (started) return;
      started = true;
      stopListening();
      clearTimeout(fallback);
      cancelIdle = prefetchWhenIdle(fetchNext);
    };
    // The content is drawn when the menus' first load has ended; the idle callback comes
    // after the frame that draws it.
    const stopListening = menus.listen(
      (state) => state.isLoading,
      (_previous, loading) => {
        if (!loading) start();
      },
    );
    // Should the menus never answer, the tabs still come a while after the home showed.
    const fallback = setTimeout(start, WARM_UP_DELAY_MS);
    if (!menus.state.isLoading) start();
    return () => {
      stopListening();
      clearTimeout(fallback);
      cancelIdle?.();
    };
  }, [app, container, pages]);
}
