// The settings pages load their code when first shown, so a launch that goes straight to the
// home screen doesn't download the language, terms and settings screens (nor the PDF viewer
// behind them).

import { lazy, Suspense, type ComponentType } from 'react';

import type { PageSpec, RouteMap } from '#/app/router/router.ts';

const screens = () => import('./ui/LanguageScreens.tsx');

const AppLanguageSelectorScreen = lazy(() =>
  screens().then((m) => ({ default: m.AppLanguageSelectorScreen })),
);
const TermsAndConditionsScreen = lazy(() =>
  screens().then((m) => ({ default: m.TermsAndConditionsScreen })),
);
const TermsAndConditionsViewScreen = lazy(() =>
  screens().then((m) => ({ default: m.TermsAndConditionsViewScreen })),
);

const SettingMenuScreen = lazy(() =>
  import('./ui/SettingMenuScreen.tsx').then((m) => ({ default: m.SettingMenuScreen })),
);
const ChangePasswordScreen = lazy(() =>
  import('./ui/ChangePasswordScreen.tsx').then((m) => ({ default: m.ChangePasswordScreen })),
);

const page = (Screen: ComponentType): PageSpec => ({
  args: 'none',
  build: () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  ),
});

/** The settings pages built so far; the table keeps placeholders for the others. */
export const settingsScreensRouteMap: RouteMap = {
  AppLanguageSelectorRoute: page(AppLanguageSelectorScreen),
  TermsAndConditionsAgreeRoute: page(TermsAndConditionsScreen),
  TermsAndConditionsViewRoute: page(TermsAndConditionsViewScreen),
  SettingMenuRoute: page(SettingMenuScreen),
  ChangePasswordRoute: page(ChangePasswordScreen),
};
