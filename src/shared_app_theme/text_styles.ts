// The twenty text styles of the app: the app font at one scaled size and one weight, nothing
// else. Each is made the first time it is read, from the width stored by `screenWidth`, and
// the same frozen object is handed out from then on, so screens that render often allocate
// nothing for their styles. A text on a screen is an `AppText` (shared/ui/AppText.tsx), whose
// classes draw these styles in a palette colour:
//
//   <AppText variant="appTextStyle17SemiBold" colour="textPrimary">
//
// The objects are for what takes a style object: a control's `sx`, a button's label.

import { APP_FONT_FAMILY } from './color_scheme';
import { scaledFontSize } from './sizing';

export interface AppTextStyle {
  readonly fontFamily: string;
  /** Pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
}

const designs = {
  appTextStyle26Regular: [26, 400],
  appTextStyle21Bold: [21, 700],
  appTextStyle19Bold: [19, 700],
  appTextStyle17Regular: [17, 400],
  appTextStyle17SemiBold: [17, 600],
  appTextStyle17Bold: [17, 700],
  appTextStyle15Light: [15, 300],
  appTextStyle15Regular: [15, 400],
  appTextStyle15SemiBold: [15, 600],
  appTextStyle15Bold: [15, 700],
  appTextStyle13Regular: [13, 400],
  appTextStyle13SemiBold: [13, 600],
  appTextStyle13Bold: [13, 700],
  appTextStyle12Regular: [12, 400],
  appTextStyle12SemiBold: [12, 600],
  appTextStyle12Bold: [12, 700],
  appTextStyle11Regular: [11, 400],
  appTextStyle11Bold: [11, 700],
  appTextStyle9Regular: [9, 400],
  appTextStyle9Bold: [9, 700],
} as const satisfies Record<string, readonly [size: number, weight: number]>;

export type AppTextStyleName = keyof typeof designs;

export const APP_TEXT_STYLE_NAMES = Object.freeze(Object.keys(designs) as AppTextStyleName[]);

function buildTextStyles(): Readonly<Record<AppTextStyleName, AppTextStyle>> {
  const made = new Map<AppTextStyleName, AppTextStyle>();
  const styles = {} as Record<AppTextStyleName, AppTextStyle>;
  for (const name of APP_TEXT_STYLE_NAMES) {
    const [size, weight] = designs[name];
    Object.defineProperty(styles, name, {
      enumerable: true,
      get(): AppTextStyle {
        let style = made.get(name);
        if (!style) {
          style = Object.freeze({
            fontFamily: APP_FONT_FAMILY,
            fontSize: scaledFontSize(size),
            fontWeight: weight,
          });
          made.set(name, style);
        }
        return style;
      },
    });
  }
  return Object.freeze(styles);
}

/** The app's text styles by name; each is built on its first read and then shared. */
export const textStyles = buildTextStyles();
