// The one renderer of every button in the app: four enumerations pick its fill, outline,
// corner, colours and height; everything else is the caller's content. Drawn by the classes of
// AppButtonBase.module.css on a TapArea, with the colours handed to the sheet as custom
// properties, so a button computes and injects no style.

import type { CSSProperties, ReactElement, ReactNode } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import styles from './AppButtonBase.module.css';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from './enums.ts';
import { TapArea } from './TapArea.tsx';

export interface AppButtonBaseProps {
  name: string;
  children?: ReactNode;
  /** Absent (or null) draws the button disabled. */
  onPressed?: (() => void) | null;
  shape: AppButtonShape;
  type: AppButtonType;
  color: AppButtonColor;
  size: AppButtonSize;
  /** Minimum width in pixels; Infinity fills the available width. */
  width?: number;
  /** Replaces the size's height, in pixels. */
  height?: number;
  hasShadow?: boolean;
  leading?: ReactNode;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  ariaLabel?: string;
  /**
   * Ids of what says more of the button: why it is disabled, or what tells it apart from others
   * of the same label.
   */
  describedBy?: string;
  /**
   * The submit button of the form it sits in: a click sends the form, whose submit handler
   * acts (so the keyboard's enter key in a field acts too); `onPressed` only enables it.
   */
  submitsForm?: boolean;
}

interface Family {
  /** Border of an enabled outlined button; also the filled background. */
  strong: string;
  filledBackground: string;
  filledText: string;
  disabledBackground: string;
  /** Label colour of outlined and text buttons. */
  lineText: string;
  textDisabled: string;
  /** Feedback of filled buttons: while pressed, and while hovered or focused. */
  filledPressed: string;
  filledHighlight: string;
  /** Feedback of outlined and text buttons. */
  pale: string;
}

function familyOf(color: AppButtonColor): Family {
  switch (color) {
    case AppButtonColor.secondary:
      return {
        strong: palette.primary,
        filledBackground: palette.primaryTint,
        filledText: palette.primaryDark,
        disabledBackground: palette.primaryPale,
        lineText: palette.primaryDark,
        textDisabled: palette.primaryLight,
        filledPressed: palette.primaryPale,
        filledHighlight: palette.primaryTint,
        pale: palette.primaryTint,
      };
    case AppButtonColor.success:
      return {
        strong: palette.success,
        filledBackground: palette.success,
        filledText: palette.white,
        disabledBackground: palette.successLight,
        lineText: palette.success,
        textDisabled: palette.successLight,
        filledPressed: palette.successDeep,
        filledHighlight: palette.successStrong,
        pale: palette.successLight,
      };
    case AppButtonColor.danger:
      return {
        strong: palette.danger,
        filledBackground: palette.danger,
        filledText: palette.white,
        disabledBackground: palette.dangerPale,
        lineText: palette.danger,
        textDisabled: palette.dangerLight,
        filledPressed: palette.dangerDeep,
        filledHighlight: palette.dangerStrong,
        pale: palette.dangerPale,
      };
    case AppButtonColor.successStrong:
      return {
        strong: palette.successDeep,
        filledBackground: palette.successDeep,
        filledText: palette.white,
        disabledBackground: palette.successLight,
        lineText: palette.successDeep,
        textDisabled: palette.successLight,
        filledPressed: palette.successStrong,
        filledHighlight: palette.successStrong,
        pale: palette.successLight,
      };
    case AppButtonColor.dangerStrong:
      return {
        strong: palette.dangerStrong,
        filledBackground: palette.dangerStrong,
        filledText: palette.white,
        disabledBackground: palette.dangerPale,
        lineText: palette.dangerStrong,
        textDisabled: palette.dangerLight,
        filledPressed: palette.dangerDeep,
        filledHighlight: palette.dangerDeep,
        pale: palette.dangerPale,
      };
    default:
      return {
        strong: palette.primary,
        filledBackground: palette.primary,
        filledText: palette.white,
        disabledBackground: palette.primaryPale,
        lineText: palette.primary,
        textDisabled: palette.primaryLight,
        filledPressed: palette.primaryDarkest,
        filledHighlight: palette.primaryDark,
        pale: palette.primaryPale,
      };
  }
}

/** Height of a size in pixels. */
function appButtonHeight(size: AppButtonSize): number {
  if (size === AppButtonSize.small) return scaledSize(32);
  if (size === AppButtonSize.medium) return scaledSize(40);
  return scaledSize(48);
}

