/*
 * Checks the app's route list, its page table and the navigation helpers together, on an AppRouter
 * that holds no rendered screens. Most tests build a fresh router from the real route list and the
 * merged feature maps, move it through a helper, then read back the names from the root stack down
 * to the innermost page. The paths and expected names sit in two text tables, one for pages an
 * address can open and one for pages that need a record. The last group swaps in a tiny hand-made
 * table, so that the test itself decides when a page's code arrives.
 */
import { describe, expect, it, vi } from 'vitest';

import { featureRouteMaps } from '#/app/route_table.ts';
import { SubscriptionPackageBillDetailsRouteArgs } from '#/feature_payment/index.ts';
import {
  isCurrentRoute,
  maybePopRoute,
  popToCustomerHome,
  popToFirstPage,
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  pushRouteOnce,
  replaceStackWithRoute,
  replaceWithPath,
  type BuildContext,
} from '#/app/router/navigation.ts';
import { buildRouteList, isRedirect, type RouteEntry } from '#/app/router/route_list.ts';
import {
  AppRouter,
  RoutePage,
  RouterError,
  type RouteArgs,
  type StackRouter,
  type TypedRoute,
} from '#/app/router/router.ts';

/**
 * Each test gets its own router, so stacks, open keys and loaded pages don't leak from one to the
 * next. It is started without a path and so stands on the splash, which is why a later push at the
 * root gives two root pages, not one.
 */
function makeRouter(): AppRouter {
  const router = new AppRouter(buildRouteList);
  router.buildRouteTable(featureRouteMaps());
  router.start();
  return router;
}

/** The route names from the top level down to the current route. */
function chain(app: AppRouter): string[] {
  // Goes from the root stack to its top route page, then into that page's nested stack, until a
  // page has none. After '/auth/login' that gives AuthListenerRoute, then LoginRoute. Only the top
  // of each stack is named, so tests that care about what lies beneath also check the page count.
  const names: string[] = [];
  let router: StackRouter | null = app.root;
  while (router) {
    const top = router.topRoutePage();
    // A stack without a route page ends the walk with the names found so far.
    if (!top) break;
    names.push(top.route.name);
    router = top.nested;
  }
  return names;
}

/**
 * The helpers act from the stack a screen lies on, so this context stands for a screen on that
 * stack.
 */
const ctx = (router: StackRouter): BuildContext => ({ router });
/**
 * The innermost stack is looked up at the moment of the call. It has to be asked for again after
 * each move, since an earlier context would still point at the stack that was current before.
 */
const deepest = (app: AppRouter): BuildContext => ctx(app.currentRouter());

