/*
 * Checks both halves of notification routing: the table that turns a payload into a destination,
 * and the click handler that opens it. The table cases flatten each destination to one line of
 * text, so a whole route with its arguments and children compares as a string. The click cases run
 * against a hand-made router that records pushes, and read the app log for what was dropped.
 * Pushes run on after the handler returns, so those cases wait one timer turn before they look.
 */
import { describe, expect, it } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import { RouterError, type StackRouter, type TypedRoute } from '#/app/router/router.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  notificationDestination,
  onNotificationClick,
  type NotificationDestination,
  type NotificationPayload,
} from './notification_routing.ts';

/** A destination as one line: what it opens, with its arguments' text forms. */
function line(destination: NotificationDestination | undefined): string {
  // These two come before the switch because neither has a kind. They are different outcomes:
  // undefined means the screen isn't in the table, null means its rule chose to lead nowhere.
  if (destination === undefined) return 'fallback';
  if (destination === null) return 'nothing';
  switch (destination.kind) {
    case 'path':
      return `path ${destination.path}`;
    case 'staff':
      return `staff ${destination.page} {${destination.args}}`;
    case 'route': {
      // Calls itself for child routes, so a nested route reads from the outside in, as in
      // "CustomerRatingProviderRoute > SurveyRouteRoute ...".
      const routeLine = (route: TypedRoute): string =>
        [
          route.name,
          route.args === undefined ? '' : ` ${textOf(route.args)}`,
          ...(route.children ?? []).map((child) => ` > ${routeLine(child)}`),
        ].join('');
      return `route ${routeLine(destination.route)}`;
    }
  }
}

