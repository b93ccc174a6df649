// The ratings and surveys route map, merged into the page table. Each page's code, the shell's
// included, loads when it is first shown, so none of the feature is start-up code.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';

export const surveyRouteMap: RouteMap = {
  CustomerRatingProviderRoute: lazyRoute(() =>
    import('./ui/CustomerRatingProviderPage.tsx').then((m) => m.CustomerRatingProviderPage),
  ),
  QuestionnaireRoute: lazyRoute(() =>
    import('./ui/QuestionnaireScreen.tsx').then((m) => m.QuestionnaireScreen),
  ),
  SurveyRouteRoute: lazyArgsRoute('required', () =>
    import('./ui/SurveyScreen.tsx').then((m) => m.SurveyRouteRoutePage),
  ),
};
