import { useEffect, type ReactNode } from 'react';

import { connectivityWatcherProvider } from '#/core/connectivity/connectivity_watcher.ts';
import { useContainer, useProvider } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from './app_messenger.ts';
import styles from './ConnectivityListener.module.css';

export const NO_INTERNET_MESSAGE = 'No Internet Connection';
const OFFLINE_BAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Shows "No Internet Connection" while the device is offline, and checks again whenever the
 * app comes back to the foreground (a phone may lose the link while the app is hidden).
 */
export function ConnectivityListener({ children }: { children: ReactNode }) {
  const container = useContainer();
  const watcher = useProvider(connectivityWatcherProvider);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') void watcher.recheckConnectivity();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [watcher]);

  useEffect(() => {
    const messenger = container.read(appMessengerProvider);
    const show = (online: boolean) => {
      messenger.hideCurrentSnackBar();
      if (online) return;
      messenger.showSnackBar({
        content: NO_INTERNET_MESSAGE,
        durationMs: OFFLINE_BAR_MS,
        centred: true,
        dismissible: false,
        testId: 'NoInternetConnectionBar',
      });
    };
    // The device may have gone offline before this mounted.
    if (!watcher.online) show(false);
    return watcher.listen(
      (state) => state.online,
      (_, online) => show(online),
    );
  }, [container, watcher]);

  return <div className={styles.column}>{children}</div>;
}
