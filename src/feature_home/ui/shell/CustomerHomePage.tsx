// The page of the customer home route: the logged-out listener, the messaging service
// starter, and the shell with the store and the profiles' account bar.

import type { ReactElement } from 'react';

import { useContainer, useProvider } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { LoggedOutListener } from '#/feature_auth/ui.ts';
import { MessagingServiceStarter } from '#/feature_notifications/ui.ts';
import { appointmentWatcherProvider } from '../../state/appointment_watcher.ts';
import type { HomeAccountBar } from '../dashboard/HomeHeaderRow.tsx';
import { CustomerHomeShell } from './CustomerHomeShell.tsx';

export function CustomerHomePage({ AccountBar }: { AccountBar: HomeAccountBar }): ReactElement {
  const container = useContainer();
  const coreStorage = useProvider(coreStorageProvider);
  return (
    <LoggedOutListener>
      <MessagingServiceStarter
        onRefreshAppointments={() =>
          container.read(appointmentWatcherProvider).requestAppointmentReload()
        }
      >
        <CustomerHomeShell store={coreStorage} AccountBar={AccountBar} />
      </MessagingServiceStarter>
    </LoggedOutListener>
  );
}
