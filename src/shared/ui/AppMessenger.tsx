// The app's one snack bar at a time, as the app-wide listeners and screens show them: a new
// bar replaces the one showing, and `hide` removes whichever is up.

import { Button, Snackbar, SnackbarContent } from '@mui/material';
import type { ReactNode } from 'react';

import { provider } from '#/core/state/provider.ts';
import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { StateHolder } from '#/core/state/state_holder.ts';
import { palette } from '#/shared_app_theme/palette.ts';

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

// Longer than a browser timer can wait (about 24.8 days): such a bar stays until hidden.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Draws the current bar at the bottom of the app column. */
export function AppMessengerHost() {
  const messenger = useProvider(appMessengerProvider);
  const current = useWatch(appMessengerProvider, (state) => state.current);
  if (!current) return null;
  const close = () => {
    if (messenger.state.current?.id === current.id) messenger.hideCurrentSnackBar();
  };
  const action = current.action;
  return (
    <Snackbar
      key={current.id}
      open
      data-testid={current.testId}
      autoHideDuration={current.durationMs > MAX_TIMER_MS ? null : current.durationMs}
      onClose={(_, reason) => {
        if (reason === 'clickaway' && current.dismissible !== true) return;
        close();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 + (current.bottomOffset ?? 0) }}
    >
      <SnackbarContent
        sx={{
          width: '100%',
          justifyContent: current.centred ? 'center' : undefined,
          '& .MuiSnackbarContent-message': {
            textAlign: current.centred ? 'center' : undefined,
            flex: current.centred ? '0 1 auto' : 1,
          },
        }}
        message={current.content}
        action={
          action ? (
            <Button
              size="small"
              // Light on the dark bar, and the label as given, not upper-cased.
              sx={{
                color: palette.primaryBright,
                textTransform: 'none',
                fontWeight: 600,
                minHeight: 48,
              }}
              onClick={() => {
                close();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
