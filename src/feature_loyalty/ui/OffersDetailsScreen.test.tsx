/*
 * Renders the loyalty offer page on a test router with fixed texts and checks what reaches the
 * DOM. The page is entered two ways: the screen takes plain props, while the route page takes the
 * record a route carries. Link clicks are judged by a spy on window.open, so no real window is
 * needed.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { OffersDetailsRouteArgs } from '../domain/offers_details_route_args.ts';
import { OffersDetailsRoutePage, OffersDetailsScreen } from './OffersDetailsScreen.tsx';

const TEXTS = {
  offerDetailsLabel: 'Offer Details',
  clickHere: 'Click here',
  endDateLabel: 'End date:',
};

/**
 * Only the address varies between the link cases. It must be a real instance, because the route
 * page checks the class and not the shape.
 */
const offerArgs = (url: string) =>
  new OffersDetailsRouteArgs({
    image: 'https://backend.test/assets/offer-7',
    name: 'Gold members: free eye check',
    description: 'One free eye check a year.',
    endDate: '2024-05-31T00:00:00',
    url,
    uniqueId: '0',
    key: 'OfferCardItem0',
  });

const show = (page: ReactNode) =>
  renderWithRouter(makeTestRouter({ home: () => page }), [fakeTranslations(TEXTS)]);

describe('loyalty offer details page', () => {
  // Drops the window.open spy, so calls from one link case can't count in the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the offer under its title: the tall cover, the texts and the day the offer ends', () => {
    show(
      <OffersDetailsScreen
        image="https://backend.test/assets/offer-7"
        name="Gold members: free eye check"
        description="One free eye check a year."
        endDate="2024-05-31T00:00:00"
        url=""
      />,
    );
    expect(screen.getByRole('heading', { name: 'Offer Details' })).toBeInTheDocument();
    expect(screen.getByTestId('LoyaltyBadgeScreen')).toContainElement(
      screen.getByTestId('OfferCardItem'),
    );
    const cover = getComputedStyle(screen.getByTestId('CoverNetworkImage'));
    expect(cover.backgroundImage).toBe('url("https://backend.test/assets/offer-7")');
    expect(cover.backgroundSize).toBe('cover');
    expect(cover.height).toBe(`${scaledSize(320)}px`);
    expect(screen.getByTestId('OfferCardItem_name')).toHaveTextContent(
      'Gold members: free eye check',
    );
    // Compared whole: toHaveTextContent accepts a substring and would also pass for
    // "2024-05-31T00:00:00".
    expect(screen.getByTestId('OfferCardItem_endDate').textContent).toBe('2024-05-31');
    // No link: no row that would promise one.
    expect(screen.queryByTestId('OfferCardItem_link')).toBeNull();
    expect(screen.queryByText('Click here')).toBeNull();
  });

  it.each([
    ['a web address opens', 'https://merivo.lk/loyalty/7', 'https://merivo.lk/loyalty/7'],
    ['a script address opens nothing', 'javascript:alert(1)', null],
  ])('the link row: %s', async (_, url, opened) => {
    // Null is also what browsers return from window.open under noopener, so the page gets a
    // realistic answer.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show(<OffersDetailsRoutePage args={offerArgs(url)} />);
    await userEvent.click(screen.getByTestId('OfferCardItem_link'));
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
  });

  it('refuses arguments of another page', () => {
    // A plain call is enough here, since the class check throws before anything is rendered and
    // the page calls no hooks.
    expect(() => OffersDetailsRoutePage({ args: { name: 'not a loyalty offer' } })).toThrow(
      /OffersDetailsRouteArgs/,
    );
  });
});
