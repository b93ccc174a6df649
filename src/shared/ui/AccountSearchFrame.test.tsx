/*
 * Checks how the account search frame treats focus and its opening callback. Each test draws the
 * frame through a small host inside a test router, then acts on it from the page. The focus tests
 * click beside or inside the fields and look at the active element. The opening tests run on fake
 * timers, so they can stand between the first paint and the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AccountSearchFrame, type AccountSearchFrameProps } from './AccountSearchFrame.tsx';
import { makeTestRouter, renderWithRouter } from './test_support.tsx';

/** The frame with a redraw and a close of its own, so a test can do both from the page. */
function Host(props: Partial<AccountSearchFrameProps>): ReactElement {
  // The new title is the visible proof that a redraw really reached the frame.
  const [title, setTitle] = useState('Find the account');
  // Turning this false unmounts the frame while the host stays.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setTitle('Find it again')}>
        redraw
      </button>
      <button type="button" onClick={() => setShown(false)}>
        close
      </button>
      {shown && (
        <AccountSearchFrame
          testId="Page"
          formTestId="Form"
          background={{ screenKey: 'Wrapper' }}
          title={title}
          ageField={<input aria-label="age" />}
          identificationFields={<input aria-label="number" />}
          button={<button type="button">Search</button>}
          {...props}
        />
      )}
    </>
  );
}

function show(props: Partial<AccountSearchFrameProps> = {}) {
  renderWithRouter(makeTestRouter({ home: () => <Host {...props} /> }));
}

describe('AccountSearchFrame', () => {
  // Columns: the case's name, the test id clicked, `dropFocusOnTapBeside`, and whether the number
  // field keeps the focus. The last row clicks the page with the option off, so focus stays.
  it.each([
    ['the page', 'Page', true, false],
    ['the form', 'Form', true, false],
    ['the page, when not asked to', 'Page', false, true],
  ])('a tap beside the fields on %s keeps or drops the focus', async (_, id, drops, kept) => {
    const user = userEvent.setup();
    show({ dropFocusOnTapBeside: drops });
    const number = await screen.findByRole('textbox', { name: 'number' });
    await user.click(number);
    // A click alone: the pointer's own press would move the focus off whatever the frame does.
    fireEvent.click(screen.getByTestId(id));
    expect(document.activeElement === number).toBe(kept);
  });

  it('keeps the focus on a field tapped inside the form', async () => {
    const user = userEvent.setup();
    show({ dropFocusOnTapBeside: true });
    await user.click(await screen.findByRole('textbox', { name: 'number' }));
    await user.click(screen.getByRole('textbox', { name: 'age' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'age' }));
  });

  it('runs the opening once after the first paint, not on a redraw', () => {
    // Must come before `show`, or the opening would be set on a real timer that `runAllTimers`
    // can't reach.
    vi.useFakeTimers();
    try {
      const onOpened = vi.fn();
      show({ onOpened });
      expect(screen.getByTestId('Page')).toBeTruthy();
      expect(onOpened).not.toHaveBeenCalled();
      act(() => {
        vi.runAllTimers();
      });
      // Timers are run again after this, so an opening scheduled by the redraw would show up as a
      // second call.
      fireEvent.click(screen.getByText('redraw'));
      act(() => {
        vi.runAllTimers();
      });
      expect(screen.getByText('Find it again')).toBeTruthy();
      expect(onOpened).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs no opening for a page closed before it', () => {
    vi.useFakeTimers();
    try {
      const onOpened = vi.fn();
      show({ onOpened });
      // Closes before any timer has run, so the opening is still waiting when the frame goes.
      fireEvent.click(screen.getByText('close'));
      act(() => {
        vi.runAllTimers();
      });
      expect(screen.queryByTestId('Page')).toBeNull();
      expect(onOpened).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
