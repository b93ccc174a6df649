// Draws the app's one snack bar. What to show comes from the messenger (app_messenger.ts), which
// logic may call without loading the UI toolkit.

import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useEffect, type RefObject } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { appMessengerProvider } from './app_messenger.ts';
import { TranslatableText } from './TranslatableText.tsx';

// Longer than a browser timer can wait (about 24.8 days): such a bar stays until hidden.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Keeps the snack bars above the element while it shows: from its top (or the top of anything
 * of it that stands out above) to its bottom, which is the bottom of the screen.
 */
export function useSnackBarsAbove(ref: RefObject<HTMLElement | null>): void {
  const messenger = useProvider(appMessengerProvider);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const owner = {};
    const measure = () => {
      const box = element.getBoundingClientRect();
      // A page hidden under another one has no box: its bar keeps nothing clear then.
      let top = box.height === 0 ? box.bottom : box.top;
      for (const part of element.querySelectorAll('*')) {
        const partBox = part.getBoundingClientRect();
        if (partBox.height > 0) top = Math.min(top, partBox.top);
      }
      messenger.reserveBottomSpace(owner, Math.ceil(box.bottom - top));
    };
    // It fires on every change of the element's size, also when it stops showing and again
    // when it shows once more.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      messenger.reserveBottomSpace(owner, 0);
    };
  }, [messenger, ref]);
}

/** Draws the current bar at the bottom of the app column, above a bar of controls there. */
export function AppMessengerHost() {
  const messenger = useProvider(appMessengerProvider);
  const current = useWatch(appMessengerProvider, (state) => state.current);
  const bottomSpace = useWatch(appMessengerProvider, (state) => state.bottomSpace);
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
      sx={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 8 + Math.max(current.bottomOffset ?? 0, bottomSpace),
      }}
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
              // Light on the dark bar, and the label (a text or a "_" key) not upper-cased.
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
              <TranslatableText text={action.label} />
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
