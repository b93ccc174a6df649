// The rows of the app's menus (settings, my profile): an icon box and a label over a divider,
// the whole row tappable with a rectangular ink.

import type { ReactElement, ReactNode } from 'react';

import { screenWidth } from '#/shared_app_theme/sizing.ts';
import { AppText } from './AppText.tsx';
import styles from './MenuRow.module.css';
import { TapArea } from './TapArea.tsx';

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
    <div data-testid={rowKey} className={styles.row}>
      <div className={styles.line}>
        <div aria-hidden className={styles.icon} style={{ height: iconHeight }}>
          {icon}
        </div>
        {children}
      </div>
      <div className={styles.divider} style={{ width: Math.max(0, screenWidth() - 150) }} />
    </div>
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
    <TapArea
      onClick={onTap}
      disabled={disabled}
      aria-label={label}
      focusRipple
      className={styles.tap}
    >
      {children}
    </TapArea>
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
