// The one renderer of every button in the app: four enumerations pick its fill, outline,
// corner, colours and height; everything else is the caller's content.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';

import { scaledSize } from '#/shared_app_theme/sizing.ts';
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
}

const WHITE = '#FFFFFF';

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
        strong: '#147693',
        filledBackground: '#E8F1F4',
        filledText: '#0E5367',
        disabledBackground: '#9FC7D3',
        lineText: '#0E5367',
        textDisabled: '#77B0C0',
        filledPressed: '#9FC7D3',
        filledHighlight: '#E8F1F4',
        pale: '#E8F1F4',
      };
    case AppButtonColor.success:
      return {
        strong: '#31C973',
        filledBackground: '#31C973',
        filledText: WHITE,
        disabledBackground: '#88E0AE',
        lineText: '#31C973',
        textDisabled: '#88E0AE',
        filledPressed: '#1E7B46',
        filledHighlight: '#228D51',
        pale: '#88E0AE',
      };
    case AppButtonColor.danger:
      return {
        strong: '#F03024',
        filledBackground: '#F03024',
        filledText: WHITE,
        disabledBackground: '#F9AAA5',
        lineText: '#F03024',
        textDisabled: '#F68780',
        filledPressed: '#921D16',
        filledHighlight: '#A82219',
        pale: '#F9AAA5',
      };
    default:
      return {
        strong: '#147693',
        filledBackground: '#147693',
        filledText: WHITE,
        disabledBackground: '#9FC7D3',
        lineText: '#147693',
        textDisabled: '#77B0C0',
        filledPressed: '#0C485A',
        filledHighlight: '#0E5367',
        pale: '#9FC7D3',
      };
  }
}

/** Height of a size in pixels. */
export function appButtonHeight(size: AppButtonSize): number {
  if (size === AppButtonSize.small) return scaledSize(32);
  if (size === AppButtonSize.medium) return scaledSize(40);
  return scaledSize(48);
}

/** Size of the prefix and suffix icons in pixels. */
export function appButtonIconSize(size: AppButtonSize): number {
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
export function appButtonColours(
  type: AppButtonType,
  color: AppButtonColor,
  enabled: boolean,
): Colours {
  const f = familyOf(color);
  if (type === AppButtonType.filled) {
    return {
      background: enabled ? f.filledBackground : f.disabledBackground,
      text: enabled ? f.filledText : WHITE,
      border: null,
      pressed: f.filledPressed,
      highlight: f.filledHighlight,
    };
  }
  if (type === AppButtonType.outlined) {
    return {
      background: enabled ? WHITE : f.disabledBackground,
      text: enabled ? f.lineText : WHITE,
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

const SHADOW = '0 4px 12px 0 rgba(20, 118, 147, 0.2), 0 1px 3px 0 rgba(20, 118, 147, 0.06)';

/** Half of the shortfall to 48 px, as a negative offset, so small buttons still take a finger. */
const HIT_OFFSET = 'min(0px, calc(50% - 24px))';

export function AppButtonBase(props: AppButtonBaseProps): ReactElement {
  const { name, children, onPressed, shape, type, color, size, width, height } = props;
  const { hasShadow = false, leading, prefixIcon, suffixIcon, ariaLabel } = props;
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
      onClick={enabled ? () => onPressed() : undefined}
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
