// What the two rating pages share: the title bar with "Feedback", a body that scrolls, the busy
// cover while an answer is on its way, and a tap beside the fields that puts the keyboard away.

import type { PointerEvent, ReactElement, ReactNode } from 'react';

import { LoadingIndicator, LoadingOverlay } from '#/shared/ui/LoadingViews.tsx';
import { TitledScreenFrame } from '#/shared/ui/TitledScreenFrame.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { cssUrl, imageAssetProvider } from '#/shared_app_theme/assets.tsx';
import styles from './Feedback.module.css';

function putKeyboardAway(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export function FeedbackFrame({
  busy = false,
  children,
}: {
  busy?: boolean;
  children: ReactNode;
}): ReactElement {
  const title = useTranslation('feedbackTitle');
  return (
    <TitledScreenFrame name="Feedback" title={title}>
      <div className={styles.page} onPointerDown={putKeyboardAway}>
        <LoadingOverlay isLoading={busy}>
          <div className={styles.body}>{children}</div>
        </LoadingOverlay>
      </div>
    </TitledScreenFrame>
  );
}

/** The page's picture behind its content, which starts `spaceAbove` of the screen down. */
export function FeedbackBackdrop({
  picture,
  spaceAbove = 0.2,
  children,
}: {
  picture: string;
  /** The share of the screen's height above the content. */
  spaceAbove?: number;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      className={styles.backdrop}
      style={{
        backgroundImage: cssUrl(imageAssetProvider(picture)),
        paddingTop: `${spaceAbove * 100}vh`,
      }}
    >
      {children}
    </div>
  );
}

export function FeedbackProgress(): ReactElement {
  return (
    <div className={styles.centred}>
      <LoadingIndicator />
    </div>
  );
}
