// The customer home's five tabs over a floating bar, and what the back button does there: on
// another tab it returns home; on home it warns once and ends the app at the next press,
// however much later that comes.

import { useRef, useState, type ReactElement } from 'react';

import { PageErrorBoundary } from '#/app/router/page_error_boundary.tsx';

import { useBackGuard, useScreenChangeIn } from '#/app/router/RouterView.tsx';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { useSnackBarsAbove } from '#/shared/ui/AppMessenger.tsx';
import {
  NavigationTabButton,
  type BottomNavigationEntry,
} from '#/shared/ui/NavigationTabButton.tsx';
import { TranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { appExitProvider } from '../../state/app_exit_provider.ts';
import styles from './AppBottomNavigationBar.module.css';

export const HOME_TAB_INDEX = 2;
const EXIT_WARNING_MS = 4000;

// The bar's height and its inset from the screen's edges, also in its style sheet.
const BAR_HEIGHT = 66;
const BAR_INSET = 15;

export interface AppBottomNavigationBarProps {
  canSelect: (index: number) => boolean;
  entries: readonly BottomNavigationEntry[];
  /** Keeps the bar on the home tab with the other tabs inactive. */
  locked: boolean;
}

export function AppBottomNavigationBar({
  canSelect,
  entries,
  locked,
}: AppBottomNavigationBarProps): ReactElement {
  const container = useContainer();
  const [selectedIndex, setSelectedIndex] = useState(HOME_TAB_INDEX);
  const backPressCount = useRef(0);
  const shownIndex = locked ? HOME_TAB_INDEX : selectedIndex;

  const select = (index: number) => {
    backPressCount.current = 0;
    setSelectedIndex(index);
  };

  useBackGuard(() => {
    if (selectedIndex !== HOME_TAB_INDEX) {
      backPressCount.current = 0;
      setSelectedIndex(HOME_TAB_INDEX);
      return;
    }
    backPressCount.current += 1;
    if (backPressCount.current >= 2) {
      container.read(appExitProvider).exit();
      return;
    }
    container.read(appMessengerProvider).showSnackBar({
      content: <TranslatableText text="_exitAppWarning" />,
      durationMs: EXIT_WARNING_MS,
      testId: 'CustomerHomeScreen_ExitWarning',
      // Above the bar, so that the tabs stay in reach while it shows.
      bottomOffset: scaledSize(BAR_HEIGHT + BAR_INSET),
    });
  });

  const page = useRef<HTMLDivElement>(null);
  // A tab is a screen of its own: a change says so, as a move of the stacks does.
  useScreenChangeIn(page, shownIndex);

  const bar = useRef<HTMLDivElement>(null);
  // The offline bar, which stays up, must not cover (and swallow the taps of) the tabs.
  useSnackBarsAbove(bar);

  return (
    <div className={styles.column}>
      <div
        ref={page}
        data-testid="AppBottomNavigationBar_Page"
        data-tab={shownIndex}
        className={styles.page}
      >
        {/* A tab that can't draw fails alone: the bar stays usable. */}
        <PageErrorBoundary key={shownIndex} name={`CustomerHomeTab_${shownIndex}`}>
          {entries[shownIndex]?.page}
        </PageErrorBoundary>
      </div>
      <div ref={bar} className={styles.band}>
        <nav data-testid="AppBottomNavigationBar" className={styles.bar}>
          {entries.map((entry, index) => {
            const home = index === HOME_TAB_INDEX;
            const button = (
              <NavigationTabButton
                index={index}
                selected={index === shownIndex}
                onSelect={select}
                canSelect={canSelect}
                entry={entry}
                disabled={locked && !home}
              />
            );
            return (
              <div
                key={index}
                data-testid={`AppBottomNavigationBar_Tab_${index}`}
                className={styles.tab}
              >
                {home ? <div className={styles.homeCircle}>{button}</div> : button}
              </div>
            );
          })}
        </nav>
      </div>
    </div>
  );
}
