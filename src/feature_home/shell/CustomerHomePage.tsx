// The page of the customer home route: the logged-out listener, the messaging service
// starter, and the shell with the store.

import type { ReactElement } from 'react';

import { useContainer } from '#/core/state/ProviderScope.tsx';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { LoggedOutListener } from '#/feature_auth/index.ts';
import { MessagingServiceStarter } from '#/feature_notifications/index.ts';
import { appointmentWatcherProvider } from '../next_appointment/appointment_watcher.ts';
import { CustomerHomeShell } from './CustomerHomeShell.tsx';

const coreStorage = new KeyValueStore('core_storage');

export function CustomerHomePage(): ReactElement {
  const container = useContainer();
  return (
    <LoggedOutListener>
      <MessagingServiceStarter
        onRefreshAppointments={() =>
          container.read(appointmentWatcherProvider).requestAppointmentReload()
        }
      >
        <CustomerHomeShell store={coreStorage} />
      </MessagingServiceStarter>
    </LoggedOutListener>
  );
}
