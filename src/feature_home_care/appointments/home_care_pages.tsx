// The prescription of one home care request, in the PDF viewer with its download. The page
// shows the document only once this request's has come (the watcher empties the one held
// before it asks), so another request's prescription never shows; a load that fails says so
// and can be tried again.

import { useCallback, useEffect, useState, type ReactElement } from 'react';

import { lazyPage } from '#/app/router/lazy_page.tsx';
import { pushRouteOnce, type BuildContext } from '#/app/router/navigation.ts';
import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { FullAreaLoadingView } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { ScreenBackground } from '#/shared/ui/ScreenBackground.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { palette } from '#/shared_app_theme/palette.ts';
import { homeCareAppointmentsWatcherProvider } from './home_care_appointments_watcher.ts';

const pdfViewer = lazyPage(() => import('#/shared/ui/PdfView.tsx').then((m) => m.PdfViewerScreen));

type Load = 'loading' | 'failed' | 'loaded';

function HomeCarePrescriptionPage({ appointmentId }: { appointmentId: number }): ReactElement {
  const container = useContainer();
  const title = useTranslation('appointmentPrescriptionTitle');
  const [load, setLoad] = useState<Load>('loading');
  const document = useWatch(homeCareAppointmentsWatcherProvider, (s) => s.pdfViewRequest);
  const fetch = useCallback(() => {
    setLoad('loading');
    void container
      .read(homeCareAppointmentsWatcherProvider)
      .getHomeCarePrescription(appointmentId)
      .then((came) => setLoad(came ? 'loaded' : 'failed'));
  }, [appointmentId, container]);

  useEffect(() => {
    const timer = setTimeout(fetch, 0);
    return () => clearTimeout(timer);
  }, [fetch]);

  if (load === 'loaded') {
    return <pdfViewer.Page request={document.copyWith({ isDownloadable: true })} />;
  }
  return (
    <ScreenBackground screenKey="HomeCarePrescriptionPage" backgroundColor={palette.white}>
      <AppBarWithTitle title={title} />
      {load === 'loading' ? (
        <FullAreaLoadingView />
      ) : (
        <PageFailureView name="HomeCarePrescriptionPage_Failure" retry={fetch} />
      )}
    </ScreenBackground>
  );
}

/** The push key the bill and the prescription of one request share: one of them opens at a time. */
export function requestDocumentsKey(id: number): string {
  return `HomeCareAppointmentBillButton_BillDetails_${id}`;
}

/**
 * Opens the prescription of the request `appointmentId`. Its bill opens under the same key, so
 * one of the two pages of a request is open at a time.
 */
export async function openHomeCarePrescription(
  context: BuildContext,
  appointmentId: number,
): Promise<void> {
  await pdfViewer.preload();
  await pushRouteOnce(
    context,
    () => <HomeCarePrescriptionPage appointmentId={appointmentId} />,
    requestDocumentsKey(appointmentId),
  );
}
