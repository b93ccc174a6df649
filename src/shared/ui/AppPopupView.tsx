// The body of the app's message box, fetched with the popup dialog when the first popup opens
// (see PopupFrame).

import CloseRounded from '@mui/icons-material/CloseRounded';
import { useId, type CSSProperties, type ReactElement } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppButton } from './AppButton.tsx';
import {
  closePopupAction,
  popRouteOfContextAction,
  popupTypeLook,
  svgAssetIcon,
  type PopupAction,
  type PopupDialogOptions,
} from './AppPopup.tsx';
import { AppButtonType, AppPopupType } from './enums.ts';
import { PopupFrame } from './PopupFrame.tsx';
import type { PopupControl } from './PopupHost.tsx';
import { useTranslatableText } from './TranslatableText.tsx';
import { AppText } from './AppText.tsx';
import styles from './AppPopupView.module.css';
import { TapArea } from './TapArea.tsx';

/** The buttons a popup shows, after the default OK of error and info popups. */
function popupButtons(options: PopupDialogOptions): {
  /**
   * Set together with the primary action or not at all: null here means that no primary button is
   * drawn.
   */
  primaryText: string | null;
  primaryAction: PopupAction | null;
  /**
   * May be set while its action is null; the button is then still drawn, with null as its press
   * handler.
   */
  secondaryText: string | null;
  secondaryAction: PopupAction | null;
} {
  let primaryText = options.primaryText ?? null;
  let primaryAction = options.primaryAction ?? null;
  // An empty text counts as missing here. The default replaces the action as well as the text: an
  // error popup given an action but no text shows OK, and OK only pops the popup. A success popup
  // gets no default, so without a text it has no primary button.
  if (options.type !== AppPopupType.success && !primaryText) {
    primaryText = '_commonButtonOk';
    primaryAction = popRouteOfContextAction;
  }
  // Both halves are needed. An info popup with the text "Retry" and no action skips the default
  // above, because it has a text, and then fails this test, so it ends up with no primary button
  // at all.
  const showPrimary = !!primaryText && primaryAction !== null;
  return {
    primaryText: showPrimary ? primaryText : null,
    primaryAction: showPrimary ? primaryAction : null,
    secondaryText: options.secondaryText ? options.secondaryText : null,
    secondaryAction: options.secondaryAction ?? null,
  };
}

/**
 * Works out texts, look and buttons from the options on each render and keeps no state of its own.
 * Closing goes through the control's context, whether by the close icon or by a button's action.
 */
export function AppPopupView({
  control,
  options,
}: {
  control: PopupControl;
  options: PopupDialogOptions;
}): ReactElement {
  // Ties the title and the message to the frame's labelledBy and describedBy; an id per instance
  // keeps two mounted popups from sharing one.
  const id = useId();
  const params = options.translationParams ?? null;
  const title = useTranslatableText(options.title, params);
  const message = useTranslatableText(options.message, params);
  // Fetched even when the close icon is not shown, since a hook may not be called conditionally.
  const closeLabel = useTranslatableText('_commonButtonClose');
  const look = popupTypeLook(options.type);
  const buttons = popupButtons(options);
  // With the popupId "OTPScreen_Failure" the frame is AppPopup_OTPScreen_Failure and its primary
  // button AppPopup_OTPScreen_Failure_primary.
  const keyBase = `AppPopup_${options.popupId}`;
  const iconSize = scaledSize(154);
  // Hands the action the popup's own context, so that popping from it closes this popup and not
  // the screen below. Nothing here closes the popup after an action: one that should close it must
  // pop the route itself. A null action stays null instead of becoming a handler that does
  // nothing.
  const run = (action: PopupAction | null) => (action ? () => action(control.context) : null);

  return (
    <PopupFrame
      control={control}
      testId={keyBase}
      barrierDismissible={options.barrierDismissible ?? true}
      labelledBy={`${id}-title`}
      describedBy={`${id}-message`}
    >
      <div className={styles.popup} style={{ '--popup-line': look.lineColor } as CSSProperties}>
        <div className={styles.card}>
          <AppText
            as="h2"
            id={`${id}-title`}
            variant="appTextStyle17SemiBold"
            colour="textStrong"
            className={styles.title}
            style={{ textAlign: options.centerTitle ? 'center' : 'start' }}
          >
            {title}
          </AppText>
          <AppText
            as="p"
            id={`${id}-message`}
            variant="appTextStyle15Light"
            colour="muted"
            className={styles.message}
          >
            {message}
          </AppText>
          {(buttons.primaryText !== null || buttons.secondaryText !== null) && (
            <div className={styles.buttons}>
              {buttons.secondaryText !== null && (
                <div data-testid={`${keyBase}_secondary`} className={styles.button}>
                  <AppButton
                    name={`${keyBase}_secondary`}
                    label={buttons.secondaryText}
                    translationParams={params}
                    onPressed={run(buttons.secondaryAction)}
                    preset="dialog"
                    type={AppButtonType.outlined}
                    color={look.buttonColor}
                  />
                </div>
              )}
              {buttons.primaryText !== null && (
                <div data-testid={`${keyBase}_primary`} className={styles.button}>
                  <AppButton
                    name={`${keyBase}_primary`}
                    label={buttons.primaryText}
                    translationParams={params}
                    onPressed={run(buttons.primaryAction)}
                    preset="dialog"
                    color={look.buttonColor}
                  />
                </div>
              )}
            </div>
          )}
          {options.showClose && (
            <TapArea
              aria-label={closeLabel}
              onClick={() => closePopupAction(control.context)}
              className={styles.close}
            >
              <CloseRounded aria-hidden />
            </TapArea>
          )}
        </div>
        <div aria-hidden className={styles.icon}>
          {svgAssetIcon(look.icon, iconSize)}
        </div>
      </div>
    </PopupFrame>
  );
}
