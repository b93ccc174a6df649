import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ControlScope } from '#/shared/ui/test_support.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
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
  it('shows the name, the picture and the description, and is not tappable', () => {
    showBadge('https://backend.test/assets/gold');
    expect(screen.getByTestId('BadgeDetailCard_name')).toHaveTextContent('Gold Member');
    expect(getComputedStyle(screen.getByTestId('BadgeDetailCard_name')).fontStyle).toBe('italic');
    const image = screen.getByTestId('BadgeDetailCard_image');
    expect(image).toHaveAttribute('src', 'https://backend.test/assets/gold');
    expect(getComputedStyle(image).width).toBe(`${scaledSize(90)}px`);
    expect(screen.getByTestId('BadgeDetailCard_description')).toHaveTextContent(
      'Earned for ten channelings in a year.',
    );
    expect(getComputedStyle(screen.getByTestId('BadgeDetailCard_panel')).height).toBe(
      `${scaledSize(180)}px`,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the panel whole without a picture, or when the picture fails to load', () => {
    showBadge('https://backend.test/assets/broken');
    fireEvent.error(screen.getByTestId('BadgeDetailCard_image'));
    expect(screen.queryByTestId('BadgeDetailCard_image')).toBeNull();
    expect(screen.getByTestId('BadgeDetailCard_name')).toHaveTextContent('Gold Member');
  });
});
