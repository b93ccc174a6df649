// The settings pages load their code when first shown, so a launch that goes straight to the
// home screen doesn't download the language, terms and settings screens (nor the PDF viewer
// behind them).

import type { ComponentType } from 'react';

import { lazyRoute } from '#/app/router/lazy_page.tsx';
import type { PageSpec, RouteMap, TypedRoute } from '#/app/router/router.ts';
import { CurrentUserCheck } from '#/feature_auth/ui.ts';

const screens = () => import('./ui/LanguageScreens.tsx');

/**
 * A page for the signed-in customer that a reload or an address may open first: it asks who
 * that is itself, and goes back to the home.
 */
const signedInPage = (fetch: () => Promise<ComponentType>): PageSpec => {
  const route = lazyRoute(fetch);
  return {
    ...route,
    build: () => <CurrentUserCheck>{route.build()}</CurrentUserCheck>,
    backTo: { name: 'HomeProviderRoute' } satisfies TypedRoute,
  };
};

/** The settings pages built so far; the table keeps placeholders for the others. */
export const settingsScreensRouteMap: RouteMap = {
  AppLanguageSelectorRoute: lazyRoute(() => screens().then((m) => m.AppLanguageSelectorScreen)),
  TermsAndConditionsAgreeRoute: lazyRoute(() => screens().then((m) => m.TermsAndConditionsScreen)),
  TermsAndConditionsViewRoute: lazyRoute(() =>
    screens().then((m) => m.TermsAndConditionsViewScreen),
  ),
  SettingMenuRoute: signedInPage(() =>
    import('./ui/SettingMenuScreen.tsx').then((m) => m.SettingMenuScreen),
  ),
  ChangePasswordRoute: signedInPage(() =>
    import('./ui/ChangePasswordScreen.tsx').then((m) => m.ChangePasswordScreen),
  ),
};
