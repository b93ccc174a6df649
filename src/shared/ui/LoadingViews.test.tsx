/*
 * Checks what the loading views block, announce and name. The overlay cases draw one tree and
 * rerender it with `isLoading` switched on and off, so the same button is followed through the
 * whole cycle; the last case only counts the named spinners.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { FullAreaLoadingView, LoadingOverlay, loadingSpinnerBuilder } from './LoadingViews.tsx';
import { ControlScope, TEST_TRANSLATIONS, fakeTranslations } from './test_support.tsx';

/**
 * The label gets a text of its own, so the names and the status checked below must come from the
 * translation.
 */
const texts = { ...TEST_TRANSLATIONS, commonLoadingLabel: 'Loading, please wait' };
const inScope = (ui: ReactElement) => (
  <ControlScope overrides={[fakeTranslations(texts)]}>{ui}</ControlScope>
);

describe('loading overlay', () => {
  it('passes taps to its child while idle and blocks and announces while loading', async () => {
    const user = userEvent.setup();
    const onPay = vi.fn();
    const screenUnder = (isLoading: boolean) =>
      inScope(
        <LoadingOverlay isLoading={isLoading}>
          <button onClick={onPay}>Pay</button>
        </LoadingOverlay>,
      );
    const { rerender } = render(screenUnder(false));
    const pay = screen.getByText('Pay');
    // The status region must be there, though empty, before loading starts: screen readers
    // announce a change within a region they already know.
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(pay);
    expect(onPay).toHaveBeenCalledTimes(1);

    rerender(screenUnder(true));
    expect(screen.getByRole('status')).toHaveTextContent('Loading, please wait');
    expect(screen.getByRole('progressbar', { name: 'Loading, please wait' })).toBeInTheDocument();
    expect(pay.closest('[inert]')).not.toBeNull();
    expect(pay.closest('[aria-busy="true"]')).not.toBeNull();
    // user-event refuses to click an element whose pointer events are off, which the overlay's
    // content inherits while loading. The rejection is thus the expected result, and the spy's
    // count stays at 1.
    await expect(user.click(pay)).rejects.toThrow(/pointer-events/);
    expect(onPay).toHaveBeenCalledTimes(1);

    rerender(screenUnder(false));
    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(pay.closest('[inert]')).toBeNull();
    await user.click(pay);
    expect(onPay).toHaveBeenCalledTimes(2);
  });

  it('gives the focus back once loading ends, unless something else has taken it', () => {
    const screenUnder = (isLoading: boolean) =>
      inScope(
        <>
          <LoadingOverlay isLoading={isLoading}>
            <button>Pay</button>
          </LoadingOverlay>
          <button>Elsewhere</button>
        </>,
      );
    const { rerender } = render(screenUnder(false));
    const pay = screen.getByText('Pay');
    // The overlay records this focus as it happens, which is how it later knows where to return
    // it.
    pay.focus();
    rerender(screenUnder(true));
    // The browser drops the focus of an element that turns inert.
    pay.blur();
    rerender(screenUnder(false));
    expect(pay).toHaveFocus();

    rerender(screenUnder(true));
    // This button lies outside the overlay, so Pay is still the recorded control; the focus stays
    // here because it is no longer on the page's body when loading ends.
    screen.getByText('Elsewhere').focus();
    rerender(screenUnder(false));
    expect(screen.getByText('Elsewhere')).toHaveFocus();
  });

  it('the full-area view and the builder spinner are named progress indicators', () => {
    render(
      inScope(
        <>
          <FullAreaLoadingView />
          {loadingSpinnerBuilder()}
        </>,
      ),
    );
    expect(screen.getAllByRole('progressbar', { name: 'Loading, please wait' })).toHaveLength(2);
  });
});
