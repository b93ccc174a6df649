// The app's route list: every route's name and path, the shells that hold child routes in a
// nested router, the initial route of each level and the "_next" redirects through which a
// finished step lets the table decide where the user goes next.

export interface RouteEntry {
  /**
   * The key under which the page table holds the page; opening a name the table lacks throws. A
   * name may stand at two paths, as PrescriptionRoute does: a request by name alone takes the
   * first entry at its level, here /prescription_details, while one made from a path carries its
   * own entry.
   */
  readonly name: string;
  /** Relative to the parent for a child; absent for an initial entry shown at its parent's path. */
  readonly path?: string;
  /**
   * At most one entry per level may set this, or building the route tree throws. A shell opened
   * without named children shows its initial child, and the top level's initial route is where the
   * app starts when no usable path is given.
   */
  readonly initial?: boolean;
  /**
   * A non-empty list gives the route's page a nested router with its own stack; an empty one
   * behaves like a leaf. Path matching looks only one level down, so a grandchild could be opened
   * by name but not by path.
   */
  readonly children?: readonly RouteEntry[];
}

export interface RedirectEntry {
  /**
   * Compared as a whole with the requested path once its query, fragment and trailing slash are
   * cut off, so write it with a leading slash and no trailing one. Redirects are looked up before
   * routes and win over a route with the same path.
   */
  readonly path: string;
  /**
   * Looked up among the redirects again, so they can chain; a twelfth hop in a row throws as a
   * loop. For example, /login_next becomes /customer_home, which is no redirect, and so opens
   * HomeProviderRoute with CustomerHomeRoute inside it.
   */
  readonly redirectTo: string;
}

/**
 * Redirects can stand only at the top level, since a shell's children are typed as route entries.
 */
export type RouteListItem = RouteEntry | RedirectEntry;

export function isRedirect(item: RouteListItem): item is RedirectEntry {
  // Tests that the key is present, not its value, so a route entry must not carry redirectTo even
  // as undefined: it would drop out of the route tree.
  return 'redirectTo' in item;
}

// The helpers keep each name's literal type, so the names of the list form the RouteName union.
type NamedEntry<N extends string> = RouteEntry & {
  readonly name: N;
  /**
   * Keeps a leaf out of the first branch of NamesIn, so that it contributes its own name and
   * nothing more.
   */
  readonly children?: undefined;
};
type ShellEntry<N extends string, C extends readonly RouteEntry[]> = RouteEntry & {
  readonly name: N;
  /**
   * Holds the exact tuple of children instead of a plain RouteEntry array, whose names would be
   * just string.
   */
  readonly children: C;
};

/**
 * With no path the entry has no segment and takes its parent's full path: AuthMenuRoute stands at
 * /auth, and AuthSplashRoute, which has no parent, at /. A child path has no leading slash,
 * because the tree joins it to the parent's: login becomes /auth/login.
 */
const leaf = <const N extends string>(name: N, path?: string, initial = false): NamedEntry<N> =>
  path === undefined ? { name, initial } : { name, path, initial };
/**
 * The const parameter on the children keeps the array as a tuple with literal names. One child
 * should be initial, since opening the shell without naming a child throws when there is none.
 */
const shell = <const N extends string, const C extends readonly RouteEntry[]>(
  name: N,
  path: string,
  children: C,
): ShellEntry<N, C> => ({ name, path, children });
/**
 * The result has no name field, so redirects add nothing to RouteName.
 */
const redirect = (path: string, redirectTo: string): RedirectEntry => ({ path, redirectTo });

/**
 * Applied to each member of the union in turn. The shell branch has to come first: a shell also
 * fits the second branch, which would give AuthListenerRoute but lose LoginRoute and its other
 * children. Whatever has no name gives never, which vanishes from the union.
 */
type NamesIn<E> = E extends { readonly name: infer N; readonly children: readonly (infer C)[] }
  ? N | NamesIn<C>
  : E extends { readonly name: infer N }
    ? N
    : never;

