// Test scaffolding for the shared controls: a provider scope whose translator answers from a
// small table, the app theme, and a tiny router of two pages with the popup host mounted.

import { CssBaseline, ThemeProvider } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

import type { RouteListItem } from '#/app/router/route_list.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { overrideFamily, type Override } from '#/core/state/provider.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { StateHolder } from '#/core/state/state_holder.ts';
import { AppStringsProvider } from '#/shared_app_localization/AppStrings.tsx';
import {
  appLocalizationTranslatorProvider,
  fillPlaceholders,
  type TranslatedText,
  type TranslatedTextHolder,
} from '#/shared_app_localization/translator.ts';
import bundled from '#/shared_app_localization/l10n/localization_app.json';
import { buildAppTheme } from '#/shared_app_theme/app_theme.ts';
import { PopupHost } from './PopupHost.tsx';
import { translationKeyOf, type ShownText } from './TranslatableText.tsx';

/** Texts the fake translator knows; any other key is answered with the key, as the real one does. */
export const TEST_TRANSLATIONS: Readonly<Record<string, string>> = {
  commonButtonOk: 'OK',
  commonButtonClose: 'Close',
  backLabel: 'Back',
  errorLabel: 'Error',
  yesLabel: 'Yes',
  noLabel: 'No',
  comingSoonMessage: 'Stay tuned! This amazing feature will be available soon!',
  greeting: 'Hello {name}',
};

/**
 * The bundled English of the messages (field errors, outcomes, the strength meter) and of the
 * fixed options (titles, genders, identification kinds, the age's suffix), which every fake
 * translator knows, so a test reads them as an English-speaking customer does; every other key
 * shows as itself, so a test sees which key a label names.
 */
const MESSAGE_TEXTS: ReadonlyMap<string, string> = new Map(
  bundled.translations
    .filter(({ label }) =>
      /^(message|passwordStrength|titleOption|genderOption|identificationOption|ageInYears)[A-Z]/.test(
        label,
      ),
    )
    .map(({ label, en }) => [label, en]),
);

/** The English a customer reads for a message: its key's bundled text, placeholders filled. */
export function englishOf(shown: ShownText | null): string | null {
  if (shown === null) return null;
  const text = typeof shown === 'string' ? shown : shown.text;
  const key = translationKeyOf(text);
  if (key === null) return text;
  const english = MESSAGE_TEXTS.get(key) ?? key;
  return fillPlaceholders(english, typeof shown === 'string' ? null : shown.params);
}

/** The translator answering from a table at once, placeholders filled. */
export function fakeTranslations(
  table: Readonly<Record<string, string>> = TEST_TRANSLATIONS,
): Override {
  return overrideFamily(
    appLocalizationTranslatorProvider,
    (_ref, key, params) =>
      new StateHolder<TranslatedText>({
        text: fillPlaceholders(table[key] ?? MESSAGE_TEXTS.get(key) ?? key, params ?? null),
        loaded: true,
        error: null,
      }) as unknown as TranslatedTextHolder,
  );
}

/** The provider scope, theme and text set the controls expect. */
export function ControlScope({
  children,
  overrides = [fakeTranslations()],
}: {
  children: ReactNode;
  overrides?: readonly Override[];
}): ReactElement {
  return (
    <ProviderScope overrides={overrides}>
      <ThemeProvider theme={buildAppTheme()}>
        <CssBaseline />
        <AppStringsProvider locale="en">{children}</AppStringsProvider>
      </ThemeProvider>
    </ProviderScope>
  );
}

export const TEST_HOME_ROUTE = 'TestHomeRoute';
export const TEST_DETAIL_ROUTE = 'TestDetailRoute';

const testRouteList = (): readonly RouteListItem[] => [
  { name: TEST_HOME_ROUTE, initial: true },
  { name: TEST_DETAIL_ROUTE, path: '/detail' },
];

/** A router of two pages, home and detail, each drawing what the test gives. */
export function makeTestRouter(pages: {
  home: () => ReactNode;
  detail?: () => ReactNode;
}): AppRouter {
  const router = new AppRouter(testRouteList);
  const map: RouteMap = {
    [TEST_HOME_ROUTE]: { args: 'none', build: () => pages.home() },
    [TEST_DETAIL_ROUTE]: { args: 'optional', build: () => (pages.detail ?? pages.home)() },
  };
  router.buildRouteTable([map]);
  router.start();
  return router;
}

/** Renders the router's stack with the popup host, inside the control scope. */
export function renderWithRouter(router: AppRouter, overrides?: readonly Override[]): RenderResult {
  return render(
    <ControlScope overrides={overrides}>
      <AppRouterProvider router={router}>
        <RouterView router={router.root} />
        <PopupHost />
      </AppRouterProvider>
    </ControlScope>,
  );
}
