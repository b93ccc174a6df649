/*
 * Opens the attach menu in a test router and follows a choice, a cancelled chooser and a dismissal
 * to their ends. The picker is the browser one, built over a fake file chooser and a fake image
 * processor, so its own logic runs while the files come from the test. Outcomes are read from
 * three places: the `onPicked` mock, the chooser's recorded requests and the router's overlay
 * state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { fakeFilePicker } from '#/core/platform/file_picker.ts';
import { fakeImageProcessor } from '#/core/platform/image_processing.ts';
import { browserAttachmentPicker } from './attachments.ts';
import { AttachmentMenuButton } from './AttachmentMenuButton.tsx';
import {
  TEST_TRANSLATIONS,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from './test_support.tsx';

const TEXTS = {
  ...TEST_TRANSLATIONS,
  attachFileLabel: 'Attach a file',
  browseImageLabel: 'Browse Image',
  captureImageLabel: 'Capture Image',
  captureFileLabel: 'Capture File',
};

/**
 * `answers` is what the chooser gives back, with null standing for a cancelled one.
 */
function renderButton(answers: (File | null)[], darkIcon = true) {
  const files = fakeFilePicker(answers);
  const onPicked = vi.fn();
  const picker = browserAttachmentPicker(
    files,
    fakeImageProcessor(() => ({ width: 400, height: 300 })),
  );
  const router = makeTestRouter({
    home: () => <AttachmentMenuButton onPicked={onPicked} picker={picker} darkIcon={darkIcon} />,
  });
  renderWithRouter(router, [fakeTranslations(TEXTS)]);
  return { files, onPicked, router, button: screen.getByRole('button', { name: 'Attach a file' }) };
}

describe('AttachmentMenuButton', () => {
  it.each([
    [true, 'rgb(73, 75, 79)'],
    [false, 'rgb(255, 255, 255)'],
  ])('dark icon %s draws the button in %s', (darkIcon, colour) => {
    expect(renderButton([], darkIcon).button).toHaveStyle({ color: colour });
  });

  it('offers the three entries in order and hands on a browsed photo', async () => {
    const { button, files, onPicked, router } = renderButton([new File(['png'], 'scan.png')]);
    await userEvent.click(button);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      'Browse Image',
      'Capture Image',
      'Capture File',
    ]);
    await userEvent.click(items[0]!);
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    // The second argument is the file name; the first carries the bytes.
    expect(onPicked.mock.calls[0]![1]).toBe('scan.png');
    expect(files.requests).toEqual([{ accept: 'image/*' }]);
    // The menu may stay in the page while it animates out, hence the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // An overlay left behind would make the next back press act on a menu that is already closed.
    expect(router.hasOverlay()).toBe(false);
  });

  it('calls nothing when the file chooser of "Capture File" is cancelled', async () => {
    const { button, files, onPicked } = renderButton([null]);
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Capture File' }));
    // Without waiting for the request, the check below could pass before the chooser was even
    // asked.
    await waitFor(() => expect(files.requests).toHaveLength(1));
    await act(() => Promise.resolve());
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each(['Escape', 'back'])('closes the menu on %s without choosing', async (how) => {
    const { button, files, router } = renderButton([]);
    await userEvent.click(button);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // Back runs the callback given to `pushOverlay`, while Escape goes through the menu's
    // `onClose`; both must leave no overlay.
    if (how === 'back') act(() => void router.back());
    else await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(router.hasOverlay()).toBe(false);
    expect(files.requests).toEqual([]);
  });
});
