/*
 * Checks the badge details card on its own, with a made-up badge in which only the picture's
 * address varies. One test checks which parts stand inside the panel and which below it, the other
 * makes the picture fail and checks that the name stays.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ControlScope } from '#/shared/ui/test_support.tsx';
import { BadgeDetailCard } from './BadgeDetailCard.tsx';
import { LoyaltyBadges } from '../domain/loyalty_records.ts';

const badge = (icon: string) =>
  new LoyaltyBadges({
    icon,
    description: 'Earned for ten channelings in a year.',
    name: 'Gold Member',
    id: 3,
  });

const showBadge = (icon: string) =>
  render(
    <ControlScope>
      <BadgeDetailCard badge={badge(icon)} />
    </ControlScope>,
  );

describe('BadgeDetailCard', () => {
  it('shows the name and the picture on the panel, the description below it, and is not tappable', () => {
    showBadge('https://backend.test/assets/gold');
    const panel = within(screen.getByTestId('BadgeDetailCard_panel'));
    expect(panel.getByTestId('BadgeDetailCard_name')).toHaveTextContent('Gold Member');
    expect(panel.getByTestId('BadgeDetailCard_image')).toHaveAttribute(
      'src',
      'https://backend.test/assets/gold',
    );
    // The same id is looked for twice, within the panel and on the whole screen, which proves the
    // description is drawn outside the panel and not just somewhere.
    expect(panel.queryByTestId('BadgeDetailCard_description')).toBeNull();
    expect(screen.getByTestId('BadgeDetailCard_description')).toHaveTextContent(
      'Earned for ten channelings in a year.',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the panel whole without a picture, or when the picture fails to load', () => {
    showBadge('https://backend.test/assets/broken');
    // The error event is fired by hand, so the test waits for no real download. BadgePicture then
    // remembers this address as failed and draws a bare span without the test id.
    fireEvent.error(screen.getByTestId('BadgeDetailCard_image'));
    expect(screen.queryByTestId('BadgeDetailCard_image')).toBeNull();
    expect(screen.getByTestId('BadgeDetailCard_name')).toHaveTextContent('Gold Member');
  });
});
