/*
 * Sends notification payloads through onNotificationClick to a real router holding the app's
 * feature route maps, and reads the result from the router's page stack. Each test starts its own
 * router and wraps its root in a small context, which both the tap and currentRoute use. Pages and
 * refusals can arrive after the click's promise has resolved, so the tests wait before they judge.
 * Refusals are read from the app log, as the click itself doesn't reject.
 */
import { describe, expect, it, vi } from 'vitest';

import { featureRouteMaps } from '#/app/route_table.ts';
import { currentRoute } from '#/app/router/navigation.ts';
import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { textOf } from '#/shared/values/structural.ts';
import { onNotificationClick, type NotificationPayload } from '#/feature_notifications/index.ts';

/**
 * Registers the routes before the start, as main does, and gives each caller a page stack of its
 * own.
 */
function started(): AppRouter {
  const app = new AppRouter(buildRouteList);
  app.buildRouteTable(featureRouteMaps());
  app.start();
  return app;
}

/** Lets refused pushes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('tapped notifications in the page table', () => {
  // Each row holds the case's name, the payload and the name of the page expected on top. Tab ids
  // come both as the number 1 and as the string '1'. Rows with and without a tab expect the same
  // page, so they prove the page but not the tab it opens on.
  it.each<[string, NotificationPayload, string]>([
    [
      'a survey opens its rating page',
      { screen: 'CUSTOMER_SURVEY', request_data: '{"appointment_id":"5009"}', type: 'physical' },
      'SurveyRouteRoute',
    ],
    [
      'a custom survey',
      { screen: 'CUSTOMER_CUSTOM_SURVEY', survey_id: '12' },
      'CustomSurveyProviderRoute',
    ],
    ['home care', { screen: 'HOME_CARE' }, 'HomeCareWelcomeRouteRoute'],
    ['channeling', { screen: 'DOCTOR_CHANNELING' }, 'DoctorSearchRoute'],
    [
      'the physical past tab',
      { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: 1 },
      'PhysicalAppointmentsRoute',
    ],
    ['the physical list', { screen: 'DOC_APPOINTMENT_HISTORY' }, 'PhysicalAppointmentsRoute'],
    [
      'the home care past tab',
      { screen: 'HOME_CARE_HISTORY', tab_id: '1' },
      'HomeCareAppointmentsRoute',
    ],
    ['the home care list', { screen: 'HOME_CARE_HISTORY' }, 'HomeCareAppointmentsRoute'],
    [
      'the subscriptions tab',
      { screen: 'HOME_CARE_SUBSCRIPTION_HISTORY', tab_id: '1' },
      'HomeCareSubscriptionsRoute',
    ],
    [
      'the subscriptions',
      { screen: 'HOME_CARE_SUBSCRIPTION_HISTORY' },
      'HomeCareSubscriptionsRoute',
    ],
  ])('%s', async (_case, payload, page) => {
    const app = started();
    const context = { router: app.root };
    await onNotificationClick(context, payload);
    // The page table's pages load lazily: the push lands once the page's code has arrived.
    await vi.waitFor(() => expect(currentRoute(context).name).toBe(page), { timeout: 10_000 });
    expect(appLogLines()).toEqual([]);
  });

  it('pushes nothing when the same notification is tapped while its page is on top', async () => {
    const app = started();
    const context = { router: app.root };
    const tap = { screen: 'DOC_APPOINTMENT_HISTORY', tab_id: '1' };
    await onNotificationClick(context, tap);
    await vi.waitFor(() => expect(currentRoute(context).name).toBe('PhysicalAppointmentsRoute'), {
      timeout: 10_000,
    });
    // Counted once the first page is on top; counted earlier, its late arrival would look like a
    // second push.
    const depth = app.root.pages.length;
    await onNotificationClick(context, tap);
    // A second page would land late too, so the depth is compared only after a pause.
    await settle();
    expect(app.root.pages.length).toBe(depth);
    // The tap's tab_id '1' shows up as initialTab: 1 in the page's arguments.
    expect(textOf(currentRoute(context).args)).toContain('initialTab: 1');
  });

  it('logs the staff destinations this app has no page for, and stays where it was', async () => {
    const app = started();
    const context = { router: app.root };
    const before = currentRoute(context).name;
    for (const screen of ['HOME_CARE_PENDING_REQUEST', 'INVENTORY', 'INVENTORY_RE_ORDER']) {
      await onNotificationClick(context, { screen });
    }
    await settle();
    expect(currentRoute(context).name).toBe(before);
    const lines = appLogLines().join('\n');
    // Two of the expected refusals name a path, the last one a page.
    expect(lines).toContain('RouterError: No route for the path "/test".');
    expect(lines).toContain(
      'RouterError: No route for the path "/feature_staff_inventory_management".',
    );
    expect(lines).toContain('No page InventoryManagementProviderRoute/ReorderRoute');
  });
});
