// The rows of the app's menus (settings, my profile): an icon box and a label over a divider,
// the whole row tappable with a rectangular ink.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';

import { palette } from '#/shared_app_theme/palette.ts';
import { screenWidth } from '#/shared_app_theme/sizing.ts';
import { AppText } from './AppText.tsx';

/** The layout every menu row shares: icon box, texts, and the divider under them. */
export function MenuRowLayout({
  rowKey,
  icon,
  iconHeight = 25,
  children,
}: {
  rowKey: string;
  icon: ReactNode;
  iconHeight?: number;
  children: ReactNode;
}): ReactElement {
  return (
    <Box
      data-testid={rowKey}
      sx={{ pl: '20px', pt: '20px', width: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            width: 30,
            height: iconHeight,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ width: 10, flex: 'none' }} />
        {children}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box
        sx={{
          height: '1px',
          width: Math.max(0, screenWidth() - 150),
          maxWidth: '100%',
          backgroundColor: palette.black12,
        }}
      />
    </Box>
  );
}

/** A row's tappable area: the whole row, with a rectangular ink. */
export function MenuRowTap({
  onTap,
  disabled = false,
  label,
  children,
}: {
  onTap: () => void;
  disabled?: boolean;
  label?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-label={label}
      focusRipple
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: 0,
        '&.Mui-focusVisible': { backgroundColor: palette.primaryDarkest08 },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** A row's label in the menus' text style; `unshrunk` keeps it whole beside a value. */
export function MenuRowLabel({
  children,
  unshrunk = false,
}: {
  children: ReactNode;
  unshrunk?: boolean;
}): ReactElement {
  return (
    <AppText
      variant="appTextStyle15Regular"
      colour="textPrimary"
      style={{ minWidth: 0, ...(unshrunk && { flex: 'none' }) }}
    >
      {children}
    </AppText>
  );
}

/** The common row: an icon and a label that open something. */
export function MenuRow({
  rowKey,
  icon,
  label,
  onTap,
}: {
  rowKey: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <MenuRowTap onTap={onTap}>
      <MenuRowLayout rowKey={rowKey} icon={icon}>
        <MenuRowLabel>{label}</MenuRowLabel>
      </MenuRowLayout>
    </MenuRowTap>
  );
}