// Every path of the table and what it opens, shell first.
const PATHS = `
/ AuthSplashRoute
/onboarding OnboardingRoute
/onboarding_next AuthListenerRoute AuthMenuRoute
/app_language AppLanguageSelectorRoute
/terms_and_conditions_view TermsAndConditionsViewRoute
/terms_and_conditions TermsAndConditionsAgreeRoute
/app_language_next OnboardingRoute
/auth AuthListenerRoute AuthMenuRoute
/auth/login AuthListenerRoute LoginRoute
/auth/signup AuthListenerRoute SignUpRoute
/auth/show_registered_account AuthListenerRoute ShowRegisteredAccountRoute
/auth/create_new_account AuthListenerRoute CreateNewAccountRoute
/auth/select_provider AuthListenerRoute AuthProviderSelectionRoute
/auth/create_password AuthListenerRoute AuthProviderPasswordRoute
/auth/forgot_username_password AuthListenerRoute ForgotUsernamePasswordRoute
/auth/forgot_username AuthListenerRoute ForgotUsernameRoute
/auth/reset_password AuthListenerRoute ResetPasswordRoute
/auth/reset_password_new AuthListenerRoute ResetPasswordNewPasswordRoute
/login_next HomeProviderRoute CustomerHomeRoute
/first_load_next AppLanguageSelectorRoute
/customer_home HomeProviderRoute CustomerHomeRoute
/customer_home_next LoyaltyDetailsRoute
/feature_customer_rating/questionnaire_list CustomerRatingProviderRoute QuestionnaireRoute
/loyalty_types LoyaltyTypesRoute
/customer_loyalty LoyaltyDetailsRoute
/earn_badges LoyaltyBadgeProviderRoute
/doctor_search DoctorChannelingProviderRoute DoctorSearchRoute
/doctor_search/channel_type DoctorChannelingProviderRoute ChannelTypeRoute
/doctor_search/payment_summary DoctorChannelingProviderRoute PaymentSummaryRoute
/doctor_search/filtered_doctor_list DoctorChannelingProviderRoute FilteredDoctorListRoute
/doctor_search/account_search DoctorChannelingProviderRoute AccountSearchRoute
/doctor_search/account_creation DoctorChannelingProviderRoute AccountCreationRoute
/doctor_search/ipg_payment DoctorChannelingProviderRoute DoctorChannelingIpgPaymentRoute
/doctor_search/payment_fail DoctorChannelingProviderRoute PaymentFailSummaryRoute
/appointment_details AppointmentMenuRoute
/physical_appointments PhysicalAppointmentsRoute
/virtual_appointments VirtualAppointmentsRoute
/home_care_appointments HomeCareAppointmentsRoute
/home_care_subscriptions HomeCareSubscriptionsRoute
/prescription_details PrescriptionRoute
/remote_lab_test_history RemoteLabTestHistoryRoute
/homecare HomeCareProviderRoute HomeCareWelcomeRouteRoute
/homecare/new_request HomeCareProviderRoute HomeCareRequestInitialRoute
/homecare/care_by_details HomeCareProviderRoute HomeCareCareByDetailsRoute
/homecare/request_details HomeCareProviderRoute HomeCareRequestDetailsRoute
/homecare/account_search HomeCareProviderRoute HomeCareAccountSearchRoute
/homecare/account_create HomeCareProviderRoute HomeCareAccountCreationRoute
/homecare/package_list HomeCareProviderRoute HomeCarePackageListRoute
/homecare/package_details HomeCareProviderRoute HomeCarePackageDetailsRoute
/homecare/customer_signature HomeCareProviderRoute HomeCareCustomerSignatureRoute
/homecare/location_map HomeCareProviderRoute HomeCareMapLocationRoute
/homecare/location_map_huawei HomeCareProviderRoute HomeCareMapLocationHuaweiRoute
/homecare/agreement_view HomeCareProviderRoute AgreementRoute
/profile MyProfileRoute
/my_account_details PersonalInfoRoute
/feature_offers OffersRoute
/promotions PromotionRoute
/feature_setting SettingMenuRoute
/change_password ChangePasswordRoute
/bio_metrics BioMetricsRoute
/secondary_profile SecondaryProfileProviderRoute ManageSecondaryProfileRoute
/secondary_profile/manage_secondary_profile SecondaryProfileProviderRoute ManageSecondaryProfileRoute
/secondary_profile/account_search SecondaryProfileProviderRoute SearchAccountRoute
/secondary_profile/add_account SecondaryProfileProviderRoute AddSecondaryProfileRoute
/secondary_profile/add_account_details SecondaryProfileProviderRoute AddDetailsRoute
/family_tree TreeRoute
/medical_profile_home MedicalProfileHomeRoute
/medical_profile_prescription PrescriptionRoute
`
  .trim()
  .split('\n')
  .map((line) => {
    // The first word is the address and the rest are the expected names, so '/auth
    // AuthListenerRoute AuthMenuRoute' becomes '/auth' with two names. The trim above matters: the
    // line breaks at either end of the text would otherwise add rows with an empty path.
    const [path, ...names] = line.split(' ');
    // Kept as a pair, so that it.each hands the path and the names to the test as two separate
    // arguments.
    return [path!, names] as const;
  });

// Pages that need an arguments record: their address can't carry it, so opening it directly
// starts the app afresh on the splash.
const NEEDS_ARGUMENTS = `
/auth/accounts /feature_customer_rating /feature_customer_rating/survey_screen /custom_survey
/loyalty_type_description /offer_details /badge_details /doctor_search/doctor_profile
/doctor_search/doctor_channel_list /doctor_search/customer_details
/doctor_search/account_selection_for_channel /doctor_search/payment /video_conference
/home_care_bill_details /subscription_bill_details /homecare/account_selection
/homecare/user_details
/homecare/request_tracking /homecare/team_location_tracking_map
/homecare/team_location_tracking_map_huawei /payment /payment_receipt /payment_failed
/subscription_payment /subscription_payment_failed /feature_offer_details /prescription_pdf
`
  .trim()
  .split(/\s+/);

