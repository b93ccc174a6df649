// The app's one snack bar at a time, as the app-wide listeners, screens and state holders show
// them: a new bar replaces the one showing, and `hide` removes whichever is up. The host that
// draws it is AppMessenger.tsx, so a state holder that shows a bar loads no widget.

import type { ReactNode } from 'react';

import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';

export interface SnackBarAction {
  /** The button's text; a "_"-prefixed translation key is shown in the app's language. */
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
  /** Pixels every bar keeps clear at the bottom, for a bar of controls showing there. */
  readonly bottomSpace: number;
}

export class AppMessenger extends StateHolder<MessengerState> {
  private nextId = 1;
  private readonly reserved = new Map<object, number>();

  constructor() {
    super({ current: null, bottomSpace: 0 });
  }

  showSnackBar(request: SnackBarRequest): void {
    this.emit({ ...this.state, current: { ...request, id: this.nextId++ } });
  }

  hideCurrentSnackBar(): void {
    this.emit({ ...this.state, current: null });
  }

  /**
   * Keeps every bar, also one already up, above the bottom `pixels` of the screen for as long
   * as `owner` holds them (0 gives them back): a bar must never lie over controls there.
   */
  reserveBottomSpace(owner: object, pixels: number): void {
    if (pixels > 0) this.reserved.set(owner, pixels);
    else this.reserved.delete(owner);
    const bottomSpace = Math.max(0, ...this.reserved.values());
    if (bottomSpace !== this.state.bottomSpace) this.emit({ ...this.state, bottomSpace });
  }
}

export const appMessengerProvider = provider('appMessengerProvider', () => new AppMessenger());
