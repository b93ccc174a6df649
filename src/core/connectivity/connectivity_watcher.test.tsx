import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppMessengerHost, appMessengerProvider } from '#/shared/ui/AppMessenger.tsx';
import { fakeConnectivity } from '../platform/connectivity.ts';
import { ProviderContainer, overrideWithValue } from '../state/provider.ts';
import { ProviderScope } from '../state/ProviderScope.tsx';
import { ConnectivityListener, NO_INTERNET_MESSAGE } from './ConnectivityListener.tsx';
import { ConnectivityWatcher, connectivityServiceProvider } from './connectivity_watcher.ts';

describe('connectivity watcher', () => {
  it('runs actions at once while online, queues them offline and runs them in order once', async () => {
    const service = fakeConnectivity(['none']);
    const watcher = new ConnectivityWatcher(service);
    const ran: string[] = [];
    // Online until the platform has answered.
    watcher.runWhenOnline(() => ran.push('start-up'));
    await Promise.resolve();
    expect(watcher.online).toBe(false);
    watcher.runWhenOnline(() => ran.push('first'));
    watcher.runWhenOnline(() => ran.push('second'));
    service.set(['none']);
    service.set(['wifi']);
    service.set(['mobile']);
    expect(ran).toEqual(['start-up', 'first', 'second']);
    watcher.dispose();
  });

  it('counts any answer without "none" as online', () => {
    const service = fakeConnectivity(['wifi']);
    const watcher = new ConnectivityWatcher(service);
    const changes = vi.fn();
    watcher.listen((s) => s.online, changes);
    service.set(['vpn', 'none']);
    service.set(['bluetooth']);
    service.set(['ethernet']);
    expect(changes.mock.calls).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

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
    act(() =>
      container.read(appMessengerProvider).showSnackBar({ content: 'other', durationMs: 4000 }),
    );
    act(() => service.set(['wifi']));
    expect(screen.queryByText(NO_INTERNET_MESSAGE)).toBeNull();
    expect(screen.queryByText('other')).toBeNull();
  });

  it('checks again when the app comes back to the foreground', async () => {
    const service = fakeConnectivity(['wifi']);
    const currentTypes = vi.spyOn(service, 'currentTypes');
    mount(service);
    await act(async () => {});
    currentTypes.mockResolvedValue(['none']);
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
    });
    expect(screen.getByText(NO_INTERNET_MESSAGE)).toBeVisible();
  });
});
