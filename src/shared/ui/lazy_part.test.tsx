/*
 * Checks that a lazily fetched part shares one fetch between its callers, and that popups behave
 * while their dialog code is still on its way. The first test drives the loader directly with a
 * fake fetch that fails once. The second opens two popups in one step, closes one before anything
 * of it is drawn, and uses the other normally.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { showPopupDialog } from './AppPopup.tsx';
import { AppPopupType } from './enums.ts';
import { lazyPart } from './lazy_part.ts';
import { PopupFrame } from './PopupFrame.tsx';
import { openPopup, type PopupControl } from './PopupHost.tsx';
import { makeTestRouter, renderWithRouter } from './test_support.tsx';

describe('lazyPart', () => {
  it('fetches once however often it is asked, and again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('code');
    const part = lazyPart(fetch);
    // The failure reaches the caller and also clears the held promise, so the next load starts a
    // new fetch.
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current).toBeNull();
    // Both calls come before the second fetch settles, so they get the same promise.
    await expect(Promise.all([part.load(), part.load()])).resolves.toEqual(['code', 'code']);
    await part.load();
    // One failed fetch plus one successful one; the load after success reuses the settled promise.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(part.current).toBe('code');
  });
});

// Nothing in this file fetches the popup code ahead, so the popups open before it is there, as
// the first popup of a launch does.
describe('the first popup', () => {
  it('a popup shows once its dialog arrives and closes as usual; one closed before is dropped', async () => {
    const user = userEvent.setup();
    const router = makeTestRouter({ home: () => <p>home page</p> });
    renderWithRouter(router);
    const context = { router: router.root };
    let early: PopupControl | null = null;
    let dropped!: Promise<unknown>;
    let shown!: Promise<unknown>;
    act(() => {
      dropped = openPopup(context, {
        canPop: true,
        render: (control) => {
          early = control;
          return (
            <>
              {/* In the document for as long as the host keeps the popup. */}
              <span data-testid="EarlyPopupSlot" />
              <PopupFrame control={control} testId="EarlyPopup" barrierDismissible>
                <p>early</p>
              </PopupFrame>
            </>
          );
        },
      });
      shown = showPopupDialog(context, {
        popupId: 'First',
        title: 'Saved',
        message: 'All done.',
        type: AppPopupType.info,
      });
    });
    // The host has already rendered the popup's content, although its frame has no dialog to draw
    // yet.
    expect(screen.getByTestId('EarlyPopupSlot')).toBeInTheDocument();
    act(() => early!.close('early'));
    // The caller gets its result even though the dialog was never seen.
    await expect(dropped).resolves.toBe('early');
    await waitFor(() => expect(screen.queryByTestId('EarlyPopupSlot')).toBeNull());

    // The find query waits, since the button exists only once the dialog code has arrived.
    await user.click(await screen.findByTestId('AppButton_AppPopup_First_primary'));
    await waitFor(() => expect(screen.queryByTestId('AppPopup_First')).toBeNull());
    await expect(shown).resolves.toBeUndefined();
    // By now the code is there, so a popup wrongly kept by the host would show.
    expect(screen.queryByTestId('EarlyPopup')).toBeNull();
    expect(router.hasOverlay()).toBe(false);
  });
});
