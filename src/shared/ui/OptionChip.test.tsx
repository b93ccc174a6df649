/*
 * Renders the chip selected and unselected to check its colours, tick and pressed state, then
 * activates it by pointer and by keyboard. Looking it up by button role and exact label also
 * proves that the tick adds nothing to its accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { OptionChip } from './OptionChip.tsx';
import { ControlScope } from './test_support.tsx';

describe('OptionChip', () => {
  it.each([
    [true, 'rgb(20, 118, 147)', 'rgb(255, 255, 255)', 1],
    [false, 'rgb(255, 255, 255)', 'rgb(44, 47, 52)', 0],
  ])('selected %s: card %s, text %s, %i tick', (selected, card, text, ticks) => {
    render(
      <ControlScope>
        <OptionChip testId="Chip" label="Morning" selected={selected} onSelected={() => {}} />
      </ControlScope>,
    );
    const chip = screen.getByRole('button', { name: 'Morning' });
    expect(chip).toHaveAttribute('aria-pressed', String(selected));
    expect(chip).toHaveStyle({ color: text });
    // The test id sits on the outer card, not on the button, so the fill is read here.
    expect(screen.getByTestId('Chip')).toHaveStyle({ backgroundColor: card });
    expect(screen.queryAllByTestId('OptionChipTick')).toHaveLength(ticks);
  });

  it('reports a tap or a key press and leaves the selection to the caller', async () => {
    const onSelected = vi.fn();
    render(
      <ControlScope>
        <OptionChip label="Evening" selected={false} onSelected={onSelected} />
      </ControlScope>,
    );
    const chip = screen.getByRole('button', { name: 'Evening' });
    await userEvent.click(chip);
    chip.focus();
    await userEvent.keyboard('{Enter}');
    expect(onSelected).toHaveBeenCalledTimes(2);
    // The prop is still false after two reports, so the chip must not have switched itself.
    expect(chip).toHaveAttribute('aria-pressed', 'false');
  });
});
