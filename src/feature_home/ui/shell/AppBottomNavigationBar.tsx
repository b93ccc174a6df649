// The customer home's five tabs over a floating bar, and what the back button does there: on
// another tab it returns home; on home it warns once and ends the app at the next press,
// however much later that comes.

import Box from '@mui/material/Box';
import { useRef, useState, type ReactElement } from 'react';

import { PageErrorBoundary } from '#/app/router/page_error_boundary.tsx';

import { useBackGuard } from '#/app/router/RouterView.tsx';
import { useContainer } from '#/core/state/ProviderScope.tsx';
import { appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { useSnackBarsAbove } from '#/shared/ui/AppMessenger.tsx';
import {
  NavigationTabButton,
  type BottomNavigationEntry,
} from '#/shared/ui/NavigationTabButton.tsx';
import { TranslatableText } from '#/shared/ui/TranslatableText.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { appExitProvider } from '../../state/app_exit_provider.ts';

export const HOME_TAB_INDEX = 2;
export const EXIT_WARNING_MS = 4000;

const BAR_HEIGHT = 66;
const BAR_INSET = 15;
const SHADOWS = `0 12px 15px ${palette.primary20}, 0 8px 20px ${palette.primary06}`;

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

  const bar = useRef<HTMLDivElement>(null);
  // The offline bar, which stays up, must not cover (and swallow the taps of) the tabs.
  useSnackBarsAbove(bar);

  const circle = scaledSize(70);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        data-testid="AppBottomNavigationBar_Page"
        data-tab={shownIndex}
        // Each tab's page scrolls itself, as a page of the router does.
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        {/* A tab that can't draw fails alone: the bar stays usable. */}
        <PageErrorBoundary key={shownIndex} name={`CustomerHomeTab_${shownIndex}`}>
          {entries[shownIndex]?.page}
        </PageErrorBoundary>
      </Box>
      <Box
        ref={bar}
        sx={{
          bgcolor: palette.white,
          px: `${scaledSize(BAR_INSET)}px`,
          pb: `${scaledSize(BAR_INSET)}px`,
        }}
      >
        <Box
          component="nav"
          data-testid="AppBottomNavigationBar"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
            bgcolor: palette.white,
            borderRadius: `${scaledSize(15)}px`,
            boxShadow: SHADOWS,
            minHeight: scaledSize(BAR_HEIGHT),
            px: `${scaledSize(4)}px`,
          }}
        >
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
              <Box
                key={index}
                data-testid={`AppBottomNavigationBar_Tab_${index}`}
                sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}
              >
                {home ? (
                  <Box
                    sx={{
                      width: circle,
                      height: circle,
                      mt: `${-scaledSize(24)}px`,
                      borderRadius: '50%',
                      bgcolor: palette.white,
                      boxShadow: SHADOWS,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {button}
                  </Box>
                ) : (
                  button
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
