// The home care tabs: the bar that says a cancel went through, and the viewer that one
// document opens once however often it is offered.

import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { AppMessenger, appMessengerProvider } from '#/shared/ui/app_messenger.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { left, none, right, some, type Either } from '#/shared/values/result.ts';
import { renderOverWatcher, serverDown } from './care_request_test_support.tsx';
import { HomeCareAppointmentsTabContainer } from './CareRequestTabContainer.tsx';
import type { HomeCareAppointmentRepository } from './home_care_appointment_repository.ts';
import { HomeCareAppointmentsWatcher } from './home_care_appointments_watcher.ts';
import { request } from './request_test_data.ts';

// Vitest hoists this call above the imports, so modules that import the PDF renderer get these
// stubs. Each resolves at once, so no real PDF is parsed or drawn, and the short `pdfData` used
// below need not be a complete document.
vi.mock('#/shared/ui/pdf_render.ts', () => ({
  openPdf: () => Promise.resolve({ destroy: () => Promise.resolve() }),
  renderPdfPages: () => Promise.resolve(),
  startPdfWorker: () => Promise.resolve(),
}));

/** A watcher that offers a document to the viewer as a list's PDF load does: none while it loads. */
class OfferingWatcher extends HomeCareAppointmentsWatcher {
  offer(pdf: PdfViewRequest): void {
    // Clearing the request first makes every offer go from none to some, even when the same
    // document comes twice in a row.
    this.emit(this.state.copyWith({ isLoading: true, pdfViewerRequest: none }));
    this.emit(this.state.copyWith({ isLoading: false, pdfViewerRequest: some(pdf) }));
  }
}

async function openTabs(cancelAnswer: Either<Failure, true> = right(true as const)) {
  const repository = {
    getHomeCareAppointments: () => Promise.resolve(right([request({ enableCancel: true })])),
    cancelHomeCareAppointment: () => Promise.resolve(cancelAnswer),
  } as unknown as HomeCareAppointmentRepository;
  // The watcher and the provider override share this one messenger, so a bar shown through either
  // path ends up in `bars`.
  const messenger = new AppMessenger();
  const bars: { testId?: string | undefined; content: ReactNode; durationMs?: number }[] = [];
  messenger.listen(
    (s) => s.current,
    (_, bar) => {
      // `current` can also be empty, when there is no bar to record.
      if (bar) bars.push({ testId: bar.testId, content: bar.content, durationMs: bar.durationMs });
    },
  );
  const watcher = new OfferingWatcher(repository, () => messenger);
  renderOverWatcher(watcher, () => <HomeCareAppointmentsTabContainer initialTab="0" />, [
    overrideWithValue(appMessengerProvider, messenger),
  ]);
  // Waits until the first load has drawn its card, so a test acts on a filled list.
  await screen.findByTestId('HomeCareAppointmentItemCard_7');
  return { watcher, bars };
}

describe('home care appointment tabs', () => {
  it.each([
    ['takes shows', right(true as const) as Either<Failure, true>, 1],
    ['refuses shows no', left(serverDown) as Either<Failure, true>, 0],
  ])('a cancel the backend %s cancelled bar', async (_, answer, times) => {
    const { watcher, bars } = await openTabs(answer);
    await act(() => watcher.cancelHomeCareRequest('HC-0007'));
    const cancelled = bars.filter((bar) => bar.testId === 'HomeCareRequestCancelledBar');
    // The whole list is compared, so a repeated bar fails as well: `times` 1 expects exactly one
    // entry, and 0 expects an empty array.
    expect(cancelled).toEqual(
      Array.from({ length: times }, () => ({
        testId: 'HomeCareRequestCancelledBar',
        content: 'requestCanceledSuccessfully',
        durationMs: 4000,
      })),
    );
  });

  it('opens one viewer for two equal documents offered in a row', async () => {
    const { watcher } = await openTabs();
    // Builds a new object on each call, so the two offers are equal in content but not the same
    // instance.
    const bill = () =>
      new PdfViewRequest({
        pdfData: 'JVBERi0xLjQK',
        fileName: 'Bill',
        title: 'Bill Details',
        isDownloadable: true,
      });
    // Both offers fall in one `act`, so the second arrives without waiting for the first viewer to
    // appear.
    act(() => {
      watcher.offer(bill());
      watcher.offer(bill());
    });
    // `findAll` accepts several matches, which leaves a duplicate viewer to the count below.
    await screen.findAllByTestId('PdfViewerScreen', {}, { timeout: 5000 });
    // Gives a late second viewer 50 ms to appear; counting straight away could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('PdfViewerScreen')).toHaveLength(1);
  });
});
