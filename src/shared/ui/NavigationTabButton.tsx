// One tab of the bottom navigation bar: its picture, an unread badge and its label.

import type { ReactElement, ReactNode } from 'react';

import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppText } from './AppText.tsx';
import styles from './NavigationTabButton.module.css';
import { TapArea } from './TapArea.tsx';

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
  return (
    <TapArea
      className={styles.tab}
      style={disabled ? { opacity: 0.3 } : undefined}
      disabled={disabled}
      onClick={
        disabled
          ? undefined
          : () => {
              if (canSelect(index)) onSelect(index);
            }
      }
      aria-current={selected ? 'page' : undefined}
      // In the order the tab shows them, the badge above the label ("3 Notifications"), so the
      // name a customer hears begins with what they see, and a spoken command finds the tab.
      aria-label={badge ? `${badge} ${entry.label}` : undefined}
    >
      <span className={styles.picture}>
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
            className={styles.badge}
          >
            {badge}
          </AppText>
        )}
      </span>
      <AppText variant={selected ? 'appTextStyle9Bold' : 'appTextStyle9Regular'}>
        {entry.label}
      </AppText>
    </TapArea>
  );
}
