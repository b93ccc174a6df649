// The ratings and surveys route map: the custom survey a push message opens, and the name of
// a custom survey page that nothing opens.

import { lazyArgsRoute } from '#/app/router/lazy_page.tsx';
import type { RouteMap } from '#/app/router/router.ts';
import { ComingSoonPage } from '#/shared/ui/ComingSoon.tsx';

export const surveyRouteMap: RouteMap = {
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
