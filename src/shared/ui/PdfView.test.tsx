/*
 * Drives the PDF viewer screen with fake file services and fixed translations, and judges it by
 * its heading and the message bars it raises. The tests open it through `openViewer`, which hands
 * back the fakes and a growing record of the bars; `download` presses the button and waits, and
 * `textOf` turns a bar's content into words. Page drawing is stubbed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AppMessenger, appMessengerProvider } from './app_messenger.ts';
import { fakeFileActionServices, fileActionServicesProvider } from './file_actions.ts';
import { PdfViewerScreen } from './PdfView.tsx';
import { PdfViewRequest } from './pdf_viewer.ts';
import {
  ControlScope,
  fakeTranslations,
  makeTestRouter,
  renderWithRouter,
} from './test_support.tsx';

// The view loads this module with a dynamic import, which gets the stub too. The opened document
// needs `destroy`, because the view calls it once drawing ends, whether or not it worked.
vi.mock('./pdf_render.ts', () => ({
  openPdf: () => Promise.resolve({ destroy: () => Promise.resolve() }),
  renderPdfPages: () => Promise.resolve(),
  startPdfWorker: () => Promise.resolve(),
}));

const PDF = btoa('%PDF-1.4\n%%EOF\n');
const TEXTS = fakeTranslations({
  pdfDownloadedMessage: '{fileName} downloaded successfully',
  fileDownloadError: 'The file could not be downloaded.',
  appointmentPrescriptionTitle: 'Appointment Prescription',
});

function openViewer(files = fakeFileActionServices(), title = 'Prescription') {
  const messenger = new AppMessenger();
  const bars: { testId?: string | undefined; content: ReactNode; action?: string | undefined }[] =
    [];
  // The messenger's state gives one current bar, so each is noted as it arrives; a change to no
  // bar is skipped.
  messenger.listen(
    (s) => s.current,
    (_, bar) => {
      if (bar) bars.push({ testId: bar.testId, content: bar.content, action: bar.action?.label });
    },
  );
  const request = new PdfViewRequest({
    pdfData: PDF,
    fileName: 'Prescription',
    title,
    isDownloadable: true,
  });
  renderWithRouter(makeTestRouter({ home: () => <PdfViewerScreen request={request} /> }), [
    TEXTS,
    overrideWithValue(fileActionServicesProvider, files),
    overrideWithValue(appMessengerProvider, messenger),
  ]);
  return { files, messenger, bars };
}

async function download() {
  fireEvent.click(screen.getByTestId('AppButton_PdfViewerScreen'));
  // The click doesn't hand back the download's promise, so a zero timeout lets pending promise
  // work finish, inside `act` so that React applies the updates.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The bar's content as the customer reads it. */
function textOf(content: ReactNode): string {
  const { container, unmount } = render(
    <ControlScope overrides={[TEXTS]}>
      <>{content}</>
    </ControlScope>,
  );
  // Read before unmounting, which empties the container.
  const text = container.textContent;
  unmount();
  return text;
}

describe('PdfViewerScreen title', () => {
  it.each([
    ['a translation key, translated', '_appointmentPrescriptionTitle', 'Appointment Prescription'],
    ['plain text, as it is', 'Prescription Summary Report', 'Prescription Summary Report'],
  ])('shows %s', (_, title, shown) => {
    openViewer(fakeFileActionServices(), title);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });
});

describe('PdfViewerScreen download', () => {
  it('tells each download in a bar with Open, which opens the saved file', async () => {
    const { files, bars, messenger } = openViewer();
    await download();
    // The same document again: the screen listens for changes of the saved path, and a repeat must
    // still raise its own bar.
    await download();
    expect(bars.map((bar) => [bar.testId, textOf(bar.content), bar.action])).toEqual([
      ['PdfDownloadedBar', 'Prescription downloaded successfully', '_openFileLabel'],
      ['PdfDownloadedBar', 'Prescription downloaded successfully', '_openFileLabel'],
    ]);
    act(() => messenger.state.current!.action!.onPress());
    await act(() => Promise.resolve());
    // One file after two downloads: saving opens nothing, only the press does.
    expect(files.opener.opened).toHaveLength(1);
    expect(await files.opener.opened[0]!.text()).toBe('%PDF-1.4\n%%EOF\n');
  });

  it('says the file could not be saved when the download saved nothing, never that it was', async () => {
    const files = fakeFileActionServices();
    files.saver.failWith = new Error('quota');
    const { bars } = openViewer(files);
    await download();
    // Comparing the whole list also proves that no success bar came before or after.
    expect(bars.map((bar) => [bar.testId, textOf(bar.content), bar.action])).toEqual([
      ['PdfDownloadFailedBar', 'The file could not be downloaded.', undefined],
    ]);
  });
});
