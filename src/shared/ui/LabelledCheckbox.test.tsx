/*
 * Checks which value the box reports when tapped, an absent value counting as unticked, and that a
 * button inside the description keeps its tap to itself. Each case draws its own box through
 * `renderBox`, which returns the box and both spies.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { LabelledCheckbox } from './LabelledCheckbox.tsx';
import { ControlScope } from './test_support.tsx';

/**
 * The box is found by its accessible name, so every case also needs the description, button text
 * included, to label it.
 */
function renderBox(value: boolean | null, onChanged = vi.fn(), onTerms = vi.fn()) {
  render(
    <ControlScope>
      <LabelledCheckbox value={value} onChanged={onChanged}>
        I agree to the <button onClick={onTerms}>terms</button>
      </LabelledCheckbox>
    </ControlScope>,
  );
  return {
    onChanged,
    onTerms,
    box: screen.getByRole('checkbox', { name: 'I agree to the terms' }),
  };
}

describe('LabelledCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
    [null, true],
  ])('showing %s reports %s when tapped', async (value, next) => {
    const { box, onChanged } = renderBox(value);
    expect(box).toHaveProperty('checked', value === true);
    await userEvent.click(box);
    // The spy feeds nothing back into `value`, so `next` is what this one tap asked for: null
    // shows unticked and reports true.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
  });

  it('leaves the box alone when something inside its description is tapped', async () => {
    const { onChanged, onTerms } = renderBox(false);
    await userEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(onTerms).toHaveBeenCalledOnce();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
