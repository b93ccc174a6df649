/*
 * Renders a subscription card inside a test router and checks what it shows folded, opened and on
 * each of the two tabs. Every test draws one card from the shared sample record, with top-level
 * backend fields replaced where a case needs it, then opens it through the toggle when the body
 * matters. Expected texts such as "packageDetails" are translation keys, while "Visits" or
 * "Requested" come from the sample data.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { HomeCareSubscriptionStatus } from '../state/home_care_appointment.ts';
import { HomeCareSubscriptionCard } from './HomeCareSubscriptionCard.tsx';
import { SENT_SUBSCRIPTION, subscriptionOf } from './subscription_test_data.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';

const { requested, subscribed } = HomeCareSubscriptionStatus;

/**
 * The one status plays two parts: it picks the sample record and it is the tab the card is told it
 * sits on. The changes use the backend's own field names and replace a whole top-level field.
 */
function renderCard(status: HomeCareSubscriptionStatus, changes: Readonly<JsonObject> = {}) {
  const subscription = subscriptionOf(status, changes);
  // The card's buttons take their navigation context from the router, so it can't be rendered
  // bare.
  renderWithRouter(
    makeTestRouter({
      home: () => <HomeCareSubscriptionCard subscription={subscription} status={status} />,
    }),
  );
  // The returned card element lets a test count sections and headings within this card alone.
  return screen.getByTestId(`HomeCareSubscriptionCard_${subscription.id}`);
}

/**
 * Clicks the toggle, so a second call folds the card again.
 */
const open = () => fireEvent.click(screen.getByTestId('HomeCareSubscriptionCard_Toggle'));

describe('subscription card', () => {
  it('starts folded: the header with the package at the right, the status below the title', () => {
    const card = renderCard(requested);
    const header = screen.getByTestId('SubscriptionCardHeader');
    // The header has two children: title side first, then the right side.
    const [start, end] = [...header.children] as HTMLElement[];
    expect(within(start!).getByTestId('RequestStatusLabel')).toHaveTextContent('Requested');
    // The three lines are separate elements, and their text content joins without a space:
    // "Monthly nursing" runs straight into "Price".
    expect(end).toHaveTextContent('Monthly nursingPrice : LKR 12500.50Renewal : Monthly');
    expect(card.querySelectorAll('section')).toHaveLength(0);
    expect(screen.getByTestId('HomeCareSubscriptionCard_Toggle')).toHaveTextContent('seeMoreLabel');
  });

  it('opened, shows the status alone at the right and the three sections', () => {
    const card = renderCard(requested);
    open();
    const end = screen.getByTestId('SubscriptionCardHeader').children[1] as HTMLElement;
    // Anchored at both ends, since a plain string would also match if the package lines were still
    // there.
    expect(end).toHaveTextContent(/^Requested$/);
    const headings = [...card.querySelectorAll('h3')].map((h) => h.textContent);
    // A section without a title of its own takes ours.
    expect(headings).toEqual(['packageDetails', 'personalDetails', 'Visits']);
    expect(screen.getByText('Price :')).toBeInTheDocument();
    expect(screen.getByTestId('HomeCareSubscriptionCard_Toggle')).toHaveTextContent('seeLessLabel');
    open();
    expect(card.querySelectorAll('section')).toHaveLength(0);
  });

  it.each([
    [requested, 0, 1],
    [subscribed, 1, 0],
  ])('on the %s tab shows %i schedule row(s) and %i service row(s)', (status, visits, rows) => {
    const card = renderCard(status);
    open();
    // Index 2 is the service section, after package and personal.
    const services = card.querySelectorAll('section')[2] as HTMLElement;
    expect(within(services).queryAllByTestId('RequestDateTimeRow')).toHaveLength(visits);
    expect(within(services).queryAllByTestId('RequestDetailRow')).toHaveLength(rows);
  });

  it('shows only the heading of service details without items', () => {
    const card = renderCard(requested, { service_details: {} });
    open();
    const services = card.querySelectorAll('section')[2] as HTMLElement;
    // One child means the heading and no rows.
    expect(services.children).toHaveLength(1);
    expect(services).toHaveTextContent('serviceDetails');
  });

  it.each([
    [requested, {}, ['AppButton_HomeCareSubscriptionsPayNowButton']],
    [subscribed, {}, ['AppButton_HomeCareSubscriptionViewBillButton']],
    [
      requested,
      { enabled_view_bill_button: true },
      [
        'AppButton_HomeCareSubscriptionsPayNowButton',
        'AppButton_HomeCareSubscriptionViewBillButton',
      ],
    ],
    [requested, { enabled_pay_now_button: false }, []],
  ])('on the %s tab with %j offers %j', (status, flags, buttons) => {
    renderCard(status, flags);
    open();
    const row = screen.queryByTestId('HomeCareSubscriptionCard_Buttons');
    // With neither flag set the row isn't drawn at all, which counts as no buttons; otherwise the
    // order is pay, then bill.
    const shown = row ? [...row.querySelectorAll('button')].map((b) => b.dataset.testid) : [];
    expect(shown).toEqual(buttons);
  });

  it('says the price has no amount instead of opening a payment', async () => {
    // The spread keeps the name and renewal, because a change replaces the whole package map.
    // "LKR" alone leaves no amount to pay.
    const packageDetails = {
      ...(SENT_SUBSCRIPTION.package_details as object),
      price: { label: 'Price', value: 'LKR' },
    };
    renderCard(requested, { package_details: packageDetails });
    open();
    fireEvent.click(screen.getByTestId('AppButton_HomeCareSubscriptionsPayNowButton'));
    expect(await screen.findByText('subscriptionPriceUnreadable')).toBeInTheDocument();
  });
});
