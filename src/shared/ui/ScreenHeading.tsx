// A screen's one h1, where the focus lands when the screen opens (the router's screen focus):
// the visible title where the screen has one, otherwise words only a screen reader hears that
// name the screen.

import type { ReactElement } from 'react';

import { screenFocusTarget } from '#/app/router/screen_focus.ts';
import { AppText, type AppTextProps } from './AppText.tsx';
import { VisuallyHidden } from './VisuallyHidden.tsx';

/** The screen's visible title, drawn as any text is. */
export function ScreenHeading(props: Omit<AppTextProps, 'as'>): ReactElement {
  return <AppText {...props} as="h1" {...screenFocusTarget} />;
}

/** The name of a screen that shows no title of its own. */
export function HiddenScreenHeading({ children }: { children: string }): ReactElement {
  return (
    <VisuallyHidden as="h1" {...screenFocusTarget}>
      {children}
    </VisuallyHidden>
  );
}
