/*
 * Renders the appointment menu on a real router and taps its cards. Cards with a list are judged
 * by the route on top of the page stack, the others by the popup they raise. The length of the
 * root page stack shows in both cases whether a tap added a page, and how many.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';
import {
  fakeTranslations,
  renderWithRouter,
  TEST_TRANSLATIONS,
} from '#/shared/ui/test_support.tsx';
import { routeMapForTests } from '../test_routes.tsx';
import { AppointmentMenu } from './AppointmentMenu.tsx';

/**
 * The keys go without the leading underscore that `AppointmentMenu` puts before them when it asks
 * for a text.
 */
const TEXTS = {
  ...TEST_TRANSLATIONS,
  physicalAppoinmentLabel: 'Physical Appointments',
  remoteLabTestLabel: 'Remote Lab Tests',
  virtualCareAppoinmentLabel: 'Virtual Care Appointments',
  inPatientRecordsLabel: 'In-Patient Records',
};

function renderMenu() {
  const router = new AppRouter(buildRouteList);
  // The second map binds the menu's own route to the bare component; the routes its cards open
  // have to come from `routeMapForTests()`.
  router.buildRouteTable([
    routeMapForTests(),
    { AppointmentMenuRoute: { args: 'none', build: () => <AppointmentMenu /> } },
  ]);
  router.start('/appointment_details');
  renderWithRouter(router, [fakeTranslations(TEXTS)]);
  return router;
}

const topName = (router: AppRouter) => router.currentRouter().topRoutePage()?.route.name;
const card = (label: string) => screen.getByTestId(`AppointmentMenu_${label}`);

describe('AppointmentMenu', () => {
  it('shows its eight cards in order', () => {
    renderMenu();
    const cards = within(screen.getByTestId('AppointmentMenu')).getAllByRole('button');
    // The ids are built from label keys, not translated texts, so this compares the order whatever
    // the wording.
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual([
      'AppointmentMenu_physicalAppoinmentLabel',
      'AppointmentMenu_virtualAppoinmentLabel',
      'AppointmentMenu_homeCareAppoinmentLabel',
      'AppointmentMenu_subscriptionPackagesTitle',
      'AppointmentMenu_remoteLabTestLabel',
      'AppointmentMenu_virtualCareAppoinmentLabel',
      'AppointmentMenu_emergencyRequestsLabel',
      'AppointmentMenu_inPatientRecordsLabel',
    ]);
    expect(card('physicalAppoinmentLabel')).toHaveTextContent('Physical Appointments');
  });

  it.each([
    ['physicalAppoinmentLabel', 'PhysicalAppointmentsRoute'],
    ['virtualAppoinmentLabel', 'VirtualAppointmentsRoute'],
    ['homeCareAppoinmentLabel', 'HomeCareAppointmentsRoute'],
    ['subscriptionPackagesTitle', 'HomeCareSubscriptionsRoute'],
    ['remoteLabTestLabel', 'RemoteLabTestHistoryRoute'],
  ])('opens its list from %s, once however often it is tapped', async (label, route) => {
    const router = renderMenu();
    // Both clicks fall within one `act`, so the second comes before the first push has been
    // awaited.
    act(() => {
      fireEvent.click(card(label));
      fireEvent.click(card(label));
    });
    await act(() => Promise.resolve());
    expect(topName(router)).toBe(route);
    // The menu plus one list; a second push would make three.
    expect(router.root.pages).toHaveLength(2);
  });

  it.each([
    ['virtualCareAppoinmentLabel', 'Virtual Care Appointments'],
    ['inPatientRecordsLabel', 'In-Patient Records'],
  ])('announces %s as coming, titled with its label', async (label, title) => {
    const router = renderMenu();
    fireEvent.click(card(label));
    const popup = await screen.findByTestId('AppPopup_AppPopUpCommon_ComingSoon');
    expect(within(popup).getByRole('heading')).toHaveTextContent(title);
    // The popup adds no page to the root stack, so the menu is still the only one.
    expect(router.root.pages).toHaveLength(1);
  });
});
