// An icon button that shows a bubble of explanation under itself, right edges aligned. A press
// shows or hides it; a tap anywhere outside the button, or Escape, hides it.

import Box from '@mui/material/Box';
import Popper from '@mui/material/Popper';
import { useEffect, useId, useState, type ReactElement, type ReactNode } from 'react';

import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize, screenWidth } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppButtonBase } from './AppButtonBase.tsx';
import type { AppButtonColor, AppButtonShape, AppButtonSize, AppButtonType } from './enums.ts';

export interface TooltipIconButtonProps {
  name: string;
  icon: ReactNode;
  tooltipContent: ReactNode;
  shape: AppButtonShape;
  type: AppButtonType;
  color: AppButtonColor;
  size: AppButtonSize;
  width?: number;
  height?: number;
  /** The button's accessible name; "More information" in the app language when left out. */
  ariaLabel?: string;
}

export function TooltipIconButton(props: TooltipIconButtonProps): ReactElement {
  const { name, icon, tooltipContent, shape, type, color, size, width, height } = props;
  const defaultLabel = useTranslation('commonMoreInformationLabel');
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const bubbleId = useId();

  // The shared button takes no ARIA state of its own, so the disclosure state is set on the
  // element it renders.
  useEffect(() => {
    const button = anchor?.querySelector('button');
    if (!button) return;
    button.setAttribute('aria-expanded', String(open));
    if (open) button.setAttribute('aria-describedby', bubbleId);
    else button.removeAttribute('aria-describedby');
  }, [anchor, open, bubbleId]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !anchor?.contains(event.target)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [anchor, open]);

  return (
    <Box component="span" ref={setAnchor} sx={{ display: 'inline-flex', flex: 'none' }}>
      <AppButtonBase
        name={name}
        shape={shape}
        type={type}
        color={color}
        size={size}
        width={width}
        height={height}
        hasShadow={false}
        ariaLabel={props.ariaLabel ?? defaultLabel}
        onPressed={() => setOpen((shown) => !shown)}
      >
        <Box component="span" aria-hidden sx={{ display: 'inline-flex', fontSize: scaledSize(22) }}>
          {icon}
        </Box>
      </AppButtonBase>
      {/* The popper itself is the role="tooltip" element. */}
      <Popper
        id={bubbleId}
        open={open}
        anchorEl={anchor}
        placement="bottom-end"
        modifiers={[{ name: 'offset', options: { offset: [0, 4] } }]}
        sx={{ zIndex: 1500 }}
      >
        <Box
          sx={{
            boxSizing: 'border-box',
            maxWidth: screenWidth() - 40,
            backgroundColor: palette.white,
            border: `1px solid ${palette.muted}`,
            borderRadius: '9px',
            padding: `${scaledSize(10)}px ${scaledSize(15)}px`,
          }}
        >
          {tooltipContent}
        </Box>
      </Popper>
    </Box>
  );
}
