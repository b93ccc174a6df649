// The other tabs' code is fetched once the home has settled, so that a first tap on a tab
// draws its page at once instead of waiting for a download. Not sooner: until the dashboard's
// content is drawn, the launch needs the network and the main thread for itself.

import { useEffect } from 'react';

import { useAppRouter } from '#/app/router/RouterView.tsx';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { WARM_UP_DELAY_MS } from '#/shared/ui/lazy_part.ts';
import { menuWatcherProvider } from '../../state/menu_watcher.ts';
import { appointmentMenuPage } from '../appointment_menu/appointment_menu_page.ts';

/** The routes whose pages the shell's tabs draw from the page table. */
const TAB_ROUTES = ['LoyaltyDetailsRoute', 'MyProfileRoute'] as const;

/** How long after the content is drawn the browser may stay busy before the fetch starts anyway. */
const IDLE_TIMEOUT_MS = 1000;

export function useTabsWarmUp(): void {
  const container = useContainer();
  const app = useAppRouter();
  useEffect(() => {
    let idle: number | null = null;
    let started = false;
    const fetchTabs = () => {
      void appointmentMenuPage.preload().catch(() => {
        // Fetched again on the first tap.
      });
      for (const name of TAB_ROUTES) app.preloadPage(name);
    };
    const start = () => {
      if (started) return;
      started = true;
      stopListening();
      clearTimeout(fallback);
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(fetchTabs, { timeout: IDLE_TIMEOUT_MS });
      } else {
        setTimeout(fetchTabs, 0);
      }
    };
    const menus = container.read(menuWatcherProvider);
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
      if (idle !== null) window.cancelIdleCallback(idle);
    };
  }, [app, container]);
}
