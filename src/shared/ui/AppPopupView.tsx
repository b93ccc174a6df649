// The body of the app's message box, fetched with the popup dialog when the first popup opens
// (see PopupFrame).

import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactElement } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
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

/** The buttons a popup shows, after the default OK of error and info popups. */
function popupButtons(options: PopupDialogOptions): {
  primaryText: string | null;
  primaryAction: PopupAction | null;
  secondaryText: string | null;
  secondaryAction: PopupAction | null;
} {
  let primaryText = options.primaryText ?? null;
  let primaryAction = options.primaryAction ?? null;
  if (options.type !== AppPopupType.success && !primaryText) {
    primaryText = '_commonButtonOk';
    primaryAction = popRouteOfContextAction;
  }
  const showPrimary = !!primaryText && primaryAction !== null;
  return {
    primaryText: showPrimary ? primaryText : null,
    primaryAction: showPrimary ? primaryAction : null,
    secondaryText: options.secondaryText ? options.secondaryText : null,
    secondaryAction: options.secondaryAction ?? null,
  };
}

export function AppPopupView({
  control,
  options,
}: {
  control: PopupControl;
  options: PopupDialogOptions;
}): ReactElement {
  const id = useId();
  const params = options.translationParams ?? null;
  const title = useTranslatableText(options.title, params);
  const message = useTranslatableText(options.message, params);
  const closeLabel = useTranslatableText('_commonButtonClose');
  const look = popupTypeLook(options.type);
  const buttons = popupButtons(options);
  const keyBase = `AppPopup_${options.popupId}`;
  const iconSize = scaledSize(154);
  const run = (action: PopupAction | null) => (action ? () => action(control.context) : null);

  return (
    <PopupFrame
      control={control}
      testId={keyBase}
      barrierDismissible={options.barrierDismissible ?? true}
      labelledBy={`${id}-title`}
      describedBy={`${id}-message`}
    >
      <Box sx={{ position: 'relative', pt: `${iconSize / 2}px` }}>
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            boxSizing: 'border-box',
            backgroundColor: palette.white,
            borderRadius: `${scaledSize(20)}px`,
            border: `1px solid ${look.lineColor}`,
            boxShadow: `0 8px 24px ${palette.primary12}`,
            px: `${scaledSize(20)}px`,
            pt: `${scaledSize(100)}px`,
            pb: `${scaledSize(24)}px`,
          }}
        >
          <AppText
            as="h2"
            id={`${id}-title`}
            variant="appTextStyle17SemiBold"
            colour="textStrong"
            style={{
              margin: 0,
              textAlign: options.centerTitle ? 'center' : 'start',
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </AppText>
          <AppText
            as="p"
            id={`${id}-message`}
            variant="appTextStyle15Light"
            colour="muted"
            style={{
              textAlign: 'center',
              margin: `${scaledSize(12)}px 0 0`,
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-line',
            }}
          >
            {message}
          </AppText>
          {(buttons.primaryText !== null || buttons.secondaryText !== null) && (
            <Box sx={{ display: 'flex', gap: '10px', mt: `${scaledSize(24)}px` }}>
              {buttons.secondaryText !== null && (
                <Box data-testid={`${keyBase}_secondary`} sx={{ flex: '1 1 0', minWidth: 0 }}>
                  <AppButton
                    name={`${keyBase}_secondary`}
                    label={buttons.secondaryText}
                    translationParams={params}
                    onPressed={run(buttons.secondaryAction)}
                    preset="dialog"
                    type={AppButtonType.outlined}
                    color={look.buttonColor}
                  />
                </Box>
              )}
              {buttons.primaryText !== null && (
                <Box data-testid={`${keyBase}_primary`} sx={{ flex: '1 1 0', minWidth: 0 }}>
                  <AppButton
                    name={`${keyBase}_primary`}
                    label={buttons.primaryText}
                    translationParams={params}
                    onPressed={run(buttons.primaryAction)}
                    preset="dialog"
                    color={look.buttonColor}
                  />
                </Box>
              )}
            </Box>
          )}
          {options.showClose && (
            <ButtonBase
              aria-label={closeLabel}
              onClick={() => closePopupAction(control.context)}
              sx={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 48,
                height: 48,
                borderRadius: '50%',
                color: look.lineColor,
                '&.Mui-focusVisible': { outline: `2px solid ${look.lineColor}` },
              }}
            >
              <CloseRounded aria-hidden />
            </ButtonBase>
          )}
        </Box>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: iconSize,
            height: iconSize,
            pointerEvents: 'none',
          }}
        >
          {svgAssetIcon(look.icon, iconSize)}
        </Box>
      </Box>
    </PopupFrame>
  );
}
