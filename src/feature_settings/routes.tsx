// The settings pages load their code when first shown, so a launch that goes straight to the
// home screen doesn't download the language, terms and settings screens (nor the PDF viewer
// behind them).

import { lazyPage, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { PageSpec, RouteMap, TypedRoute } from '#/app/router/router.ts';
import type { SettingsAccountParts } from './ui/account_parts.ts';

const screens = () => import('./ui/LanguageScreens.tsx');

const settingMenuScreen = lazyPage(() =>
  import('./ui/SettingMenuScreen.tsx').then((m) => m.SettingMenuScreen),
);

/**
 * The settings pages built so far; the table keeps placeholders for the others. The
 * change-password page is the accounts' (`accounts`), as is who is signed in.
 */
export function settingsScreensRouteMap(accounts: SettingsAccountParts): RouteMap {
  const { CurrentUserCheck } = accounts;
  /**
   * A page for the signed-in customer that a reload or an address may open first: it asks who
   * that is itself, and goes back to the home.
   */
  const signedInPage = (route: Pick<PageSpec, 'build' | 'preload'>): PageSpec => ({
    args: 'none',
    ...route,
    build: (page) => <CurrentUserCheck>{route.build(page)}</CurrentUserCheck>,
    backTo: { name: 'HomeProviderRoute' } satisfies TypedRoute,
  });
  return {
    AppLanguageSelectorRoute: lazyRoute(() => screens().then((m) => m.AppLanguageSelectorScreen)),
    TermsAndConditionsAgreeRoute: lazyRoute(() =>
      screens().then((m) => m.TermsAndConditionsScreen),
    ),
    TermsAndConditionsViewRoute: lazyRoute(() =>
      screens().then((m) => m.TermsAndConditionsViewScreen),
    ),
    SettingMenuRoute: signedInPage({
      build: () => <settingMenuScreen.Page accounts={accounts} />,
      preload: () => settingMenuScreen.preload(),
    }),
    ChangePasswordRoute: signedInPage(lazyRoute(accounts.changePasswordPage)),
  };
}
