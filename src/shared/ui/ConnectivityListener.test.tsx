/*
 * Mounts the listener beside the messenger host over a fake connectivity service, then changes the
 * network either by an event from the service or by a new reading when the page becomes visible.
 * The bar on screen is the only thing judged.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { ProviderContainer, overrideWithValue } from '#/core/state/provider.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { connectivityServiceProvider } from '#/core/connectivity/connectivity_watcher.ts';
import { AppMessengerHost } from './AppMessenger.tsx';
import { appMessengerProvider } from './app_messenger.ts';
import { ConnectivityListener, NO_INTERNET_MESSAGE } from './ConnectivityListener.tsx';

describe('connectivity listener', () => {
  function mount(service = fakeConnectivity(['wifi'])) {
    const container = new ProviderContainer([
      overrideWithValue(connectivityServiceProvider, service),
    ]);
    render(
      <ProviderScope container={container}>
        <ConnectivityListener>
          <p>app</p>
        </ConnectivityListener>
        <AppMessengerHost />
      </ProviderScope>,
    );
    return { service, container };
  }

  it('shows the offline bar until online, and going online also removes another bar', () => {
    const { service, container } = mount();
    act(() => service.set(['none']));
    expect(screen.getByText(NO_INTERNET_MESSAGE)).toBeVisible();
    // The test never waits, so the 4000 ms can't run out; if this bar is gone later, going online
    // removed it.
    act(() =>
      container.read(appMessengerProvider).showSnackBar({ content: 'other', durationMs: 4000 }),
    );
    act(() => service.set(['wifi']));
    expect(screen.queryByText(NO_INTERNET_MESSAGE)).toBeNull();
    expect(screen.queryByText('other')).toBeNull();
  });

  it('checks again when the app comes back to the foreground', async () => {
    const service = fakeConnectivity(['wifi']);
    // The spy still calls the real method, so mounting reads wifi until the mock below takes over.
    const currentTypes = vi.spyOn(service, 'currentTypes');
    mount(service);
    // Lets the promises started by mounting settle before the reading changes.
    await act(async () => {});
    // No change event is sent, so only the recheck can discover the loss.
    currentTypes.mockResolvedValue(['none']);
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
    });
    expect(screen.getByText(NO_INTERNET_MESSAGE)).toBeVisible();
  });
});
