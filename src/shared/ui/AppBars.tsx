// The two headers of most screens: the logo bar and the title bar. Both are three cells in
// the ratio 1 : 3 : 1, so the middle stays centred whether or not a back button is shown.

import type { ReactElement, ReactNode } from 'react';

import { buildSettings } from '#/core/build_settings.ts';
import { ImageAsset } from '#/shared_app_theme/assets.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { AppBackButton, useCanPopRoute } from './AppButton.tsx';
import { useBuildContext } from '#/app/router/RouterView.tsx';
import styles from './AppBars.module.css';
import { ScreenHeading } from './ScreenHeading.tsx';

function EmptyBox(): ReactElement {
  return <span style={{ display: 'block', width: 0, height: 0 }} />;
}

function ThreeCellBar({
  leading,
  middle,
  trailing,
}: {
  leading: ReactNode;
  middle: ReactNode;
  trailing: ReactNode;
}): ReactElement {
  return (
    <header className={styles.bar}>
      <div className={`${styles.cell} ${styles.leading}`}>{leading}</div>
      <div className={`${styles.cell} ${styles.middle}`}>{middle}</div>
      <div className={`${styles.cell} ${styles.trailing}`}>{trailing}</div>
    </header>
  );
}

/** A back button named after its bar, only while the router can go back. */
function BarBackButton({ name, onBack }: { name: string; onBack?: () => void }): ReactElement {
  const canPop = useCanPopRoute(useBuildContext());
  return canPop ? <AppBackButton name={name} onPressed={onBack ?? null} /> : <EmptyBox />;
}

/** The group's logo, centred at the given width, its height following the picture. */
export function AppLogo({ width }: { width: number }): ReactElement {
  return (
    <ImageAsset
      path="assets/images/logo.png"
      width={width}
      alt={buildSettings.appTitles.en}
      style={{ margin: '0 auto' }}
    />
  );
}

export function AppBarWithLogo(): ReactElement {
  return (
    <ThreeCellBar
      leading={<BarBackButton name="AppBarWithLogo" />}
      middle={<AppLogo width={scaledSize(114)} />}
      trailing={<EmptyBox />}
    />
  );
}

export interface AppBarWithTitleProps {
  /** Shown as given; screens pass texts they have translated. */
  title: string;
  trailing?: ReactNode;
  /** What the back button does instead of closing the page; it still shows only when it could. */
  onBack?: () => void;
}

export function AppBarWithTitle({ title, trailing, onBack }: AppBarWithTitleProps): ReactElement {
  return (
    <ThreeCellBar
      leading={<BarBackButton name="AppBarWithTitle" onBack={onBack} />}
      middle={
        <ScreenHeading
          variant="appTextStyle17SemiBold"
          colour="textPrimary"
          style={{
            textAlign: 'center',
            margin: 0,
            width: '100%',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </ScreenHeading>
      }
      trailing={trailing ?? <EmptyBox />}
    />
  );
}
