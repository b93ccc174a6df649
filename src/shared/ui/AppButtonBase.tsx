// The one renderer of every button in the app: four enumerations pick its fill, outline,
// corner, colours and height; everything else is the caller's content.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from './enums.ts';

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

function cornerRadius(shape: AppButtonShape): number {
  if (shape === AppButtonShape.box) return 4;
  if (shape === AppButtonShape.round) return 25;
  return 100;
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

const SHADOW = `0 4px 12px 0 ${palette.primary20}, 0 1px 3px 0 ${palette.primary06}`;

/** Half of the shortfall to 48 px, as a negative offset, so small buttons still take a finger. */
const HIT_OFFSET = 'min(0px, calc(50% - 24px))';

export function AppButtonBase(props: AppButtonBaseProps): ReactElement {
  const { name, children, onPressed, shape, type, color, size, width, height } = props;
  const { hasShadow = false, leading, prefixIcon, suffixIcon, ariaLabel, submitsForm } = props;
  const enabled = typeof onPressed === 'function';
  const colours = appButtonColours(type, color, enabled);
  const drawnHeight = height ?? appButtonHeight(size);
  const circle = width !== undefined && height !== undefined && width === height;
  const fills = width === Infinity;
  const iconSize = appButtonIconSize(size);
  const hasExtras = leading != null || prefixIcon != null || suffixIcon != null;

  const sx: SxProps<Theme> = {
    position: 'relative',
    boxSizing: 'border-box',
    height: drawnHeight,
    ...(circle
      ? { width, minWidth: width, padding: 0, borderRadius: '50%' }
      : {
          width: fills ? '100%' : undefined,
          minWidth: fills ? undefined : width,
          px: type === AppButtonType.text ? '4px' : '16px',
          borderRadius: `${cornerRadius(shape)}px`,
        }),
    backgroundColor: colours.background,
    color: colours.text,
    border: colours.border ? `1px solid ${colours.border}` : 'none',
    boxShadow: hasShadow ? SHADOW : 'none',
    fontFamily: 'inherit',
    textAlign: 'center',
    cursor: enabled ? 'pointer' : 'default',
    transition: 'background-color 150ms',
    '& .MuiTouchRipple-child': { backgroundColor: colours.pressed },
    '& .MuiTouchRipple-root': { color: colours.pressed },
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: enabled ? mix(colours, type) : undefined },
    },
    '&.Mui-focusVisible': {
      backgroundColor: mix(colours, type),
      outline: `2px solid ${colours.pressed}`,
      outlineOffset: '2px',
    },
    '&::after': {
      content: '""',
      position: 'absolute',
      top: HIT_OFFSET,
      bottom: HIT_OFFSET,
      left: 'min(0px, calc(50% - 24px))',
      right: 'min(0px, calc(50% - 24px))',
    },
  };

  return (
    <ButtonBase
      data-testid={`AppButton_${name}`}
      aria-label={ariaLabel}
      disabled={!enabled}
      type={submitsForm ? 'submit' : 'button'}
      onClick={enabled && !submitsForm ? () => onPressed() : undefined}
      focusRipple
      sx={sx}
    >
      {hasExtras ? (
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            gap: 8,
          }}
        >
          {leading}
          {prefixIcon != null && <ButtonIcon size={iconSize}>{prefixIcon}</ButtonIcon>}
          {children}
          {suffixIcon != null && <ButtonIcon size={iconSize}>{suffixIcon}</ButtonIcon>}
        </span>
      ) : (
        children
      )}
    </ButtonBase>
  );
}

/** Hover and focus tone: the filled highlight as it is, the pale tones softened over white. */
function mix(colours: Colours, type: AppButtonType): string {
  if (type === AppButtonType.filled) return colours.highlight;
  return `color-mix(in srgb, ${colours.highlight} 40%, ${
    colours.background === 'transparent' ? 'transparent' : colours.background
  })`;
}

function ButtonIcon({ size, children }: { size: number; children: ReactNode }): ReactElement {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-flex',
        flex: 'none',
        width: size,
        height: size,
        fontSize: size,
        color: 'currentColor',
        alignItems: 'center',
        justifyContent: 'center',
        '& svg': { width: size, height: size, fontSize: size, color: 'currentColor' },
      }}
    >
      {children}
    </Box>
  );
}