/** Size of the prefix and suffix icons in pixels. */
function appButtonIconSize(size: AppButtonSize): number {
  if (size === AppButtonSize.small) return scaledSize(12);
  if (size === AppButtonSize.medium) return scaledSize(14);
  return scaledSize(16);
}

/** The corner's class: 4, 25 or 100 px. */
function cornerClass(shape: AppButtonShape): string {
  if (shape === AppButtonShape.box) return styles.box!;
  if (shape === AppButtonShape.round) return styles.round!;
  return styles.pill!;
}

interface Colours {
  background: string;
  text: string;
  border: string | null;
  pressed: string;
  highlight: string;
}

/** The colours of a button by type, family and whether it has an action. */
function appButtonColours(type: AppButtonType, color: AppButtonColor, enabled: boolean): Colours {
  const f = familyOf(color);
  if (type === AppButtonType.filled) {
    return {
      background: enabled ? f.filledBackground : f.disabledBackground,
      text: enabled ? f.filledText : palette.white,
      border: null,
      pressed: f.filledPressed,
      highlight: f.filledHighlight,
    };
  }
  if (type === AppButtonType.outlined) {
    return {
      background: enabled ? palette.white : f.disabledBackground,
      text: enabled ? f.lineText : palette.white,
      border: enabled ? f.strong : null,
      pressed: f.pale,
      highlight: f.pale,
    };
  }
  return {
    background: 'transparent',
    text: enabled ? f.lineText : f.textDisabled,
    border: null,
    pressed: f.pale,
    highlight: f.pale,
  };
}

export function AppButtonBase(props: AppButtonBaseProps): ReactElement {
  const { name, children, onPressed, shape, type, color, size, width, height } = props;
  const { hasShadow = false, leading, prefixIcon, suffixIcon, ariaLabel, submitsForm } = props;
  const { describedBy } = props;
  const enabled = typeof onPressed === 'function';
  const colours = appButtonColours(type, color, enabled);
  const drawnHeight = height ?? appButtonHeight(size);
  const circle = width !== undefined && height !== undefined && width === height;
  const fills = width === Infinity;
  const iconSize = appButtonIconSize(size);
  const hasExtras = leading != null || prefixIcon != null || suffixIcon != null;

  const classes = [styles.button];
  if (circle) classes.push(styles.circle);
  else classes.push(type === AppButtonType.text ? styles.slim : styles.padded, cornerClass(shape));
  if (!circle && fills) classes.push(styles.fills);
  if (hasShadow) classes.push(styles.shadow);
  const style: CSSProperties & Record<`--button-${string}`, string> = {
    // A label too long for one line (a longer language, a narrow phone) wraps and the button
    // grows to hold it, rather than letting the words run out of its face.
    ...(circle ? { height: drawnHeight } : { minHeight: drawnHeight }),
    ...(circle ? { width, minWidth: width } : { minWidth: fills ? undefined : width }),
    '--button-background': colours.background,
    '--button-text': colours.text,
    '--button-border': colours.border ? `1px solid ${colours.border}` : 'none',
    '--button-pressed': colours.pressed,
    '--button-highlight': mix(colours, type),
  };

  return (
    <TapArea
      data-testid={`AppButton_${name}`}
      aria-label={ariaLabel}
      aria-describedby={describedBy}
      disabled={!enabled}
      type={submitsForm ? 'submit' : 'button'}
      onClick={enabled && !submitsForm ? () => onPressed() : undefined}
      focusRipple
      className={classes.join(' ')}
      style={style}
    >
      {hasExtras ? (
        <span className={styles.extras}>
          {leading}
          {prefixIcon != null && <ButtonIcon size={iconSize}>{prefixIcon}</ButtonIcon>}
          {children}
          {suffixIcon != null && <ButtonIcon size={iconSize}>{suffixIcon}</ButtonIcon>}
        </span>
      ) : (
        children
      )}
    </TapArea>
  );
}

/** Hover and focus tone: the filled highlight as it is, the pale tones softened over white. */
function mix(colours: Colours, type: AppButtonType): string {
  if (type === AppButtonType.filled) return colours.highlight;
  return `color-mix(in srgb, ${colours.highlight} 40%, ${
    colours.background === 'transparent' ? 'transparent' : colours.background
  })`;
}

/** An icon of a button, `size` pixels square, in the label's colour. */
export function ButtonIcon({
  size,
  children,
  testId,
}: {
  size: number;
  children: ReactNode;
  testId?: string;
}): ReactElement {
  return (
    <span
      data-testid={testId}
      aria-hidden
      className={styles.icon}
      style={{ width: size, height: size, fontSize: size }}
    >
      {children}
    </span>
  );
}
