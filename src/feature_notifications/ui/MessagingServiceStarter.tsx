// Wraps the customer home: right after it is first shown, starts the messaging service with
// the page's context and loads the in-app notifications. Its child shows unchanged.

import { useEffect, useRef, type ReactNode } from 'react';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { appLog } from '#/core/logging/app_log.ts';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { textOf } from '#/shared/values/structural.ts';
import { appNotificationsWatcherProvider } from '../state/app_notifications_watcher.ts';

export interface MessagingServiceStarterProps {
  children: ReactNode;
  /** What a foreground message other than a call asks for: the next appointment again. */
  onRefreshAppointments?: () => void;
}

export function MessagingServiceStarter({
  children,
  onRefreshAppointments,
}: MessagingServiceStarterProps): ReactNode {
  const context = useBuildContext();
  const container = useContainer();
  const refresh = useRef(onRefreshAppointments);
  useEffect(() => {
    refresh.current = onRefreshAppointments;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      // The service, its handlers and the routing of taps are fetched once the home has drawn.
      import('../state/messaging_service.ts')
        .then(({ messagingServiceInit }) =>
          messagingServiceInit(container, context, {
            refreshAppointments: () => refresh.current?.(),
          }),
        )
        .catch((error: unknown) => appLog(`messagingServiceInit : e : ${textOf(error)}`));
      void container.read(appNotificationsWatcherProvider).loadNotifications();
    }, 0);
    return () => clearTimeout(timer);
  }, [container, context]);
  return children;
}
