/*
 * Renders the expanded offer card with fixed texts and checks what reaches the DOM: the texts
 * unchanged, the banner's styles, and a link row that depends on the url. The cases share one
 * render helper that varies the url and the end date. The tap cases replace window.open, so the
 * opened address can be read from the recorded call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import { OfferDetailsCard } from './OfferDetailsCard.tsx';

function showOffer(url: string, endDate = '2026-12-31') {
  render(
    <ControlScope
      overrides={[fakeTranslations({ clickHere: 'Click here', endDateLabel: 'End date:' })]}
    >
      <OfferDetailsCard
        image="https://backend.test/assets/offer-1"
        name="Full body check-up"
        description="20% off every package this month."
        endDate={endDate}
        url={url}
      />
    </ControlScope>,
  );
}

/**
 * Queried rather than got, so an absent row comes back as null instead of throwing.
 */
const link = () => screen.queryByTestId('OfferCardItem_link');

describe('OfferDetailsCard', () => {
  // Puts the real window.open back, so one case's recorded calls cannot count in the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the cover, the name, the description and the end date exactly as given', () => {
    // The time of day matters here: the card must not cut it to 2026-12-31, because the details
    // screen has already applied offerCardEndDate before passing the date in.
    showOffer('', '2026-12-31T23:59:00');
    expect(screen.getByTestId('OfferCardItem_name')).toHaveTextContent('Full body check-up');
    expect(screen.getByTestId('OfferCardItem_description')).toHaveTextContent(
      '20% off every package this month.',
    );
    expect(screen.getByText('End date:')).toBeVisible();
    expect(screen.getByTestId('OfferCardItem_endDate').textContent).toBe('2026-12-31T23:59:00');
    const banner = getComputedStyle(screen.getByTestId('NetworkImageBanner'));
    expect(banner.backgroundImage).toBe('url("https://backend.test/assets/offer-1")');
    // Fitted to the width: the width the box's, the height the picture's own.
    expect(banner.backgroundSize).toMatch(/^100%( auto)?$/);
    expect(banner.height).toBe(`${scaledSize(380)}px`);
  });

  it('an offer without a url has no link row', () => {
    showOffer('');
    expect(link()).toBeNull();
    expect(screen.queryByText('Click here')).toBeNull();
  });

  // The last column is the address window.open must receive, or null for no call. Blanks are
  // trimmed before opening, and a refused address still shows its row.
  it.each([
    ['a web address', 'https://merivo.lk/offers/12?ref=app', 'https://merivo.lk/offers/12?ref=app'],
    ['a web address with blanks around it', '  http://merivo.lk/a  ', 'http://merivo.lk/a'],
    ['a script address', 'javascript:alert(1)', null],
    ['a text that is no address', 'www.merivo.lk/offer', null],
    ['a broken address', 'http://[::1', null],
  ])('%s shows the link row; a tap opens only web addresses', async (_, url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    showOffer(url);
    expect(link()).toHaveTextContent('Click here');
    await userEvent.click(link()!);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
  });
});
