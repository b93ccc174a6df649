// Draws the app's one snack bar. What to show comes from the messenger (app_messenger.ts), which
// logic may call without loading the UI toolkit.

import { Button, Snackbar, SnackbarContent } from '@mui/material';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { appMessengerProvider } from './app_messenger.ts';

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
