// The prescription page of a home care request: loading until its own document comes, the
// document with its download, a failure that can be tried again.

import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { useBuildContext } from '#/app/router/RouterView.tsx';
import { AppMessenger } from '#/shared/ui/app_messenger.ts';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { left, right, type Either } from '#/shared/values/result.ts';
import { renderOverWatcher, serverDown } from './care_request_test_support.tsx';
import type { HomeCareAppointmentRepository } from './home_care_appointment_repository.ts';
import { HomeCareAppointmentsWatcher } from './home_care_appointments_watcher.ts';
import { openHomeCarePrescription } from './home_care_pages.tsx';

// Vitest hoists this call above the imports, so the viewer gets these stubs whenever it loads the
// module. No page is drawn, which is why the tests look for the viewer's title and button and not
// for page content.
vi.mock('#/shared/ui/pdf_render.ts', () => ({
  openPdf: () => Promise.resolve({ destroy: () => Promise.resolve() }),
  renderPdfPages: () => Promise.resolve(),
  startPdfWorker: () => Promise.resolve(),
}));

type Answer = Either<Failure, PdfViewRequest>;

/**
 * The id goes into both the data and the title, so a document shown for the wrong request can be
 * told by its title.
 */
const prescriptionOf = (id: number) =>
  new PdfViewRequest({
    pdfData: btoa(`%PDF-1.4 ${id}\n%%EOF\n`),
    fileName: 'Prescription_Summary',
    title: `Prescription Summary Report ${id}`,
    isDownloadable: true,
  });

/**
 * The opener needs a build context, which only a hook inside a rendered component can give.
 */
function OpenButton({ id }: { id: number }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void openHomeCarePrescription(context, id)}>
      open
    </button>
  );
}

/** Opens the page of request `id`; each ask of the repository waits for the test's answer. */
async function openPage(id: number, watcher?: (w: HomeCareAppointmentsWatcher) => Promise<void>) {
  // Resolvers wait here in the order of the asks, so answers are given oldest first.
  const pending: ((answer: Answer) => void)[] = [];
  const asked: number[] = [];
  // The cast lets one method stand for the whole repository; a test that makes the watcher call
  // another one fails with a TypeError.
  const repository = {
    getHomeCarePrescription: (asking: number) => {
      asked.push(asking);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  } as unknown as HomeCareAppointmentRepository;
  const holder = new HomeCareAppointmentsWatcher(repository, () => new AppMessenger());
  renderOverWatcher(holder, () => <OpenButton id={id} />);
  // Runs before the tap, so an ask made here comes ahead of the page's own in `pending`.
  if (watcher) await watcher(holder);
  fireEvent.click(screen.getByText('open'));
  await screen.findByTestId('HomeCarePrescriptionPage');
  // The page starts its load from a zero timer, so one timer turn has to pass before `asked` holds
  // its id.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const answer = async (value: Answer) => {
    await act(async () => {
      pending.shift()?.(value);
      // Gives the promise chain from the repository through the watcher to the page time to settle
      // inside `act`, so the checks that follow see the new render.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { asked, answer };
}

describe('home care prescription page', () => {
  it('loads, then shows the request’s document with its download', async () => {
    const { asked, answer } = await openPage(8);
    expect(asked).toEqual([8]);
    expect(document.querySelector('.FullAreaLoadingView')).not.toBeNull();
    await answer(right(prescriptionOf(8)));
    expect(await screen.findByTestId('PdfViewerScreen')).toHaveTextContent(
      'Prescription Summary Report 8',
    );
    expect(screen.getByTestId('AppButton_PdfViewerScreen')).toBeInTheDocument();
  });

  it('shows a failure with Try Again, which asks again', async () => {
    const { asked, answer } = await openPage(8);
    await answer(left(serverDown));
    expect(screen.getByTestId('HomeCarePrescriptionPage_Failure')).toBeInTheDocument();
    expect(screen.queryByTestId('PdfViewerScreen')).toBeNull();
    // Retry calls the load directly, without the timer, so the second ask is already pending when
    // the next answer is given.
    fireEvent.click(screen.getByTestId('AppButton_HomeCarePrescriptionPage_Failure_Retry'));
    await answer(right(prescriptionOf(8)));
    expect(asked).toEqual([8, 8]);
    expect(await screen.findByTestId('PdfViewerScreen')).toHaveTextContent(
      'Prescription Summary Report 8',
    );
  });

  it('never shows another request’s document, even one answered after the page asked', async () => {
    const { answer } = await openPage(8, (holder) => {
      // Not awaited, because this load can't finish until the test answers it; awaiting it here
      // would hang.
      void holder.getHomeCarePrescription(3);
      return Promise.resolve();
    });
    expect(screen.queryByTestId('PdfViewerScreen')).toBeNull();
    // This answers the ask for 3. The page's ask for 8 began later, so the watcher drops the
    // document and the page goes on loading.
    await answer(right(prescriptionOf(3)));
    expect(screen.queryByTestId('PdfViewerScreen')).toBeNull();
    // The second answer belongs to 8, and its failure must not bring back the document of 3.
    await answer(left(serverDown));
    expect(screen.queryByText(/Prescription Summary Report 3/)).toBeNull();
    expect(screen.getByTestId('HomeCarePrescriptionPage_Failure')).toBeInTheDocument();
  });
});