/** The name of every route of the list, shells and their children included. */
export type RouteName = NamesIn<ReturnType<typeof routeList>[number]>;

/**
 * Widens the list to the plain item type that the router works with; the literal names live on
 * only in RouteName. Each call builds a new array.
 */
export function buildRouteList(): readonly RouteListItem[] {
  return routeList();
}

/**
 * The return type is left to inference because RouteName is read from it: annotating it as
 * RouteListItem[] would turn the union of names into string, and misspelt names would compile.
 * Order counts where a name or full path repeats at one level, as the first entry is found. The
 * same relative path under different shells does not clash: account_search gives
 * /doctor_search/account_search and /homecare/account_search.
 */
function routeList() {
  return [
    // Onboarding
    leaf('OnboardingRoute', '/onboarding'),
    redirect('/onboarding_next', '/auth'),
    // Language and terms
    leaf('AppLanguageSelectorRoute', '/app_language'),
    leaf('TermsAndConditionsViewRoute', '/terms_and_conditions_view'),
    leaf('TermsAndConditionsAgreeRoute', '/terms_and_conditions'),
    redirect('/app_language_next', '/onboarding'),
    // Auth
    leaf('AuthSplashRoute', undefined, true),
    shell('AuthListenerRoute', '/auth', [
      leaf('AuthMenuRoute', undefined, true),
      leaf('LoginRoute', 'login'),
      leaf('SignUpRoute', 'signup'),
      leaf('AccountSelectionRoute', 'accounts'),
      leaf('ShowRegisteredAccountRoute', 'show_registered_account'),
      leaf('CreateNewAccountRoute', 'create_new_account'),
      leaf('AuthProviderSelectionRoute', 'select_provider'),
      leaf('AuthProviderPasswordRoute', 'create_password'),
      leaf('ForgotUsernamePasswordRoute', 'forgot_username_password'),
      leaf('ForgotUsernameRoute', 'forgot_username'),
      leaf('ResetPasswordRoute', 'reset_password'),
      leaf('ResetPasswordNewPasswordRoute', 'reset_password_new'),
    ]),
    redirect('/login_next', '/customer_home'),
    redirect('/first_load_next', '/app_language'),
    // Customer home
    shell('HomeProviderRoute', '/customer_home', [leaf('CustomerHomeRoute', undefined, true)]),
    redirect('/customer_home_next', '/customer_loyalty'),
    // Ratings and surveys
    shell('CustomerRatingProviderRoute', '/feature_customer_rating', [
      leaf('SurveyRouteRoute', 'survey_screen', true),
      leaf('QuestionnaireRoute', 'questionnaire_list'),
    ]),
    leaf('CustomSurveyProviderRoute', '/custom_survey'),
    // Loyalty
    leaf('LoyaltyTypesRoute', '/loyalty_types'),
    leaf('LoyaltyTypesDescriptionRoute', '/loyalty_type_description'),
    leaf('LoyaltyDetailsRoute', '/customer_loyalty'),
    leaf('LoyaltyBadgeProviderRoute', '/earn_badges'),
    leaf('OffersDetailsRoute', '/offer_details'),
    leaf('BadgeDetailsRoute', '/badge_details'),
    // Doctor channeling
    shell('DoctorChannelingProviderRoute', '/doctor_search', [
      leaf('DoctorSearchRoute', undefined, true),
      leaf('DoctorProfileRoute', 'doctor_profile'),
      leaf('DoctorSessionRoute', 'doctor_channel_list'),
      leaf('ChannelTypeRoute', 'channel_type'),
      leaf('CustomerDetailsRoute', 'customer_details'),
      leaf('AccountSelectionForChannelRoute', 'account_selection_for_channel'),
      leaf('PaymentDetailsRoute', 'payment'),
      leaf('PaymentSummaryRoute', 'payment_summary'),
      leaf('FilteredDoctorListRoute', 'filtered_doctor_list'),
      leaf('AccountSearchRoute', 'account_search'),
      leaf('AccountCreationRoute', 'account_creation'),
      leaf('DoctorChannelingIpgPaymentRoute', 'ipg_payment'),
      leaf('PaymentFailSummaryRoute', 'payment_fail'),
    ]),
    leaf('VideoConferenceRoute', '/video_conference'),
    // Appointments
    leaf('AppointmentMenuRoute', '/appointment_details'),
    leaf('PhysicalAppointmentsRoute', '/physical_appointments'),
    leaf('VirtualAppointmentsRoute', '/virtual_appointments'),
    leaf('HomeCareAppointmentsRoute', '/home_care_appointments'),
    leaf('HomeCareSubscriptionsRoute', '/home_care_subscriptions'),
    leaf('HomeCareAppointmentsBillDetailsRoute', '/home_care_bill_details'),
    leaf('PrescriptionRoute', '/prescription_details'),
    leaf('SubscriptionPackageBillDetailsRoute', '/subscription_bill_details'),
    leaf('RemoteLabTestHistoryRoute', '/remote_lab_test_history'),
    // Home care
    shell('HomeCareProviderRoute', '/homecare', [
      leaf('HomeCareWelcomeRouteRoute', undefined, true),
      leaf('HomeCareRequestInitialRoute', 'new_request'),
      leaf('HomeCareAccountSelectionRoute', 'account_selection'),
      leaf('HomeCareUserDetailsRoute', 'user_details'),
      leaf('HomeCareCareByDetailsRoute', 'care_by_details'),
      leaf('HomeCareMapLocationRoute', 'location_map'),
      leaf('HomeCareMapLocationHuaweiRoute', 'location_map_huawei'),
      leaf('HomeCareRequestDetailsRoute', 'request_details'),
      leaf('HomeCareAccountSearchRoute', 'account_search'),
      leaf('HomeCareAccountCreationRoute', 'account_create'),
      leaf('HomeCareTrackingRoute', 'request_tracking'),
      leaf('HomeCareTeamMapDirectionRoute', 'team_location_tracking_map'),
      leaf('HomeCareTeamMapDirectionHuaweiRoute', 'team_location_tracking_map_huawei'),
      leaf('HomeCarePackageListRoute', 'package_list'),
      leaf('HomeCarePackageDetailsRoute', 'package_details'),
      leaf('HomeCareCustomerSignatureRoute', 'customer_signature'),
      leaf('AgreementRoute', 'agreement_view'),
    ]),
    // My profile
    leaf('MyProfileRoute', '/profile'),
    leaf('PersonalInfoRoute', '/my_account_details'),
    // Payment
    leaf('PaymentRoute', '/payment'),
    leaf('BillDetailsRoute', '/payment_receipt'),
    leaf('PaymentFailRoute', '/payment_failed'),
    leaf('SubscriptionPackagePaymentRoute', '/subscription_payment'),
    leaf('SubscriptionPackagePaymentFailRoute', '/subscription_payment_failed'),
    leaf('SubscriptionPackageBillDetailsRoute', '/subscription_bill_details'),
    // Offers
    leaf('OffersRoute', '/feature_offers'),
    leaf('PromotionRoute', '/promotions'),
    leaf('OfferAndPromotionsDetailsRoute', '/feature_offer_details'),
    // Settings
    leaf('SettingMenuRoute', '/feature_setting'),
    leaf('ChangePasswordRoute', '/change_password'),
    leaf('BioMetricsRoute', '/bio_metrics'),
    // Secondary profiles
    shell('SecondaryProfileProviderRoute', '/secondary_profile', [
      leaf('ManageSecondaryProfileRoute', 'manage_secondary_profile', true),
      leaf('SearchAccountRoute', 'account_search'),
      leaf('AddSecondaryProfileRoute', 'add_account'),
      leaf('AddDetailsRoute', 'add_account_details'),
    ]),
    // Family tree
    leaf('TreeRoute', '/family_tree'),
    // Medical profile
    leaf('MedicalProfileHomeRoute', '/medical_profile_home'),
    leaf('PrescriptionRoute', '/medical_profile_prescription'),
    leaf('PrescriptionPDFRoute', '/prescription_pdf'),
  ];
}
