// The frame every popup is drawn in. The dialog's code (the modal, its focus trap, backdrop and
// transitions), the app popup's body and the toolkit's theme are fetched when a popup first
// opens, or in the background a while after start-up, since the first screen of a launch shows
// no popup.

import type { SxProps, Theme } from '@mui/material/styles';
import {
  createElement,
  useEffect,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { lazyPart, useLazyPart, type LazyPart } from './lazy_part.ts';
import type { PopupControl } from './PopupHost.tsx';
import { toolkitThemePart } from './toolkit_theme_part.ts';

export interface PopupFrameProps {
  control: PopupControl;
  testId: string;
  barrierDismissible: boolean;
  labelledBy?: string;
  describedBy?: string;
  paperSx?: SxProps<Theme>;
  children: ReactNode;
}

export const popupViewsPart = lazyPart(() =>
  Promise.all([import('./popup_views.ts'), toolkitThemePart.load()]).then(([views]) => views),
);

/**
 * Draws a popup's view once its code is there. A popup closed before then was never drawn, so
 * there is no exit transition to wait for: it is dropped at once.
 */
export function LazyPopupView<T, P extends object>({
  control,
  part,
  view,
  props,
}: {
  control: PopupControl;
  part: LazyPart<T>;
  /** Picks the view from the loaded code; one component for the life of the page. */
  view: (code: T) => ComponentType<P>;
  props: P;
}): ReactElement | null {
  const code = useLazyPart(part);
  // The root has no toolkit theme: a popup brings it with its code.
  const theme = useLazyPart(toolkitThemePart);
  const drawn = code !== null && theme !== null;
  useEffect(() => {
    if (!drawn && !control.open) control.exited();
  }, [drawn, control]);
  return drawn ? <theme.ToolkitTheme>{createElement(view(code), props)}</theme.ToolkitTheme> : null;
}

export function PopupFrame(props: PopupFrameProps): ReactElement | null {
  return (
    <LazyPopupView
      control={props.control}
      part={popupViewsPart}
      view={(code) => code.PopupDialog}
      props={props}
    />
  );
}
