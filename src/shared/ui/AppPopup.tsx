// The app's message box for success notices, errors and questions. A popup that is already
// showing is not opened a second time, so a failure reported twice in a row, or a double tap,
// gives one popup.

import type { ReactElement } from 'react';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import type { AppLocalizationTranslatorParams } from '#/shared_app_localization/translator.ts';
import { svgAssetPicture } from '#/shared_app_theme/assets.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppButtonColor, AppPopupType } from './enums.ts';
import { LazyPopupView, popupViewsPart } from './PopupFrame.tsx';
import { openPopup } from './PopupHost.tsx';

/** An action of a popup button; it receives the popup's own build context. */
export type PopupAction = (context: BuildContext) => void;

export interface PopupDialogOptions {
  /** Screen and event, for example "OTPScreen_Failure"; names the popup's keys. */
  popupId: string;
  message: string;
  title: string;
  type: AppPopupType;
  primaryText?: string | null;
  primaryAction?: PopupAction | null;
  secondaryText?: string | null;
  secondaryAction?: PopupAction | null;
  translationParams?: AppLocalizationTranslatorParams | null;
  showClose?: boolean;
  centerTitle?: boolean;
  /** When false, the back button leaves the popup open. */
  canPop?: boolean;
  /** Whether a tap outside closes the popup. */
  barrierDismissible?: boolean;
  /** Closes the popup when it aborts. */
  signal?: AbortSignal;
}

interface TypeLook {
  readonly icon: string;
  readonly lineColor: string;
  readonly buttonColor: AppButtonColor;
}

export function popupTypeLook(type: AppPopupType): TypeLook {
  if (type === AppPopupType.success) {
    return {
      icon: 'assets/icons/popup_success_icon.svg',
      lineColor: palette.successPale,
      buttonColor: AppButtonColor.success,
    };
  }
  if (type === AppPopupType.error) {
    return {
      icon: 'assets/icons/popup_error_icon.svg',
      lineColor: palette.dangerPale,
      buttonColor: AppButtonColor.danger,
    };
  }
  return {
    icon: 'assets/icons/popup_info_icon.svg',
    lineColor: palette.primaryPale,
    buttonColor: AppButtonColor.primary,
  };
}

/** Pops the top route of the context's router, if it can: for a popup's context, the popup. */
export function popRouteOfContextAction(context: BuildContext): void {
  void maybePopRoute(context);
}

/** The close icon's action. */
export function closePopupAction(context: BuildContext): void {
  popRouteOfContextAction(context);
}

/**
 * A vector icon of the theme: a square of the given size, the picture fitted inside it,
 * centred and clipped. A bare file name is looked for among the theme's icons.
 */
export function svgAssetIcon(assetName: string, size: number): ReactElement {
  const path = assetName.includes('/') ? assetName : `assets/icons/${assetName}`;
  return svgAssetPicture(path, size);
}

/** The key that keeps a second copy of a showing popup away; empty while none is remembered. */
let lastPopupKey: string | null = null;

/**
 * Opens the app popup unless the same popup (id, title and message as given) is showing.
 * Returns at once; the promise settles with the popup's result when it closes (at once,
 * with nothing, for a refused duplicate).
 */
export function showPopupDialog(
  context: BuildContext,
  options: PopupDialogOptions,
): Promise<unknown> {
  const key = `${options.popupId}_${options.title}_${options.message}`;
  if (key === lastPopupKey) return Promise.resolve(undefined);
  lastPopupKey = key;
  return openPopup(context, {
    canPop: options.canPop ?? true,
    signal: options.signal,
    // Whatever popup the slot names by now, it is forgotten: the slot holds one key only.
    onClosed: () => (lastPopupKey = null),
    render: (control) => (
      <LazyPopupView
        control={control}
        part={popupViewsPart}
        view={(code) => code.AppPopupView}
        props={{ control, options }}
      />
    ),
  });
}
