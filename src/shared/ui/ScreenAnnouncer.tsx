// The app's one polite live region for screen changes: it says the title of each new screen
// (the words of its heading, so in the customer's language), as the router's screen focus
// hands them over. Mounted once, inside the router.

import { useSyncExternalStore, type ReactElement } from 'react';

import { useAppRouter } from '#/app/router/RouterView.tsx';
import { screenFocusOf } from '#/app/router/screen_focus.ts';
import { VisuallyHidden } from './VisuallyHidden.tsx';

export function ScreenAnnouncer(): ReactElement {
  const focus = screenFocusOf(useAppRouter());
  const announcement = useSyncExternalStore(
    (listener) => focus.subscribeAnnouncements(listener),
    () => focus.getAnnouncement(),
  );
  return (
    <VisuallyHidden
      as="div"
      data-testid="ScreenAnnouncer"
      role="status"
      aria-live="polite"
      aria-atomic
    >
      {/* A new node for each announcement, so the same title said again is still a change. */}
      <span key={announcement.serial}>{announcement.text}</span>
    </VisuallyHidden>
  );
}