describe('notificationDestination', () => {
  // Each row holds a case name, a payload and the expected line. Tab values are compared as text,
  // so 1 and "1" match but " 1" falls to the plain path. A job id has to be a decimal integer:
  // "4.5" and "0x1F" fail the pattern, and "99999999999999999999" passes it but is no safe
  // integer, so all three count as 0 and lead nowhere. The screen "constructor" must fall back,
  // which the Map lookup ensures where a plain object would find an inherited key.
  it.each<[string, NotificationPayload, string]>([
    [
      'a survey, its request data handed on as sent',
      { screen: 'CUSTOMER_SURVEY', request_data: '{"appointment_id":"5009"}', type: 'physical' },
      'route CustomerRatingProviderRoute > SurveyRouteRoute SurveyRouteRouteArgs{key: null, requestData: {"appointment_id":"5009"}, type: physical}',
    ],
    [
      "a stored notification's survey whose request data is JSON, kept as JSON",
      { screen: 'CUSTOMER_SURVEY', request_data: { appointment_id: 5009 }, type: 'video' },
      'route CustomerRatingProviderRoute > SurveyRouteRoute SurveyRouteRouteArgs{key: null, requestData: {"appointment_id":5009}, type: video}',
    ],
    [
      'a survey without request data',
      { screen: 'CUSTOMER_SURVEY', type: 'physical' },
      'route CustomerRatingProviderRoute > SurveyRouteRoute SurveyRouteRouteArgs{key: null, requestData: null, type: physical}',
    ],
    [
      'a custom survey, its id a number',
      { screen: 'CUSTOMER_CUSTOM_SURVEY', survey_id: 12 },
      'route CustomSurveyProviderRoute CustomSurveyProviderRouteArgs{key: null, requestId: 12}',
    ],
    [
      'a custom survey without an id',
      { screen: 'CUSTOMER_CUSTOM_SURVEY' },
      'route CustomSurveyProviderRoute CustomSurveyProviderRouteArgs{key: null, requestId: null}',
    ],
    ['home care', { screen: 'HOME_CARE' }, 'path /homecare'],
    ['channeling', { screen: 'DOCTOR_CHANNELING' }, 'path /doctor_search'],
    [
      'the physical history, past tab as text',
      { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' },
      'route PhysicalAppointmentsRoute PhysicalAppointmentsRouteArgs{key: null, initialTab: 1}',
    ],
    [
      'the physical history, past tab as a number',
      { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: 1 },
      'route PhysicalAppointmentsRoute PhysicalAppointmentsRouteArgs{key: null, initialTab: 1}',
    ],
    [
      'the physical history, another tab',
      { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '0' },
      'path /physical_appointments',
    ],
    [
      'the physical history, tab " 1"',
      { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: ' 1' },
      'path /physical_appointments',
    ],
    [
      'the physical history without a tab',
      { screen: 'DOC_APPOINTMENT_HISTORY' },
      'path /physical_appointments',
    ],
    [
      'the home care history, past tab',
      { screen: 'HOME_CARE_HISTORY', tab_id: 1 },
      'route HomeCareAppointmentsRoute HomeCareAppointmentsRouteArgs{initialTab: 1}',
    ],
    [
      'the home care history without a tab',
      { screen: 'HOME_CARE_HISTORY' },
      'path /home_care_appointments',
    ],
    ['a pending home care request', { screen: 'HOME_CARE_PENDING_REQUEST' }, 'path /test'],
    [
      'the subscriptions, second tab',
      { screen: 'HOME_CARE_SUBSCRIPTION_HISTORY', tab_id: '1' },
      'route HomeCareSubscriptionsRoute HomeCareSubscriptionsRouteArgs{initialTab: 1}',
    ],
    [
      'the subscriptions, tab 2',
      { screen: 'HOME_CARE_SUBSCRIPTION_HISTORY', tab_id: 2 },
      'path /home_care_subscriptions',
    ],
    // The staff app's values: this app routes them so that the router refuses them.
    [
      'a staff request, tab 1',
      { screen: 'HOME_CARE_STAFF_REQUEST', tab_id: 1 },
      'staff HomeCareStaffJobListRoute {initialTab: 1}',
    ],
    [
      'a staff request, tab 2',
      { screen: 'HOME_CARE_STAFF_REQUEST', tab_id: '2' },
      'staff HomeCareStaffJobListRoute {initialTab: 2}',
    ],
    ['a staff request, tab 3', { screen: 'HOME_CARE_STAFF_REQUEST', tab_id: '3' }, 'path /test'],
    ['a staff request without a tab', { screen: 'HOME_CARE_STAFF_REQUEST' }, 'path /test'],
    [
      'a job',
      { screen: 'HOME_CARE_PRESCRIPTION', job_id: '42' },
      'staff HomeCareStaffJobProgressRoute {jobId: 42}',
    ],
    [
      'a job with a signed id',
      { screen: 'HOME_CARE_PRESCRIPTION', job_id: '-7' },
      'staff HomeCareStaffJobProgressRoute {jobId: -7}',
    ],
    ['job 0', { screen: 'HOME_CARE_PRESCRIPTION', job_id: '0' }, 'nothing'],
    ['a job id that is no integer', { screen: 'HOME_CARE_PRESCRIPTION', job_id: '4.5' }, 'nothing'],
    ['a job id in hexadecimal', { screen: 'HOME_CARE_PRESCRIPTION', job_id: '0x1F' }, 'nothing'],
    [
      'a job id beyond exact integers',
      { screen: 'HOME_CARE_PRESCRIPTION', job_id: '99999999999999999999' },
      'nothing',
    ],
    ['no job id', { screen: 'HOME_CARE_PRESCRIPTION' }, 'nothing'],
    ['the inventory', { screen: 'INVENTORY' }, 'path /feature_staff_inventory_management'],
    [
      'a reorder',
      { screen: 'INVENTORY_RE_ORDER' },
      'staff InventoryManagementProviderRoute/ReorderRoute {}',
    ],
    [
      'the inventory history',
      { screen: 'INVENTORY_HISTORY', tab_id: 3 },
      'staff InventoryManagementProviderRoute/InventoryHistoryRoute {initialTab: 3}',
    ],
    [
      'the inventory history without a tab',
      { screen: 'INVENTORY_HISTORY' },
      'staff InventoryManagementProviderRoute/InventoryHistoryRoute {initialTab: null}',
    ],
    [
      'an inventory acceptance',
      { screen: 'INVENTORY_ACCEPT' },
      'staff InventoryManagementProviderRoute/AcceptAndReleaseInventoryRoute {}',
    ],
    ['a value in small letters', { screen: 'home_care' }, 'fallback'],
    ['an incoming call, which taps never route', { screen: 'INCOMING_CALL' }, 'fallback'],
    ['no screen', {}, 'fallback'],
    ['a screen that is no text', { screen: 7 }, 'fallback'],
    ['a key of the object itself', { screen: 'constructor' }, 'fallback'],
  ])('%s', (_case, payload, expected) => {
    expect(line(notificationDestination(payload))).toBe(expected);
  });

  // A survey needs its type as a text, so a missing one and the number 3 both raise. This is the
  // table function on its own; onNotificationClick catches the same error and logs it.
  it.each<[string, NotificationPayload]>([
    ['no type', { screen: 'CUSTOMER_SURVEY', request_data: '{}' }],
    ['a type that is no text', { screen: 'CUSTOMER_SURVEY', request_data: '{}', type: 3 }],
  ])('refuses a survey with %s', (_case, payload) => {
    expect(() => notificationDestination(payload)).toThrow(TypeError);
  });
});

/** A context whose router records its pushes, or refuses each one with the given error. */
function context(refusal?: Error): { context: BuildContext; pushed: string[] } {
  const pushed: string[] = [];
  // The cast through unknown stops the compiler from comparing this object with StackRouter, so a
  // router member that navigation starts to need shows up as a failing test, not as a type error.
  const router = {
    app: {
      currentRouter: (r: StackRouter) => r,
      root: undefined as unknown,
      // Names the route after its path, which is why '/homecare' and '/test' appear as they are in
      // the recorded pushes.
      routesForPath: (path: string) => [{ name: path }],
    },
    // Stays null even after a push, so these cases don't cover a page that is already on top.
    topRoutePage: () => null,
    ownerPage: null,
    parent: null,
    findRoute: (name: string) => ({ name }),
    push: (route: TypedRoute) => {
      // Recorded before the refusal, so a refused push still counts as attempted.
      pushed.push(route.name);
      return refusal ? Promise.reject(refusal) : Promise.resolve();
    },
  } as unknown as StackRouter & { app: { root: unknown } };
  // Set afterwards because the object can't refer to itself while its literal is still being
  // built.
  router.app.root = router;
  return { context: { router }, pushed };
}

/**
 * onNotificationClick returns nothing to await. A zero timeout fires after the promise callbacks
 * already queued, so the refusals have been logged by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('onNotificationClick', () => {
  it('pushes routes and paths, and logs the fallback', async () => {
    const { context: ctx, pushed } = context();
    // Four clicks, four outcomes: a route, a path, a screen that misses the table by its letter
    // case, and a job id of 0 that leads nowhere.
    onNotificationClick(ctx, { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: 1 });
    onNotificationClick(ctx, { screen: 'HOME_CARE' });
    onNotificationClick(ctx, { screen: 'Home_Care' });
    onNotificationClick(ctx, { screen: 'HOME_CARE_PRESCRIPTION', job_id: '0' });
    await settle();
    expect(pushed).toEqual(['PhysicalAppointmentsRoute', '/homecare']);
    // The whole log is compared, which also proves that job 0 passes without a line, unlike the
    // unknown screen.
    expect(appLogLines()).toEqual([
      'APP_LOG :: FCM_LOG :: PushNotificationRoutingHandler : onNotificationClick : Other',
    ]);
  });

  it('keeps every failure inside: an unreadable payload, a refused push, a staff page', async () => {
    const { context: ctx, pushed } = context(new RouterError('No route named X.'));
    // Each click fails at a different point: the survey raises in its table rule for want of a
    // type, '/test' is refused by the router, and the staff page is logged without a push.
    expect(() => {
      onNotificationClick(ctx, { screen: 'CUSTOMER_SURVEY' });
      onNotificationClick(ctx, { screen: 'HOME_CARE_PENDING_REQUEST' });
      onNotificationClick(ctx, { screen: 'HOME_CARE_STAFF_REQUEST', tab_id: '2' });
    }).not.toThrow();
    await settle();
    // Only '/test' got as far as the router.
    expect(pushed).toEqual(['/test']);
    // Joined into one text so that the checks don't depend on order: the refused push is logged
    // from a promise callback, after the staff page's line.
    const lines = appLogLines().join('\n');
    expect(lines).toContain(
      "onNotificationClick : e : TypeError: The payload's type is not a text.",
    );
    expect(lines).toContain('onNotificationClick : e : RouterError: No route named X.');
    expect(lines).toContain('No page HomeCareStaffJobListRoute {initialTab: 2} in this app.');
  });
});
