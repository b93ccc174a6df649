// The app's one snack bar at a time, as the app-wide listeners, screens and state holders show
// them: a new bar replaces the one showing, and `hide` removes whichever is up. The host that
// draws it is AppMessenger.tsx, so a state holder that shows a bar loads no widget.

import type { ReactNode } from 'react';

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** The bar's test id. */
  readonly testId?: string;
  /** Centres the content. */
  readonly centred?: boolean;
  /** The user may close it by swiping or clicking elsewhere; off keeps it up until hidden. */
  readonly dismissible?: boolean;
  /** Pixels to keep clear below the bar, for a screen whose own bar sits at the bottom. */
  readonly bottomOffset?: number;
}

interface MessengerState {
  readonly current: (SnackBarRequest & { readonly id: number }) | null;
}

export class AppMessenger extends StateHolder<MessengerState> {
  private nextId = 1;

  constructor() {
    super({ current: null });
  }

  showSnackBar(request: SnackBarRequest): void {
    this.emit({ current: { ...request, id: this.nextId++ } });
  }

  hideCurrentSnackBar(): void {
    this.emit({ current: null });
  }
}

export const appMessengerProvider = provider('appMessengerProvider', () => new AppMessenger());
