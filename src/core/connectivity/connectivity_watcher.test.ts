import { describe, expect, it, vi } from 'vitest';

import { fakeConnectivity } from '../platform/connectivity.ts';
import { ConnectivityWatcher } from './connectivity_watcher.ts';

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
