// What a page shows when it can't be drawn (its code didn't arrive, or it failed): the failure
// notice with a retry, on the screen's usual white, so the rest of the app stays usable.

import type { ReactElement } from 'react';

import { palette, scaledSize } from '#/shared_app_theme/index.ts';
import { AppButton } from './AppButton.tsx';
import { CentredNotice } from './CentredNotice.tsx';
import { useTranslatableText } from './TranslatableText.tsx';

export function PageFailureView({
  retry,
  name = 'PageFailureView',
  title: titleKey = '_pageFailureTitle',
  message: messageKey = '_messageSomethingWentWrong',
  onBackground = false,
  screen = false,
}: {
  retry: () => void;
  /** The notice's test id; its button is named `<name>_Retry`. */
  name?: string;
  /** Translation keys after "_", for a page that knows more of what failed. */
  title?: string;
  message?: string;
  /** Drawn over the screen's own background (a decorated one) instead of white. */
  onBackground?: boolean;
  /** Drawn in place of a whole screen, so its title is the screen's heading. */
  screen?: boolean;
}): ReactElement {
  const title = useTranslatableText(titleKey);
  const message = useTranslatableText(messageKey);
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: onBackground ? 'transparent' : palette.white,
      }}
    >
      <CentredNotice
        testId={name}
        role="alert"
        icon="assets/icons/popup_error_icon.svg"
        title={title}
        message={message}
        screenTitle={screen}
      >
        <div style={{ paddingTop: scaledSize(12) }}>
          <AppButton
            name={`${name}_Retry`}
            label="_tryAgain"
            width={scaledSize(180)}
            onPressed={retry}
          />
        </div>
      </CentredNotice>
    </div>
  );
}
