// The home care terms ("/homecare/agreement_view"), opened from the signature and agreement
// block so the customer can read what they accept. Each opening asks for the document again;
// the one held from before shows until the new one comes, and a failed read keeps it.

import { useState, type ReactElement } from 'react';

import { useContainer, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppBarWithTitle } from '#/shared/ui/AppBars.tsx';
import { gap } from '#/shared/ui/Gap.tsx';
import { FullAreaLoadingView } from '#/shared/ui/LoadingViews.tsx';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import { TermsAndConditionsContent } from '#/shared/ui/PdfView.tsx';
import { PdfViewRequest } from '#/shared/ui/pdf_viewer.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { useAfterFirstFrame, useStillShown } from '../request_flow/screen_lifetime.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import styles from './AgreementScreen.module.css';

type Reading = 'reading' | 'failed' | 'done';

export function AgreementScreen(): ReactElement {
  const container = useContainer();
  const stillShown = useStillShown();
  const [reading, setReading] = useState<Reading>('reading');
  const load = async () => {
    setReading('reading');
    const came = await container.read(homeCareActorProvider).getAgreement();
    if (stillShown()) setReading(came ? 'done' : 'failed');
  };
  useAfterFirstFrame(() => void load());
  return (
    <div data-testid="AgreementScreen" className={styles.page}>
      <AppBarWithTitle title={useTranslation('termsAndCondition')} />
      {gap(10)}
      <AgreementContent reading={reading} retry={() => void load()} />
      {gap(20)}
    </div>
  );
}

/**
 * The document without a title or a download. With none held yet, the page shows its progress
 * while the read runs and says so when it failed: the viewer given no data would call the
 * document unreadable, and without a Try Again the customer could never read what they accept.
 */
function AgreementContent({
  reading,
  retry,
}: {
  reading: Reading;
  retry: () => void;
}): ReactElement {
  const terms = useWatch(homeCareActorProvider, (s) => s.termsAndConditions);
  const fileName = useTranslation('termsAndCondition');
  const pdfData = terms.fold(
    () => null,
    (held) => held.pdfData,
  );
  const shown = () => {
    if (pdfData !== null) {
      return (
        <TermsAndConditionsContent
          request={new PdfViewRequest({ pdfData, fileName, title: '', isDownloadable: false })}
        />
      );
    }
    if (reading === 'failed')
      return <PageFailureView name="AgreementScreen_Failed" retry={retry} />;
    return <FullAreaLoadingView />;
  };
  return (
    <div data-testid="AgreementContent" className={styles.content}>
      {gap(50)}
      {shown()}
    </div>
  );
}
