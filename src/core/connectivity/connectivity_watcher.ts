// Whether the device is online, and the actions that wait for it to be. The watcher reports
// online until the platform first answers, so whatever is handed over at start-up runs at once.

import {
  browserConnectivity,
  isOnline,
  type ConnectivityService,
} from '../platform/connectivity.ts';
import { provider } from '../state/provider.ts';
import { StateHolder } from '../state/state_holder.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';

export class ConnectivityWatcherState extends defineRecord('ConnectivityWatcherState', {
  online: field<boolean>({ initial: true }),
}) {
  static readonly initial = initialOf(this);
}

export type PendingAction = () => void;

export class ConnectivityWatcher extends StateHolder<ConnectivityWatcherState> {
  private readonly pending: PendingAction[] = [];
  private readonly unsubscribe: () => void;

  constructor(private readonly service: ConnectivityService) {
    super(ConnectivityWatcherState.initial);
    void this.recheckConnectivity();
    this.unsubscribe = service.onChange((types) => this.apply(isOnline(types)));
  }

  get online(): boolean {
    return this.state.online;
  }

  /** Runs the action now when online; otherwise it waits, oldest first, for the next online. */
  runWhenOnline(action: PendingAction): void {
    if (this.state.online) action();
    else this.pending.push(action);
  }

  async recheckConnectivity(): Promise<void> {
    try {
      this.apply(isOnline(await this.service.currentTypes()));
    } catch {
      // A platform that can't answer leaves the last known state.
    }
  }

  private apply(online: boolean): void {
    this.emit(this.state.copyWith({ online }));
    if (!online) return;
    // One at a time from the front: an action may queue or run others while this runs.
    while (this.pending.length > 0 && this.state.online) {
      const action = this.pending.shift()!;
      action();
    }
  }

  protected override onDispose(): void {
    this.unsubscribe();
  }
}

/** The platform service; tests override it with `fakeConnectivity`. */
export const connectivityServiceProvider = provider<ConnectivityService>(
  'connectivityServiceProvider',
  () => browserConnectivity,
);

export const connectivityWatcherProvider = provider(
  'connectivityWatcherProvider',
  (ref) => new ConnectivityWatcher(ref.read(connectivityServiceProvider)),
  { dispose: (watcher) => watcher.dispose() },
);
