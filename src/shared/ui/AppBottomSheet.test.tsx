/*
 * Puts the sheet on screen the way the app does, through a test router and the popup host, and
 * checks how it closes and how tall it is. A test takes a context from setUp and hands it to
 * openSheet, which waits for the panel; then it closes the sheet or works the handle, and reads
 * the panel's inline height. One test opens four sheets in a row under the same test id, so each
 * has to be gone before the next is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { maybePopRoute, type BuildContext } from '#/app/router/navigation.ts';
import { typedRoute } from '#/app/router/router.ts';
import { AppBottomSheet, DETAILS_SHEET_FRACTIONS, type SheetHeight } from './AppBottomSheet.tsx';
import { openPopup } from './PopupHost.tsx';
import {
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
  TEST_DETAIL_ROUTE,
} from './test_support.tsx';

beforeAll(async () => {
  // The sheet's code comes when the first one opens; these tests look at it at once.
  await import('./AppBottomSheetView.tsx');
});

/**
 * The translation given here is the accessible name that the drag test later finds the handle by.
 */
function setUp() {
  const router = makeTestRouter({
    home: () => <button type="button">opener</button>,
    detail: () => <p>detail page</p>,
  });
  renderWithRouter(router, [fakeTranslations({ sheetHeightLabel: 'Panel height' })]);
  return { router, context: { router: router.root } as BuildContext };
}

/** Opens a sheet whose content pops its own context; resolves with the popup's result. */
async function openSheet(
  context: BuildContext,
  height?: SheetHeight,
): Promise<{ closed: Promise<unknown> }> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = openPopup(context, {
      canPop: true,
      render: (control) => (
        <AppBottomSheet control={control} testId="TestSheet" height={height} label="Test sheet">
          <button type="button" onClick={() => void maybePopRoute(control.context, 'picked')}>
            pick
          </button>
        </AppBottomSheet>
      ),
    });
  });
  // The view is loaded through a promise, so the panel may appear a little after openPopup
  // returns.
  await screen.findByTestId('TestSheet');
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the sheet had closed.
  return { closed };
}

/**
 * The panel stays in the document while it slides out, hence the wait.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('TestSheet')).toBeNull());

describe('AppBottomSheet', () => {
  it('is a named dialog of its fixed height that back, Escape, a tap above and a pop inside close, the focus going back', async () => {
    const user = userEvent.setup();
    const { router, context } = setUp();
    act(() => void router.root.push(typedRoute(TEST_DETAIL_ROUTE)));
    act(() => void router.root.maybePop());
    const opener = screen.getByRole('button', { name: 'opener' });
    // The opener needs the focus before the sheet opens, because it is expected back afterwards.
    // The modal's own restoring is off (disableRestoreFocus), so it isn't the toolkit that returns
    // it.
    opener.focus();

    await openSheet(context, { fixed: 380 });
    const sheet = screen.getByRole('dialog', { name: 'Test sheet' });
    expect(sheet).toBe(screen.getByTestId('TestSheet'));
    // 380 is a design height that scaledSize converts, so just the pixel form is checked.
    expect(sheet.style.height).toMatch(/^\d+(\.\d+)?px$/);
    // A fixed sheet's handle only shows.
    expect(screen.queryByRole('slider')).toBeNull();
    // Focus on the panel itself also counts, since an element contains itself.
    await waitFor(() => expect(sheet).toContainElement(document.activeElement as HTMLElement));
    act(() => void router.back());
    await gone();
    await waitFor(() => expect(opener).toHaveFocus());

    await openSheet(context, { fixed: 380 });
    await user.keyboard('{Escape}');
    await gone();

    await openSheet(context, { fixed: 380 });
    // The veil is found by the toolkit's class name; a click on it reaches control.close, while
    // Escape goes through control.back.
    await user.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    await gone();

    const { closed } = await openSheet(context, { fixed: 380 });
    await user.click(screen.getByRole('button', { name: 'pick' }));
    await gone();
    await expect(closed).resolves.toBe('picked');
    // Only the sheet closed: the page under it stays.
    expect(opener).toBeInTheDocument();
    expect(router.hasOverlay()).toBe(false);
  });

  it('is as tall as what it holds when given no height', async () => {
    const { context } = setUp();
    await openSheet(context);
    expect(screen.getByTestId('TestSheet').style.height).toBe('');
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('is dragged by its handle within its bounds', async () => {
    const { context } = setUp();
    await openSheet(context, { fractions: DETAILS_SHEET_FRACTIONS });
    const sheet = screen.getByTestId('TestSheet');
    const handle = screen.getByRole('slider', { name: 'Panel height' });
    const screenHeight = window.innerHeight;
    expect(sheet.style.height).toBe('60dvh');
    expect(handle).toHaveAttribute('aria-valuenow', '60');

    // The handle notes its starting fraction at the press, so each drag continues from the height
    // the last one left.
    const drag = (fromY: number, toY: number) => {
      fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: fromY });
      fireEvent.pointerMove(handle, { pointerId: 1, clientY: toY });
      fireEvent.pointerUp(handle, { pointerId: 1, clientY: toY });
    };
    // Up by a tenth of the screen: 70 %; then far up: held at 75 %; far down: held at 25 %.
    drag(500, 500 - screenHeight * 0.1);
    expect(sheet.style.height).toBe('70dvh');
    // From 0.7, a whole screen up asks for 1.7 and is held at 0.75; the next drag asks for 0.75 -
    // 2 = -1.25 and is held at 0.25.
    drag(500, 500 - screenHeight);
    expect(sheet.style.height).toBe('75dvh');
    drag(100, 100 + 2 * screenHeight);
    expect(sheet.style.height).toBe('25dvh');
    // A move with no pointer held down, or of another pointer, resizes nothing.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 0 });
    // Pointer 2 now holds the handle. Had pointer 3's move counted, the sheet would have grown by
    // 400 pixels' worth.
    fireEvent.pointerDown(handle, { pointerId: 2, button: 0, clientY: 400 });
    fireEvent.pointerMove(handle, { pointerId: 3, clientY: 0 });
    expect(sheet.style.height).toBe('25dvh');
    expect(handle).toHaveAttribute('aria-valuetext', '25%');
  });

  // Every row starts at 0.6 and an arrow moves by 0.05. Two downs give 0.5; four ups would give
  // 0.8 but stop at the upper bound, 0.75.
  it.each([
    ['{ArrowUp}', '65dvh'],
    ['{ArrowDown}{ArrowDown}', '50dvh'],
    ['{End}', '75dvh'],
    ['{Home}', '25dvh'],
    ['{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}', '75dvh'],
  ])('takes %s on its handle to %s', async (keys, height) => {
    const user = userEvent.setup();
    const { context } = setUp();
    await openSheet(context, { fractions: DETAILS_SHEET_FRACTIONS });
    // Keys go to the focused element, and the handle is what listens for them.
    screen.getByRole('slider').focus();
    await user.keyboard(keys);
    expect(screen.getByTestId('TestSheet').style.height).toBe(height);
  });
});
