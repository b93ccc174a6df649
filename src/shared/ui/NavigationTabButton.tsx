// One tab of the bottom navigation bar: its picture, an unread badge and its label.

import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';

import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppText } from './AppText.tsx';

export interface BottomNavigationEntry {
  /** Theme asset paths, for example "assets/images/ic_home.png". */
  readonly icon: string;
  readonly activeIcon: string;
  /** Shown as given: the bar passes translated labels. */
  readonly label: string;
  /** The view shown while the tab is selected. */
  readonly page?: ReactNode;
  readonly badgeCount?: number | null;
}

/** The badge's text, or null when no badge is shown. */
function badgeText(count: number | null | undefined): string | null {
  if (count == null || !(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export interface NavigationTabButtonProps {
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  canSelect: (index: number) => boolean;
  entry: BottomNavigationEntry;
  disabled?: boolean;
}

const BADGE_COLOR = palette.primaryDark;

export function NavigationTabButton({
  index,
  selected,
  onSelect,
  canSelect,
  entry,
  disabled = false,
}: NavigationTabButtonProps): ReactElement {
  const badge = badgeText(entry.badgeCount);
  const square = scaledSize(35);
  const badgeSize = scaledSize(20);
  return (
    <ButtonBase
      disabled={disabled}
      onClick={
        disabled
          ? undefined
          : () => {
              if (canSelect(index)) onSelect(index);
            }
      }
      aria-current={selected ? 'page' : undefined}
      aria-label={badge ? `${entry.label}, ${badge}` : undefined}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${scaledSize(4)}px`,
        minWidth: 48,
        minHeight: 48,
        borderRadius: `${scaledSize(8)}px`,
        opacity: disabled ? 0.3 : 1,
        fontFamily: 'inherit',
        color: 'inherit',
        '&.Mui-focusVisible': { outline: `2px solid ${BADGE_COLOR}`, outlineOffset: '1px' },
      }}
    >
      <span style={{ position: 'relative', display: 'block', width: square, height: square }}>
        <ImageAsset
          path={selected ? entry.activeIcon : entry.icon}
          width={square}
          height={square}
        />
        {badge && (
          <AppText
            aria-hidden
            variant="appTextStyle9Regular"
            colour="white"
            style={{
              position: 'absolute',
              top: -badgeSize / 4,
              right: -badgeSize / 3,
              width: badgeSize,
              height: badgeSize,
              borderRadius: '50%',
              backgroundColor: BADGE_COLOR,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              lineHeight: 1,
            }}
          >
            {badge}
          </AppText>
        )}
      </span>
      <AppText variant={selected ? 'appTextStyle9Bold' : 'appTextStyle9Regular'}>
        {entry.label}
      </AppText>
    </ButtonBase>
  );
}
