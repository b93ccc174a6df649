// One prescription's PDF in the viewer, with its download.

import { useMemo, type ReactElement } from 'react';

import type { RouteArgsProps } from '#/app/router/lazy_page.tsx';
import { PdfViewerScreen } from '#/shared/ui/PdfView.tsx';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { PrescriptionPDFRouteArgs } from '../domain/medical_profile_route_args.ts';

function PrescriptionPDFScreen({ pdfString }: { pdfString: string }): ReactElement {
  // The file is named in the shown language, as its title is.
  const title = useTranslation('prescriptionLabel');
  const request = useMemo(
    () => new PdfViewRequest({ pdfData: pdfString, fileName: title, title, isDownloadable: true }),
    [pdfString, title],
  );
  return <PdfViewerScreen request={request} />;
}

export function PrescriptionPDFRoutePage({ args }: RouteArgsProps): ReactElement {
  return args instanceof PrescriptionPDFRouteArgs ? (
    <PrescriptionPDFScreen pdfString={args.pdfString} />
  ) : (
    <></>
  );
}
