// The settings pages load their code when first shown, so a launch that goes straight to the
// home screen doesn't download the language, terms and settings screens (nor the PDF viewer
// behind them).

import { lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

const screens = () => import('./ui/LanguageScreens.tsx');

/** The settings pages built so far; the table keeps placeholders for the others. */
export const settingsScreensRouteMap: RouteMap = {
  AppLanguageSelectorRoute: lazyRoute(() => screens().then((m) => m.AppLanguageSelectorScreen)),
  TermsAndConditionsAgreeRoute: lazyRoute(() => screens().then((m) => m.TermsAndConditionsScreen)),
  TermsAndConditionsViewRoute: lazyRoute(() =>
    screens().then((m) => m.TermsAndConditionsViewScreen),
  ),
  SettingMenuRoute: lazyRoute(() =>
    import('./ui/SettingMenuScreen.tsx').then((m) => m.SettingMenuScreen),
  ),
  ChangePasswordRoute: lazyRoute(() =>
    import('./ui/ChangePasswordScreen.tsx').then((m) => m.ChangePasswordScreen),
  ),
};
