// The app's sheet that rises from the bottom of the screen, drawn in a popup (openPopup), so
// the back button, Escape, a tap above it and a pop of its own context close it, and the
// focus goes back to the control that opened it. Its height is fixed, or the customer drags
// its handle (or moves it with the arrow keys) between the bounds it is given, as fractions
// of the screen's height; or it is as tall as what it holds.
//
// Not the toolkit's swipeable drawer: that one only slides to open or shut, and as a modal of
// its own it would sit outside the popup host's back handling. Like every popup its code (the
// modal, its focus trap and backdrop) comes when it first opens, so the home, which opens one,
// loads no toolkit code at start.

import type { ReactElement, ReactNode } from 'react';

import type { PaletteName } from '#/shared_app_theme/palette.ts';
import { LazyPopupView } from './PopupFrame.tsx';
import type { PopupControl } from './PopupHost.tsx';
import { lazyPart } from './lazy_part.ts';
import { toolkitThemePart } from './toolkit_theme_part.ts';

/** Bounds of a sheet the customer resizes, each a fraction of the screen's height. */
export interface SheetFractions {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The details sheets' bounds: they open at 60 % of the screen and stay within 25 to 75 %. */
export const DETAILS_SHEET_FRACTIONS: SheetFractions = { initial: 0.6, min: 0.25, max: 0.75 };

export type SheetHeight =
  /** A design height, scaled to the screen; the handle only shows. */
  | { readonly fixed: number }
  /** Resized by dragging the handle, or by the arrow keys on it. */
  | { readonly fractions: SheetFractions };

export interface AppBottomSheetProps {
  readonly control: PopupControl;
  readonly testId: string;
  /** Left out, the sheet is as tall as what it holds (up to the screen's height). */
  readonly height?: SheetHeight;
  /** The panel's colour; white when left out. */
  readonly background?: PaletteName;
  /** The id of the sheet's own title, which names the dialog; or `label` where it shows none. */
  readonly labelledBy?: string;
  readonly label?: string;
  readonly children: ReactNode;
}

export const appBottomSheetPart = lazyPart(() =>
  Promise.all([import('./AppBottomSheetView.tsx'), toolkitThemePart.load()]).then(([view]) => view),
);

export function AppBottomSheet(props: AppBottomSheetProps): ReactElement | null {
  return (
    <LazyPopupView
      control={props.control}
      part={appBottomSheetPart}
      view={(code) => code.AppBottomSheetView}
      props={props}
    />
  );
}
