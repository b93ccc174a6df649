/*
 * Pins the colours and proportions of three status displays: the label, the password meter and the
 * percent ring. Each table row is one input with the result it must draw, read back from inline
 * styles or, for the ring, from its ARIA value and SVG arc.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AppPercentIndicator } from './AppPercentIndicator.tsx';
import { AppLabelType, AppProgressState } from './enums.ts';
import { PasswordStrengthIndicator } from './PasswordStrengthIndicator.tsx';
import { StatusLabel } from './StatusLabel.tsx';
import { ControlScope } from './test_support.tsx';

describe('status label', () => {
  // The colours are written out as hex rather than taken from the palette, so a changed palette
  // entry shows up here. The info row exercises the default branch of the label's colour switch.
  it.each([
    [AppLabelType.info, '#E8F1F4', '#147693'],
    [AppLabelType.pending, '#FDF1E3', '#925716'],
    [AppLabelType.success, '#E3F7EC', '#1E7B46'],
    [AppLabelType.danger, '#F9AAA5', '#921D16'],
  ])('%s draws its text in %s on %s', (type, background, text) => {
    render(<StatusLabel type={type} text="Paid" />);
    expect(screen.getByText('Paid')).toHaveStyle({ backgroundColor: background, color: text });
  });
});

describe('password strength meter', () => {
  // Each level adds a fifth of the track. Good and strong differ in bar colour but share one text
  // colour.
  it.each([
    [AppProgressState.veryWeak, '20%', '#B6B6B8', '#5B6169', 'Very Weak'],
    [AppProgressState.weak, '40%', '#F35349', '#A82219', 'Weak'],
    [AppProgressState.fear, '60%', '#F3A249', '#925716', 'Fear'],
    [AppProgressState.good, '80%', '#88E0AE', '#1E7B46', 'Good'],
    [AppProgressState.strong, '100%', '#31C973', '#1E7B46', 'Strong'],
  ])(
    '%s fills %s of the track in %s and reads in %s %j',
    (level, width, colour, textColour, text) => {
      const { container } = render(
        <ControlScope>
          <PasswordStrengthIndicator level={level} />
        </ControlScope>,
      );
      expect(container.querySelector('.PasswordStrengthIndicator_Bar')).toHaveStyle({
        width,
        backgroundColor: colour,
      });
      // The track keeps its full width at every level; only its border follows the level's colour.
      expect(container.querySelector('.PasswordStrengthIndicator_Track')).toHaveStyle({
        width: '100%',
        borderColor: colour,
      });
      // The bar keeps its level's colour; the name takes the family's darker shade, for 4.5:1 on white.
      expect(screen.getByText(text)).toHaveStyle({ color: textColour });
    },
  );
});

describe('percent ring', () => {
  // The arc's radius is 62.5, which makes the whole ring about 392.7 long.
  const circumference = 2 * Math.PI * 62.5;
  // Fractions outside 0 to 1 are clamped to the nearer end, infinity included, and NaN counts as
  // 0.
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.42, 0.42],
    [1, 1],
    [1.7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('given %s draws %s of the ring', (fraction, drawn) => {
    const { container } = render(
      <AppPercentIndicator fraction={fraction} inset={12} ariaLabel="Profile completion">
        <span>photo</span>
      </AppPercentIndicator>,
    );
    const ring = screen.getByRole('progressbar', { name: 'Profile completion' });
    // The announced value is a whole percentage, so 0.42 reads as 42.
    expect(ring).toHaveAttribute('aria-valuenow', String(Math.round(drawn * 100)));
    const arc = container.querySelector('.AppPercentIndicator_Arc');
    // At zero the arc element is left out altogether, not drawn with nothing showing.
    if (drawn === 0) {
      expect(arc).toBeNull();
    } else {
      // The offset is the part of the ring left undrawn: for 0.42 it is 392.7 × 0.58, about 227.8,
      // and for a full ring 0.
      const offset = Number(arc?.getAttribute('stroke-dashoffset'));
      expect(offset).toBeCloseTo(circumference * (1 - drawn));
    }
    expect(screen.getByTestId('AppPercentIndicator')).toContainElement(screen.getByText('photo'));
  });
});
