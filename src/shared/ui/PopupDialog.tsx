// The dialog every popup is drawn in: modal, focus kept inside, closed by the back button or
// Escape when the popup allows it and by a tap outside when it asks for that. Fetched by
// PopupFrame when a popup first opens. The popup host gives the focus back when it closes, to
// the control that opened it rather than to whatever had the focus as the dialog drew.

import Dialog from '@mui/material/Dialog';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactElement } from 'react';

import type { PopupFrameProps } from './PopupFrame.tsx';

export function PopupDialog({
  control,
  testId,
  barrierDismissible,
  labelledBy,
  describedBy,
  paperSx,
  children,
}: PopupFrameProps): ReactElement {
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  return (
    <Dialog
      open={control.open}
      fullWidth
      disableRestoreFocus
      transitionDuration={reducedMotion ? 0 : undefined}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick') {
          if (barrierDismissible) control.close();
        } else {
          control.back();
        }
      }}
      slotProps={{
        transition: { onExited: () => control.exited() },
        paper: {
          // Data attributes are not in the slot's type but reach the element.
          ...({ 'data-testid': testId } as object),
          // A closing popup takes no more taps, so a double tap can't act twice.
          inert: !control.open,
          sx: {
            backgroundColor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            overflow: 'visible',
            margin: '24px',
            width: 'calc(100% - 48px)',
            maxWidth: 552,
            ...paperSx,
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}