describe('route list', () => {
  it('has 95 entries under 93 names, 5 redirects and 6 shells', () => {
    const items = buildRouteList();
    const entries: RouteEntry[] = [];
    // Visits a parent before its children, at any depth. Redirects are filtered out before the
    // walk, since they open no page of their own and are counted separately.
    const walk = (list: readonly RouteEntry[]) =>
      list.forEach((entry) => {
        entries.push(entry);
        walk(entry.children ?? []);
      });
    walk(items.filter((item): item is RouteEntry => !isRedirect(item)));
    // Entries are counted by place and names only once, so 95 against 93 means two entries reuse a
    // name found elsewhere in the list. Adding or removing a route means changing these numbers
    // too.
    expect(entries).toHaveLength(95);
    expect(new Set(entries.map((e) => e.name)).size).toBe(93);
    expect(items.filter(isRedirect)).toHaveLength(5);
    // An entry counts as a shell when it has at least one child. The comparison includes the
    // order, so moving a shell within the list fails here as well.
    expect(entries.filter((e) => e.children?.length).map((e) => e.name)).toEqual([
      'AuthListenerRoute',
      'HomeProviderRoute',
      'CustomerRatingProviderRoute',
      'DoctorChannelingProviderRoute',
      'HomeCareProviderRoute',
      'SecondaryProfileProviderRoute',
    ]);
  });

  it('gives every route name a page', () => {
    const app = makeRouter();
    const names = new Set<string>();
    const walk = (list: readonly RouteEntry[]) =>
      list.forEach((e) => {
        names.add(e.name);
        walk(e.children ?? []);
      });
    walk(buildRouteList().filter((i): i is RouteEntry => !isRedirect(i)));
    // Catches a route that was added to the list but to none of the feature maps, which would
    // otherwise show only when someone opens it.
    for (const name of names) expect(() => app.pageSpec(name)).not.toThrow();
  });

  it.each(PATHS)('opens %s', (path, names) => {
    const app = makeRouter();
    // Starts a second time, now on the address under test. The pages stand as soon as start
    // returns, so the chain can be read without waiting for any page's code.
    app.start(path);
    expect(chain(app)).toEqual(names);
  });

  it.each(NEEDS_ARGUMENTS)('starts afresh when %s is opened without its arguments', (path) => {
    const app = makeRouter();
    // The address must be known to the list. An unknown path ends on the splash too, so without
    // this line a misspelt row would pass for the wrong reason.
    expect(app.routesForPath(path)).not.toBeNull();
    app.start(path);
    expect(chain(app)).toEqual(['AuthSplashRoute']);
  });

  it('starts afresh on a path that names no route', () => {
    const app = makeRouter();
    app.start('/no/such/page');
    expect(chain(app)).toEqual(['AuthSplashRoute']);
  });

  it('lets a later map win for a name mapped twice', () => {
    // This rests on the merge order: the appointments map comes eighth, the payment map tenth and
    // the medical profile's last. Moving the appointments map behind either of them would bring
    // its placeholder back.
    const app = makeRouter();
    // The medical profile's own prescriptions page, not the appointments' placeholder.
    const prescriptions = app
      .pageSpec('PrescriptionRoute')
      .build({ name: 'PrescriptionRoute', args: null, path: '' }) as {
      props: Record<string, unknown>;
    };
    // Building gives an element without drawing it, so the props alone are enough to tell which
    // map's page was chosen.
    expect(prescriptions.props).toEqual({});
    // The payment map's package bill page, which reads its record itself, not the
    // appointments' placeholder.
    const args = new SubscriptionPackageBillDetailsRouteArgs({ appointmentId: 9002 });
    const bill = app.pageSpec('SubscriptionPackageBillDetailsRoute').build({
      name: 'SubscriptionPackageBillDetailsRoute',
      args,
      path: '',
    }) as { props: Record<string, unknown> };
    expect(bill.props).toEqual({ args });
  });

  it('refuses two initial routes at one level', () => {
    const app = new AppRouter(() => [
      { name: 'A', initial: true },
      { name: 'B', initial: true },
    ]);
    // The constructor accepts the list; the refusal comes when root is first read. That read
    // therefore sits inside a function, where expect can catch the error.
    expect(() => app.root).toThrow(RouterError);
  });
});

