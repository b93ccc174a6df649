// The user details as a customer meets them: the account's summary, Next on each road and the
// outcome popups, over a fake repository, with the pages Next leads to as bare ones.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { currentRoute } from '#/app/router/navigation.ts';
import { AppRouter, type RouteMap } from '#/app/router/router.ts';
import { appAnalyticsActorProvider } from '#/core/analytics/app_analytics_actor.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { popupViewsPart } from '#/shared/ui/PopupFrame.tsx';
import {
  fakeTranslations,
  renderWithRouter,
  TEST_HOME_ROUTE,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import { createLocation } from '#/shared/values/request_values.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
} from '#/shared/values/value_objects.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import { HomeCareAccount } from '../state/home_care_account.ts';
import { HomeCareActor, homeCareActorProvider } from '../state/home_care_actor.ts';
import {
  initialHomeCareActorState,
  type HomeCareActorChanges,
} from '../state/home_care_actor_state.ts';
import { HomeCareUserDetailsRouteArgs } from '../state/home_care_request_route_args.ts';
import { HomeCareUserDetailsScreen } from './HomeCareUserDetailsScreen.tsx';

/**
 * The two NIC labels differ in wording, so a test can tell from the label alone whether the
 * account was treated as a minor's.
 */
const TEXTS = {
  ...TEST_TRANSLATIONS,
  nicLabel: 'NIC Number',
  'Carer NIC': 'Carer NIC',
  homeCareSuccessLabel: 'Your request is placed.',
};
/**
 * These must equal the paths the screen pushes, since each serves as route name, path and test id
 * of a bare page.
 */
const NEXT_PATHS = ['care_by_details', 'request_details'];

/**
 * Holds what validation needs apart from the place. The place is left out because the page empties
 * it on opening, so a value given here would be lost before Next is pressed.
 */
const VALID: HomeCareActorChanges = {
  contactNumber: createContactNumber('0772345678'),
  email: createEmailAddress('kasun@example.com', true),
  address: createAddress('12 Galle Road'),
  city: createCity('Colombo 03'),
};
const PLACE = createLocation('45 Temple Road, Nugegoda');
/**
 * Has no last name, which lets a test see that a missing detail gets no row, and a date of birth
 * with a time part, which the page has to cut off.
 */
const minor = HomeCareAccount.empty.copyWith({
  firstName: 'Sachini',
  nic: '199012345678',
  is18Minus: true,
  dob: '2012-04-09T00:00:00.000Z',
  age: 14,
});

