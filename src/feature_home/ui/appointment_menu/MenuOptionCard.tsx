// A white card of the appointment menu: a DNA motif in its corner, the icon above the label.

import type { ReactElement } from 'react';

import { SvgAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppText } from '#/shared/ui/AppText.tsx';
import { TapArea } from '#/shared/ui/TapArea.tsx';
import styles from './AppointmentMenu.module.css';

export interface MenuOptionCardProps {
  /** Shown as given: the menu passes translated labels. */
  label: string;
  /** An SVG icon of the theme, for example "assets/icons/dna_icon.svg". */
  iconPath: string;
  onTap: () => void;
  testId?: string;
}

export function MenuOptionCard({
  label,
  iconPath,
  onTap,
  testId,
}: MenuOptionCardProps): ReactElement {
  return (
    <TapArea data-testid={testId} onClick={onTap} className={styles.card}>
      <SvgAsset
        path="assets/icons/dna_icon.svg"
        width={scaledSize(40)}
        height={scaledSize(40)}
        style={{ position: 'absolute', top: 0, right: 0, opacity: 0.6 }}
      />
      <SvgAsset
        path={iconPath}
        height={scaledSize(116)}
        width={scaledSize(116)}
        // A long label takes room from the icon rather than being cut off.
        style={{ flex: '0 1 auto', minHeight: scaledSize(48), maxWidth: '100%' }}
      />
      <AppText
        variant="appTextStyle13SemiBold"
        colour="textBody"
        style={{ textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {label}
      </AppText>
    </TapArea>
  );
}