describe('navigation helpers', () => {
  // The shell names are spelled out as literal types because a plain string would not do as the
  // name of a typed route.
  it.each<
    [
      'DoctorChannelingProviderRoute' | 'HomeCareProviderRoute' | 'SecondaryProfileProviderRoute',
      string,
    ]
  >([
    ['DoctorChannelingProviderRoute', 'AccountSearchRoute'],
    ['HomeCareProviderRoute', 'HomeCareAccountSearchRoute'],
    ['SecondaryProfileProviderRoute', 'SearchAccountRoute'],
  ])('resolves "account_search" inside %s to %s', async (shellName, expected) => {
    const app = makeRouter();
    // Pages whose code comes on demand are pushed once their code is there.
    await app.whenPagesLoaded([
      { name: 'DoctorSearchRoute' },
      { name: 'ManageSecondaryProfileRoute' },
      { name: 'HomeCareWelcomeRouteRoute' },
      { name: expected },
    ]);
    void pushRouteIfNotCurrent(ctx(app.root), { name: shellName });
    // The path has no leading slash, so it is resolved among the routes of the shell that was just
    // opened. The same word thus leads to a different page in each shell.
    void pushPathIfNotCurrent(deepest(app), 'account_search');
    expect(chain(app)).toEqual([shellName, expected]);
  });

  it('opens a page with pushRouteOnce once per key while it is open, and again after it closes', async () => {
    const app = makeRouter();
    const context = ctx(app.root);
    const build = () => null;
    // This promise stays pending while the page is open and settles with the value the page is
    // closed with. It is kept for later, since awaiting it here would never get past this line.
    const first = pushRouteOnce<string>(context, build, 'Row_1');
    // The same key while its page is open: the call settles at once with undefined and adds
    // nothing, leaving the splash and one page.
    await expect(pushRouteOnce(context, build, 'Row_1')).resolves.toBeUndefined();
    expect(app.root.pages).toHaveLength(2);
    await maybePopRoute(context, 'done');
    await expect(first).resolves.toBe('done');
    // Closing the page gave its key back, so the same key opens a page again and the count returns
    // to two.
    void pushRouteOnce(context, build, 'Row_1');
    expect(app.root.pages).toHaveLength(2);
  });

  it('opens a typed route with pushRouteOnce once per key, placed as a push places it', async () => {
    const app = makeRouter();
    await app.whenPagesLoaded([{ name: 'DoctorSearchRoute' }]);
    const context = ctx(app.root);
    const first = pushRouteOnce<string>(context, { name: 'DoctorSearchRoute' }, 'Bill_7');
    await expect(
      pushRouteOnce(context, { name: 'DoctorSearchRoute' }, 'Bill_7'),
    ).resolves.toBeUndefined();
    // A child of a shell that is not open goes in with its shell.
    expect(chain(app).slice(-2)).toEqual(['DoctorChannelingProviderRoute', 'DoctorSearchRoute']);
    // The root holds the splash and the shell; the search page lies in the shell's own stack and
    // doesn't count here.
    expect(app.root.pages).toHaveLength(2);
    // The page is closed from inside the shell, yet the value still reaches the promise handed out
    // by the call at the root.
    await maybePopRoute(deepest(app), 'closed');
    await expect(first).resolves.toBe('closed');
    expect(app.pushInProgressKey).toBe('');
  });

  it('frees the key when a typed route cannot be opened', async () => {
    const app = makeRouter();
    const context = ctx(app.root);
    await expect(
      pushRouteOnce(context, { name: 'NoSuchRoute' } as unknown as TypedRoute, 'Bill_8'),
    ).rejects.toThrow(RouterError);
    // The key has to be given back on failure too, or a failed attempt would keep blocking later
    // ones under the same key.
    expect(app.pushInProgressKey).toBe('');
  });

  it('keeps one key only: a second key replaces the first', async () => {
    const app = makeRouter();
    const context = ctx(app.root);
    void pushRouteOnce(context, () => null, 'A');
    // There is room for one key, so 'B' takes the place of 'A' while the page of 'A' is still
    // open. The single pop below closes the page of 'B', and that alone leaves no key held.
    const second = pushRouteOnce(context, () => null, 'B');
    await maybePopRoute(context);
    await second;
    expect(app.pushInProgressKey).toBe('');
  });

  it('pushes a route unless it is current with equal arguments', async () => {
    const app = makeRouter();
    // The pages' code is fetched ahead, so each move happens at once.
    await app.whenPagesLoaded([{ name: 'AuthListenerRoute' }, { name: 'LoginRoute' }]);
    // Makes a new record on each call, so two calls with the same message are equal in content but
    // are not the same object.
    const login = (popupMessage: string): TypedRoute => ({
      name: 'LoginRoute',
      // A plain record stands in for the auth feature's, which the router's tests don't load.
      args: { popupMessage } as unknown as RouteArgs<'LoginRoute'>,
    });
    void replaceStackWithRoute(ctx(app.root), [
      { name: 'AuthListenerRoute', children: [login('a')] },
    ]);
    // The record is a different object with the same message, so this push is dropped only because
    // arguments are compared by content. With 'b' the content differs and a second login page goes
    // on top.
    void pushRouteIfNotCurrent(deepest(app), login('a'));
    expect(app.currentRouter().pages).toHaveLength(1);
    void pushRouteIfNotCurrent(deepest(app), login('b'));
    expect(app.currentRouter().pages).toHaveLength(2);
    // Asked from the root, the answer still concerns the innermost page, here the login inside its
    // shell.
    expect(isCurrentRoute(ctx(app.root), 'LoginRoute', { popupMessage: 'b' })).toBe(true);
  });

  it('compares with the top of a shell, not the shell itself', async () => {
    const app = makeRouter();
    await app.whenPagesLoaded([{ name: 'DoctorSearchRoute' }]);
    // Only the shell is named, so its initial child opens with it and becomes the current route.
    void pushRouteIfNotCurrent(ctx(app.root), { name: 'DoctorChannelingProviderRoute' });
    expect(isCurrentRoute(ctx(app.root), 'DoctorChannelingProviderRoute')).toBe(false);
    expect(isCurrentRoute(ctx(app.root), 'DoctorSearchRoute')).toBe(true);
    // The search page is already current inside the shell, so nothing is added and its stack keeps
    // one page.
    void pushRouteIfNotCurrent(deepest(app), { name: 'DoctorSearchRoute' });
    expect(app.currentRouter().pages).toHaveLength(1);
  });

  it('puts the customer home where the splash was on replaceWithPath("/login_next")', async () => {
    const app = makeRouter();
    // Can be awaited, unlike a push: it settles once the home is in place, not when the home is
    // closed.
    await replaceWithPath(ctx(app.root), '/login_next');
    expect(app.root.pages).toHaveLength(1);
    expect(chain(app)).toEqual(['HomeProviderRoute', 'CustomerHomeRoute']);
  });

  it('opens a child route of a closed shell inside its shell', async () => {
    const app = makeRouter();
    await app.whenPagesLoaded([{ name: 'AuthListenerRoute' }, { name: 'LoginRoute' }]);
    void pushRouteIfNotCurrent(ctx(app.root), { name: 'LoginRoute' });
    expect(chain(app)).toEqual(['AuthListenerRoute', 'LoginRoute']);
    // The splash and the shell, two pages: the login was placed in the shell's stack, not directly
    // on the root.
    expect(app.root.pages).toHaveLength(2);
  });

  it('pops inside a shell first, then the shell itself', async () => {
    const app = makeRouter();
    await app.whenPagesLoaded([{ name: 'DoctorSearchRoute' }, { name: 'ChannelTypeRoute' }]);
    void pushPathIfNotCurrent(ctx(app.root), '/doctor_search');
    void pushPathIfNotCurrent(deepest(app), 'channel_type');
    // Each pop asks for the innermost stack anew. The first closes the channel type page in the
    // shell, the second finds only the shell's first page and so closes the shell, and the third
    // finds just the splash and answers false.
    await maybePopRoute(deepest(app));
    expect(chain(app)).toEqual(['DoctorChannelingProviderRoute', 'DoctorSearchRoute']);
    await maybePopRoute(deepest(app));
    expect(chain(app)).toEqual(['AuthSplashRoute']);
    await expect(maybePopRoute(deepest(app))).resolves.toBe(false);
  });

  it.each(['/feature_setting', '/change_password'])(
    'gives %s opened from an address a way back, to the home',
    async (path) => {
      // Started straight on the address instead of through makeRouter, which would first start on
      // the splash.
      const app = new AppRouter(buildRouteList);
      app.buildRouteTable(featureRouteMaps());
      app.start(path);
      expect(app.root.pages).toHaveLength(1);
      // Only one page is on the stack, and still there is a way back: it leads to the home, not to
      // a page beneath.
      expect(app.topRouter().canPop()).toBe(true);

      await expect(maybePopRoute(deepest(app))).resolves.toBe(true);
      await app.whenPagesLoaded([{ name: 'HomeProviderRoute' }]);
      // The move home may have to wait for page code, so the chain is polled instead of being read
      // once.
      await vi.waitFor(() =>
        expect(chain(app)).toEqual(['HomeProviderRoute', 'CustomerHomeRoute']),
      );
      // The home took the place of the opened page. Had it been pushed on top, there would be two
      // pages here and back would return to the settings.
      expect(app.root.pages).toHaveLength(1);
      // Over a page, back simply pops it; the home itself has nowhere further to go.
      expect(app.topRouter().canPop()).toBe(false);
      void pushPathIfNotCurrent(ctx(app.root), path);
      await vi.waitFor(() => expect(app.root.pages).toHaveLength(2));
      await maybePopRoute(deepest(app));
      expect(chain(app)).toEqual(['HomeProviderRoute', 'CustomerHomeRoute']);
    },
  );

  it('pops a shell back to its first page, and the root down to the customer home', async () => {
    const app = makeRouter();
    await replaceWithPath(ctx(app.root), '/login_next');
    await app.whenPagesLoaded([{ name: 'DoctorSearchRoute' }, { name: 'ChannelTypeRoute' }]);
    void pushPathIfNotCurrent(ctx(app.root), '/doctor_search');
    void pushPathIfNotCurrent(deepest(app), 'channel_type');
    const closed = vi.fn();
    // A plain page, built by a function and without a route name, goes on the root above the
    // shell. Its promise shows later whether it was really closed.
    void app.root.pushPlain(() => null).then(closed);

    // The root now holds the home, the shell and the plain page, so index 1 is the shell. The
    // answer is true because the channel type page was taken off, and false two lines on, where
    // the shell is already at its first page.
    expect(popToFirstPage(ctx((app.root.pages[1] as RoutePage).nested!))).toBe(true);
    // The plain page still lies on top of the root, but the chain passes over it because it has no
    // route name.
    expect(chain(app)).toEqual(['DoctorChannelingProviderRoute', 'DoctorSearchRoute']);
    expect(popToFirstPage(deepest(app))).toBe(false);

    // Called from inside the shell, yet it clears the root: both the shell and the plain page
    // above it go, and only the home stays.
    await popToCustomerHome(deepest(app));
    expect(chain(app)).toEqual(['HomeProviderRoute', 'CustomerHomeRoute']);
    expect(app.root.pages).toHaveLength(1);
    // Removing a page this way must also settle its promise, or whoever waits for its result would
    // wait for good. The callback runs in a later turn, hence the polling.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
  });

  it('puts the customer home in place of a stack that has none', async () => {
    const app = new AppRouter(buildRouteList);
    app.buildRouteTable(featureRouteMaps());
    app.start('/feature_setting');
    await popToCustomerHome(deepest(app));
    // With no home to go down to, the home replaces the settings page, so the count stays at one.
    expect(app.root.pages).toHaveLength(1);
    expect(chain(app)).toEqual(['HomeProviderRoute', 'CustomerHomeRoute']);
  });

  it('closes the newest dialog on back before any page', () => {
    const app = makeRouter();
    void pushPathIfNotCurrent(ctx(app.root), '/feature_setting');
    const closed: string[] = [];
    app.pushOverlay(() => closed.push('first'));
    const remove = app.pushOverlay(() => closed.push('second'));
    // One press runs one closer, the newest, and reports that it was handled.
    expect(app.back()).toBe(true);
    expect(closed).toEqual(['second']);
    // Takes off the second dialog's entry only; the older one stays and answers the next back.
    remove();
    app.back();
    expect(closed).toEqual(['second', 'first']);
    app.back();
    expect(chain(app)).toEqual(['AuthSplashRoute']);
  });

  it('refuses a page without its required arguments and a path that names no route', async () => {
    const app = makeRouter();
    // @ts-expect-error the argument table says the page needs its record, too
    await expect(pushRouteIfNotCurrent(ctx(app.root), { name: 'PaymentRoute' })).rejects.toThrow(
      'Missing required parameter',
    );
    // An address that names no route is refused when pushed, whereas starting the app on one falls
    // back to the splash.
    await expect(pushPathIfNotCurrent(ctx(app.root), 'https://evil.example/')).rejects.toThrow(
      RouterError,
    );
    expect(app.root.pages.every((p) => p instanceof RoutePage)).toBe(true);
  });
});

