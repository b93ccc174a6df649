// The home care terms ("/homecare/agreement_view"), opened from the signature and agreement
// block so the customer can read what they accept. Each opening asks for the document again;
// the one held from before shows until the new one comes, and a failed read keeps it.

import type { ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { TermsAndConditionsContent } from '#/shared/ui/PdfView.tsx';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { useAfterFirstFrame } from '../request_flow/screen_lifetime.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './AgreementScreen.module.css';

export function AgreementScreen(): ReactElement {
  const container = useContainer();
  useAfterFirstFrame(() => void container.read(homeCareActorProvider).getAgreement());
  return (
    <div data-testid="AgreementScreen" className={styles.page}>
      <AppBarWithTitle title={useTranslation('termsAndCondition')} />
      {gap(10)}
      <AgreementContent />
      {gap(20)}
    </div>
  );
}

/** The document without a title or a download: nothing received yet gives the viewer no data. */
function AgreementContent(): ReactElement {
  const pdfData = useWatch(homeCareActorProvider, (s) =>
    s.termsAndConditions.fold(
      () => '',
      (terms) => terms.pdfData,
    ),
  );
  const fileName = useTranslation('termsAndCondition');
  return (
    <div data-testid="AgreementContent" className={styles.content}>
      {gap(50)}
      <TermsAndConditionsContent
        request={new PdfViewRequest({ pdfData, fileName, title: '', isDownloadable: false })}
      />
    </div>
  );
}