/** The actor with a way to stand in for the backend's outcomes. */
class TestActor extends HomeCareActor {
  set(changes: HomeCareActorChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Returns straight after the first render without waiting, so a test has to call settle before it
 * relies on anything the page does on opening. `changes` is spread after VALID and so can override
 * it.
 */
function render(isMySelfAppointment: boolean, changes: HomeCareActorChanges = {}) {
  const asked: string[] = [];
  const repository = {
    // The comma expression records the request and then gives the promise as the result.
    getCityList: () => (asked.push('cities'), Promise.resolve([])),
    getHospitalList: () => (asked.push('hospitals'), Promise.resolve([])),
    // Never settles, so the charge stays pending and no outcome arrives by itself; a test raises
    // the outcome flags through set at the moment it wants them.
    getServiceCharge: () => (asked.push('charge'), new Promise(() => undefined)),
  } as unknown as HomeCareRepository;
  const actor = new TestActor(
    () => repository,
    initialHomeCareActorState().copyWith({ ...VALID, ...changes }),
  );
  // A real router is used in place of the shared test one because Next has to push routes that
  // exist.
  const router = new AppRouter(() => [
    { name: TEST_HOME_ROUTE, initial: true },
    ...NEXT_PATHS.map((path) => ({ name: path, path })),
  ]);
  const args = new HomeCareUserDetailsRouteArgs({ key: null, isMySelfAppointment });
  const map: RouteMap = {
    [TEST_HOME_ROUTE]: { args: 'none', build: () => <HomeCareUserDetailsScreen args={args} /> },
    ...Object.fromEntries(
      NEXT_PATHS.map((path) => [
        path,
        { args: 'optional', build: () => <div data-testid={path} /> },
      ]),
    ),
  };
  // The table is built before the router starts, so the initial route already has its page to
  // draw.
  router.buildRouteTable([map]);
  router.start();
  const events: string[] = [];
  renderWithRouter(router, [
    fakeTranslations(TEXTS),
    overrideWithValue(homeCareActorProvider, actor as HomeCareActor),
    overrideWithValue(appAnalyticsActorProvider, {
      logAnalyticsEvent: (name: string) => (events.push(name), Promise.resolve()),
    } as never),
  ]);
  // `top` is a function because the answer changes with each push; it reads the route at the
  // moment of the call.
  return { actor, asked, events, router, top: () => currentRoute({ router: router.root }) };
}

/**
 * A zero advance is enough to fire the timeout of 0 in which the page logs its visit and asks for
 * its lists, and to let the answers arrive.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Only presses the button. The push that follows goes through the state's listeners, so the tests
 * settle before they look at the route.
 */
const next = () =>
  act(
    () =>
      void fireEvent.click(screen.getByTestId('AppButton_AppContinueButton_UserDetailsNextButton')),
  );
/**
 * Gives the row's label text; the values sit in fields and are looked up by display value instead.
 */
const rowText = (key: string) =>
  screen.getByTestId(`AppInputFieldWrapper_CustomerDetails_${key}`).textContent;

// Done with the real clock, before any test fakes it, so the loading cannot hang on a timer that
// nobody advances.
beforeAll(() => popupViewsPart.load());

describe('the user details', () => {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => void vi.useRealTimers());

  // The fourth combination, a subscription for oneself, is left to the next test because it is the
  // one road that asks for a charge.
  it.each([
    {
      road: 'someone else, a subscription',
      mySelf: false,
      subscription: true,
      path: 'care_by_details',
    },
    { road: 'someone else, one-time', mySelf: false, subscription: false, path: 'care_by_details' },
    { road: 'oneself, one-time', mySelf: true, subscription: false, path: 'request_details' },
  ])('for $road lead on to $path without a charge', async ({ mySelf, subscription, path }) => {
    // The flag in the state is kept in step with the route argument. The screen picks its road by
    // the argument, while other parts read the state.
    const { actor, asked, top, router } = render(mySelf, {
      isPackageSubscription: subscription,
      isSomeoneElseSelected: !mySelf,
    });
    await settle();
    // The exact list also shows that nothing about a charge is asked for on opening.
    expect(asked).toEqual(['cities', 'hospitals']);
    // The place box opens empty; the picker's confirmed place is what fills it.
    act(() => actor.locationChanged(PLACE));
    next();
    await settle();
    expect(top()?.name).toBe(path);
    // The second press asks for the same page, which is already on top.
    const version = router.getVersion();
    next();
    await settle();
    // An unchanged version means that the router did nothing at all; checking the top route alone
    // would not reveal a second copy of the same page.
    expect(router.getVersion()).toBe(version);
    expect(top()?.name).toBe(path);
    expect(asked).not.toContain('charge');
  });

  it('carry a signed subscription for oneself to the charge and its service-area question', async () => {
    // The signature and the read terms are set in the state up front, so the test can press Next
    // without working the signature field.
    const { actor, asked, top } = render(true, {
      isPackageSubscription: true,
      signatureBase64Image: 'iVBORw0KGgo=',
      isTncRead: true,
    });
    await settle();
    act(() => actor.locationChanged(PLACE));
    next();
    await settle();
    expect(asked).toContain('charge');
    // The road through the charge pushes no page: the customer stays here until the outcome
    // arrives.
    expect(top()?.name).toBe(TEST_HOME_ROUTE);
    // Stands in for the answer the pending charge never gives, with the response and its flag in
    // one change so the question has its details when it opens.
    act(() => actor.set({ serviceChargeDetailsResponse: {}, checkPaymentSuccess: true }));
    await settle();
    expect(
      screen.getByTestId('AppPopupMerivo_HOME_CARE_ACCOUNT_CREATION_CONFIRM_primary'),
    ).toBeInTheDocument();
  });

  it('show a minor under "Carer NIC", the date without its time, and the age', async () => {
    // The minor is put in customerDetails because the page reads that account when the request is
    // for oneself and selectedAccount otherwise.
    render(true, { customerDetails: minor });
    await settle();
    expect(rowText('NIC')).toContain('Carer NIC');
    // 2012-04-09T00:00:00.000Z is split at the T and only the first part, 2012-04-09, is shown.
    expect(screen.getByDisplayValue('2012-04-09')).toBeInTheDocument();
    expect(screen.getByDisplayValue('14')).toBeInTheDocument();
    expect(screen.queryByTestId('AppInputFieldWrapper_CustomerDetails_LastName')).toBeNull();
  });

  it('end a subscription for oneself in the success popup, its message the translated one', async () => {
    const { actor, events } = render(true, { isPackageSubscription: true });
    await settle();
    // The visit is logged on opening only for a subscription, so this list would be empty for a
    // one-time request.
    expect(events).toEqual(['visit_homecare_subscription_request']);
    // An empty message counts as missing: the translated label takes its place, and "Ref HC-12"
    // follows after a space.
    act(() =>
      actor.set({
        homeCareCreateResponse: { title: '', message: '', b_messge: 'Ref HC-12' },
        homeCareRequestSuccess: true,
      }),
    );
    await settle();
    expect(screen.getByText('Your request is placed. Ref HC-12')).toBeInTheDocument();
    expect(events).toContain('visit_homecare_subscription_success');
  });

  it("hear a request's success before a charge's failure raised in the same change", async () => {
    const { actor, events } = render(true, { isPackageSubscription: true });
    await settle();
    // Both flags rise in one change, so the order of the events comes from the page's own
    // OUTCOME_ORDER, where the request's success stands before the charge's failure.
    act(() => actor.set({ checkPaymentFailed: true, homeCareRequestSuccess: true }));
    await settle();
    // The shared order would hear the charge's failure first.
    expect(events.slice(1)).toEqual([
      'visit_homecare_subscription_success',
      'visit_homecare_subscription_failure',
    ]);
  });

  it('raise no popup while the request is for someone else', async () => {
    const { actor } = render(false, { isPackageSubscription: true });
    await settle();
    // Raises the same two flags as the test before, on a subscription too, so the road for someone
    // else is the only difference and the reason that nothing opens.
    act(() => actor.set({ checkPaymentFailed: true, homeCareRequestSuccess: true }));
    await settle();
    expect(screen.queryByTestId('AppPopup_HomeCareRequest_Failed')).toBeNull();
    expect(screen.queryByTestId('AppPopup_HomeCareRequest_Success')).toBeNull();
  });
});
