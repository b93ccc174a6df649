import type { RouteMap } from '../app/router/router.ts';
import {
  AppLanguageSelectorScreen,
  TermsAndConditionsScreen,
  TermsAndConditionsViewScreen,
} from './LanguageScreens.tsx';

/** The settings pages built so far; the table keeps placeholders for the others. */
export const settingsScreensRouteMap: RouteMap = {
  AppLanguageSelectorRoute: { args: 'none', build: () => <AppLanguageSelectorScreen /> },
  TermsAndConditionsAgreeRoute: { args: 'none', build: () => <TermsAndConditionsScreen /> },
  TermsAndConditionsViewRoute: { args: 'none', build: () => <TermsAndConditionsViewScreen /> },
};
