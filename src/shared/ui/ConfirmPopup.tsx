// The two-choice confirmation under the group's alert picture.

import { useId, type ReactElement } from 'react';

import type { BuildContext } from '#/app/router/navigation.ts';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppButton } from './AppButton.tsx';
import type { PopupAction } from './AppPopup.tsx';
import { AppButtonType } from './enums.ts';
import { PopupFrame } from './PopupFrame.tsx';
import { openPopup, type PopupControl } from './PopupHost.tsx';
import { useTranslatableText } from './TranslatableText.tsx';
import { AppText } from './AppText.tsx';
import styles from './AppPopupView.module.css';

/**
 * The title, message and note pass through the translation hook in the view, while the two labels
 * go to the buttons as given.
 */
export interface ConfirmPopupOptions {
  /** Names the popup's keys, for example "HOME_CARE_ACCOUNT_CREATION_STOP". */
  popupId: string;
  primaryLabel: string;
  /** Receives the popup's context; the popup stays open until an action closes it. */
  primaryAction: PopupAction;
  secondaryLabel: string;
  /**
   * Gets the popup's context just as the primary action does, and must likewise close the popup
   * itself, since the button only calls it.
   */
  secondaryAction: PopupAction;
  title: string;
  /**
   * Left out, its paragraph is not drawn and the title stands directly over the note or the
   * buttons.
   */
  message?: string;
  /** A further line under the message, for example the server's own words. */
  note?: string;
}

/**
 * Opens the confirmation popup and returns at once; the promise settles with its result when
 * it closes. A tap outside leaves it open; the back button closes it. Every call opens one.
 */
export function showConfirmPopup(
  context: BuildContext,
  options: ConfirmPopupOptions,
): Promise<unknown> {
  // canPop lets the back button close the popup, while the frame's barrierDismissible={false}
  // keeps outside taps from doing so; the two settings are independent.
  return openPopup(context, {
    canPop: true,
    render: (control) => <ConfirmPopupView control={control} options={options} />,
  });
}

/**
 * Draws the card inside the frame and wires both buttons to the caller's actions. It holds no
 * state of its own: closing happens through the context in control, which each action receives
 * when its button is pressed.
 */
function ConfirmPopupView({
  control,
  options,
}: {
  control: PopupControl;
  options: ConfirmPopupOptions;
}): ReactElement {
  // A prefix unique to this instance, so the title and text ids that the frame's labelledBy and
  // describedBy point at don't collide when several popups are open.
  const id = useId();
  const title = useTranslatableText(options.title);
  // Hooks must run in the same order on every render, so a missing message or note still goes
  // through the hook with a fallback instead of being skipped.
  const message = useTranslatableText(options.message ?? '');
  const note = useTranslatableText(options.note ?? '');
  // The frame uses this key as it is and the buttons add _secondary or _primary, so changing
  // popupId changes all the test ids of the popup.
  const keyBase = `AppPopupMerivo_${options.popupId}`;

  // describedBy is set only when there is a message or a note, so the dialog doesn't point at a
  // text block with nothing in it.
  return (
    <PopupFrame
      control={control}
      testId={keyBase}
      barrierDismissible={false}
      labelledBy={`${id}-title`}
      describedBy={message || note ? `${id}-text` : undefined}
    >
      <div className={styles.confirmCard}>
        <ImageAsset path="assets/images/merivo_alert_icon.png" height={scaledSize(96)} />
        <AppText
          as="h2"
          id={`${id}-title`}
          variant="appTextStyle17SemiBold"
          colour="textStrong"
          className={styles.confirmLine}
          style={{ marginTop: scaledSize(16) }}
        >
          {title}
        </AppText>
        <div id={`${id}-text`}>
          {message !== '' && (
            <AppText
              as="p"
              variant="appTextStyle15Light"
              colour="muted"
              className={styles.confirmLine}
              style={{ marginTop: scaledSize(12) }}
            >
              {message}
            </AppText>
          )}
          {note !== '' && (
            <AppText
              as="p"
              variant="appTextStyle15Bold"
              colour="textStrong"
              className={styles.confirmLine}
              style={{ marginTop: scaledSize(4) }}
            >
              {note}
            </AppText>
          )}
        </div>
        <div className={styles.buttons}>
          <div data-testid={`${keyBase}_secondary`} className={styles.button}>
            <AppButton
              name={`${keyBase}_secondary`}
              label={options.secondaryLabel}
              onPressed={() => options.secondaryAction(control.context)}
              preset="dialog"
              type={AppButtonType.outlined}
            />
          </div>
          <div data-testid={`${keyBase}_primary`} className={styles.button}>
            <AppButton
              name={`${keyBase}_primary`}
              label={options.primaryLabel}
              onPressed={() => options.primaryAction(control.context)}
              preset="dialog"
            />
          </div>
        </div>
      </div>
    </PopupFrame>
  );
}
