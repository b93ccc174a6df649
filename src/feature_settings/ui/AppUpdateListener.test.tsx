/*
 * Renders the update listener around a small app and checks what the configuration reply turns it
 * into. The installed build is 40 in each case, so a minimum of 41 blocks the app and a latest
 * version of 42 brings up the bar. The replies pass through the actor and its providers, while the
 * network, store link, connectivity and texts are replaced by overrides. Results are awaited with
 * findBy queries, because the check starts after the first render.
 */
import 'fake-indexeddb/auto';

import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { connectivityServiceProvider } from '#/core/connectivity/connectivity_watcher.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { okReply, testClient } from '#/core/network/test_network_client.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { fakeStoreLink } from '#/core/platform/store_link.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { AppMessengerHost } from '#/shared/ui/AppMessenger.tsx';
import { ConnectivityListener } from '#/shared/ui/ConnectivityListener.tsx';
import { fakeTranslations } from '#/shared/ui/test_support.tsx';
import { storeLinkProvider } from '../state/app_configurations_actor.ts';
import { AppUpdateListener } from './AppUpdateListener.tsx';

// A new database for each case, so nothing one case stores can affect the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const TEXTS = {
  updateAppNotification: 'A new version is available',
  maintenanceMessage: 'Down for maintenance',
  outdatedAppVersionMessage: 'Please update the app',
};

/**
 * The given config is spread after app_interrupt: 0, so a case can override that default; {
 * app_interrupt: 1 } ends up as 1. A case that needs to change the connection later passes in its
 * own connectivity.
 */
function mount(config: Record<string, number>, connectivity = fakeConnectivity(['wifi'])) {
  const { client } = testClient({
    replies: { appConfiguration: okReply({ app_interrupt: 0, ...config }) },
    packageDetails: { buildNumber: '40', version: '2.4.0' },
  });
  // Stands in for the store page and records each opened address in its opened list.
  const link = fakeStoreLink('https://app.example/');
  // The messenger host is a sibling of the listener, so the bar is drawn beside the app and not
  // inside the part that gets replaced.
  render(
    <ProviderScope
      overrides={[
        overrideWithValue(networkClientProvider, client),
        overrideWithValue(storeLinkProvider, link),
        overrideWithValue(connectivityServiceProvider, connectivity),
        fakeTranslations(TEXTS),
      ]}
    >
      <ConnectivityListener>
        <AppUpdateListener>
          <p>the app</p>
        </AppUpdateListener>
      </ConnectivityListener>
      <AppMessengerHost />
    </ProviderScope>,
  );
  return { link, connectivity };
}

describe('update listener', () => {
  it('blocks an outdated build with the update button and the version', async () => {
    // 40 is below the minimum of 41, so the build counts as outdated.
    const { link } = mount({ minimum_app_version: 41, latest_app_version: 41 });
    expect(await screen.findByText('Please update the app')).toBeVisible();
    // The children are taken out of the tree, not just covered.
    expect(screen.queryByText('the app')).toBeNull();
    // The version comes from its own asynchronous provider and can appear later than the message,
    // hence a separate wait.
    expect(await screen.findByText('V2.4.0')).toBeVisible();
    await userEvent.click(screen.getByTestId('AppButton_UpdateButton'));
    expect(link.opened).toEqual(['https://app.example/']);
  });

  it('shows maintenance over the update screen', async () => {
    // Both conditions hold here, 40 below 41 and an interruption, which fixes their order:
    // maintenance wins and offers no update button.
    mount({ minimum_app_version: 41, app_interrupt: 1 });
    expect(await screen.findByText('Down for maintenance')).toBeVisible();
    expect(screen.queryByText('Please update the app')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('announces a new version in a bar over the usable app', async () => {
    // Only the latest version is above the installed build, so the app stays in place under the
    // bar.
    const { link } = mount({ latest_app_version: 42 });
    expect(await screen.findByText('A new version is available')).toBeVisible();
    expect(screen.getByText('the app')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(link.opened).toEqual(['https://app.example/']);
  });

  it('waits for the device to be online before it checks', async () => {
    const connectivity = fakeConnectivity(['none']);
    mount({ app_interrupt: 1 }, connectivity);
    // Long enough for the check's first turn; the offline bar comes up meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The interruption is already in the configured reply, so seeing the app here shows that the
    // check has not taken effect.
    expect(screen.getByText('the app')).toBeVisible();
    // Coming online releases the waiting check without a new mount.
    act(() => connectivity.set(['wifi']));
    expect(await screen.findByText('Down for maintenance')).toBeVisible();
  });
});