describe('pages whose code comes later', () => {
  /** A table whose shell "S" opens "Late", a page with a preload the test finishes. */
  function lateRouter() {
    // Does nothing until a preload begins, and is then replaced by the function that settles that
    // preload's promise.
    let finish: () => void = () => {};
    let preloads = 0;
    // 'Late' is listed twice, at the root and as the first page of 'S', so one page with one
    // preload can be reached both directly and through a shell.
    const app = new AppRouter(() => [
      { name: 'Start', initial: true },
      { name: 'Late', path: '/late' },
      { name: 'S', path: '/s', children: [{ name: 'Late', initial: true }] },
    ]);
    const spec = { args: 'none' as const, build: () => null };
    app.buildRouteTable([
      {
        Start: spec,
        S: spec,
        Late: {
          ...spec,
          // Counts each fetch and stays pending until the test finishes it, which lets a test look
          // at the stacks while the code is still on its way.
          preload: () => {
            preloads++;
            return new Promise<void>((resolve) => (finish = resolve));
          },
        },
      },
    ]);
    app.start();
    // Both values are read at the time of the call. Handing out finish itself would give the test
    // the empty function from before any preload, and the page would never arrive.
    return { app, finish: () => finish(), preloads: () => preloads };
  }

  it.each([
    ['a push', (app: AppRouter) => app.root.push({ name: 'Late' })],
    ['a replace by path', (app: AppRouter) => replaceWithPath(ctx(app.root), '/late')],
    ['a shell opening it first', (app: AppRouter) => replaceWithPath(ctx(app.root), '/s')],
  ])(
    'keeps the current page until the code is there on %s, then moves at once',
    async (_, move) => {
      const { app, finish, preloads } = lateRouter();
      // Not awaited, because the move can't complete before finish is called further down.
      void move(app);
      // Gives waiting callbacks a turn, so a move that failed to wait for the code would already
      // show in the next check.
      await Promise.resolve();
      expect(chain(app)).toEqual(['Start']);
      finish();
      // Only the last name is compared, since the move through the shell gives 'S' and 'Late' and
      // the other two give 'Late' alone.
      await vi.waitFor(() => expect(chain(app).at(-1)).toBe('Late'));
      expect(preloads()).toBe(1);
      // Its code is known to be there: the next move happens in the same turn.
      app.root.replaceAll([{ name: 'Start' }]);
      void app.root.push({ name: 'Late' });
      expect(chain(app)).toEqual(['Late']);
      expect(preloads()).toBe(1);
    },
  );

  it("fetches ahead the pages a path opens, a shell's first page included, and none for a path of no route", async () => {
    const { app, finish, preloads } = lateRouter();
    app.preloadPath('/nowhere');
    expect(preloads()).toBe(0);
    app.preloadPath('/s');
    // 'S' has no preload of its own, so the one fetch counted is for its first page. Fetching
    // ahead also leaves the current page where it is.
    expect(preloads()).toBe(1);
    expect(chain(app)).toEqual(['Start']);
    finish();
    // Lets the callbacks that follow the finished preload run, so that the router knows the code
    // is there before the move.
    await Promise.resolve();
    await Promise.resolve();
    // Already there: opening it moves at once and fetches nothing again.
    void replaceWithPath(ctx(app.root), '/s');
    expect(chain(app)).toEqual(['S', 'Late']);
    expect(preloads()).toBe(1);
  });
});
