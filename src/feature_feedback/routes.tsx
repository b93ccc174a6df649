// The ratings and surveys route map, merged into the page table: the rating shell with its two
// pages, the custom survey a push message opens, and the name of a custom survey page that
// nothing opens. Each page's code, the shell's included, loads when it is first shown, so none
// of the feature is start-up code.

import { lazyArgsRoute, lazyRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';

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
  CustomSurveyProviderRoute: lazyArgsRoute('required', () =>
    import('./ui/custom_survey/CustomSurveyScreen.tsx').then(
      (m) => m.CustomSurveyProviderRoutePage,
    ),
  ),
  // Registered by name only: its page is the custom survey provider's.
  CustomSurveyRoute: {
    args: 'none',
    build: ({ name }) => <ComingSoonPage name={name} feature="ratings and surveys" />,
  },
};
