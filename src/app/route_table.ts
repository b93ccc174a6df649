// The page table: the fifteen feature route maps merged in this order, a later map winning
// for a name an earlier one also maps (PrescriptionRoute: the medical profile's page;
// SubscriptionPackageBillDetailsRoute and HomeCareAppointmentsBillDetailsRoute: the payment
// pages).

import { appointmentListsRouteMap } from '#/feature_appointments/routes.tsx';
import { initAuthRouteMap } from '#/feature_auth/routes.tsx';
import { CurrentUserCheck, openOtpPage, settingsAccountParts } from '#/feature_auth/ui.ts';
import { initDoctorChannelingRouteMap } from '#/feature_channeling/routes.tsx';
import { familyTreeRouteMap } from '#/feature_family_tree/routes.tsx';
import { appointmentMenuRouteMap, customerHomeRouteMap } from '#/feature_home/routes.tsx';
import { surveyRouteMap } from '#/feature_feedback/routes.tsx';
import { loyaltyRouteMap } from '#/feature_loyalty/routes.tsx';
import { medicalProfileRouteMap } from '#/feature_medical_profile/routes.tsx';
import { offersRouteMap } from '#/feature_offers/routes.tsx';
import { initOnboardingRouteMap } from '#/feature_onboarding/routes.tsx';
import { loadHomeCareBillSource } from '#/feature_home_care/index.ts';
import {
  homeCareListsRouteMap,
  homeCareRouteMap,
  homeCareSignInRouteMap,
} from '#/feature_home_care/routes.tsx';
import { paymentRouteMap } from '#/feature_payment/routes.tsx';
import { myProfileRouteMap } from '#/feature_profile/routes.tsx';
import { secondaryProfileRouteMap } from '#/feature_secondary_profile/routes.tsx';
import { settingsScreensRouteMap } from '#/feature_settings/routes.tsx';
import { placeholderRouteMap, type PlaceholderRoute } from './PlaceholderPage.tsx';
import type { PendingRouteArgs, RouteArgsTable } from '#/app/router/route_args.ts';
import type { AppRouter, RouteMap } from '#/app/router/router.ts';

const none = (...names: string[]): PlaceholderRoute[] => names.map((name) => ({ name }));
/** A route the argument table gives a record it can't do without. */
type RouteWithRequiredArgs = {
  [N in keyof RouteArgsTable]: undefined extends RouteArgsTable[N] ? never : N;
}[keyof RouteArgsTable];

const required = (...names: RouteWithRequiredArgs[]): PlaceholderRoute[] =>
  names.map((name) => ({ name, args: 'required' as const }));
const optional = (...names: string[]): PlaceholderRoute[] =>
  names.map((name) => ({ name, args: 'optional' as const }));
const shell = (name: string): PlaceholderRoute => ({ name, shell: true });

const settingsRouteMap: RouteMap = {
  ...placeholderRouteMap('settings', [...none('BioMetricsRoute')]),
  ...settingsScreensRouteMap(settingsAccountParts),
};

/** The fifteen maps in merge order. */
export function featureRouteMaps(): RouteMap[] {
  return [
    initOnboardingRouteMap(),
    {
      ...placeholderRouteMap('auth', [
        ...required('AccountSelectionRoute'),
        shell('AuthListenerRoute'),
        ...none(
          'AuthMenuRoute',
          'AuthProviderPasswordRoute',
          'AuthProviderSelectionRoute',
          'CreateNewAccountRoute',
          'ForgotUsernamePasswordRoute',
          'ForgotUsernameRoute',
          'ResetPasswordNewPasswordRoute',
          'ResetPasswordRoute',
          'ShowRegisteredAccountRoute',
          'SignUpRoute',
          'AuthSplashRoute',
        ),
        ...optional('LoginRoute'),
      ]),
      ...initAuthRouteMap(),
    },
    myProfileRouteMap,
    surveyRouteMap,
    customerHomeRouteMap(() => import('#/feature_profile/ui.ts').then((m) => m.AccountHeader)),
    loyaltyRouteMap,
    initDoctorChannelingRouteMap(),
    {
      ...placeholderRouteMap('appointments', [
        ...none('PrescriptionRoute'),
        ...required('HomeCareAppointmentsBillDetailsRoute', 'SubscriptionPackageBillDetailsRoute'),
      ]),
      ...appointmentMenuRouteMap,
      ...appointmentListsRouteMap,
      ...homeCareListsRouteMap,
    },
    {
      // Until their pages land: the tracking and the two maps towards the care team.
      ...placeholderRouteMap('home care', [
        ...required(
          'HomeCareTeamMapDirectionHuaweiRoute',
          'HomeCareTeamMapDirectionRoute',
          'HomeCareTrackingRoute',
        ),
      ]),
      ...homeCareRouteMap,
      ...homeCareSignInRouteMap({ openOtpPage, CurrentUserCheck }),
    },
    paymentRouteMap(loadHomeCareBillSource),
    offersRouteMap,
    settingsRouteMap,
    secondaryProfileRouteMap,
    familyTreeRouteMap,
    medicalProfileRouteMap(),
  ];
}

export function buildRouteTable(router: AppRouter): void {
  router.buildRouteTable(featureRouteMaps());
}

declare module '#/app/router/route_args.ts' {
  // The pages above that need arguments, of features that have not landed. A feature that
  // lands declares its record in place of its lines here.
  interface RouteArgsTable {
    HomeCareTeamMapDirectionHuaweiRoute: PendingRouteArgs;
    HomeCareTeamMapDirectionRoute: PendingRouteArgs;
  }
}
