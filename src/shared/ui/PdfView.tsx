import { Box, CircularProgress, Stack } from '@mui/material';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { textStyles } from '#/shared_app_theme/index.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppBarWithTitle } from './AppBars.tsx';
import { AppButton } from './AppButton.tsx';
import { appMessengerProvider } from './app_messenger.ts';
import { pdfViewerActorProvider, type PdfViewRequest } from './pdf_viewer.ts';
import { ScreenBackground } from './ScreenBackground.tsx';

function CentredProgress(): ReactElement {
  return (
    <Box
      data-testid="PdfViewProgress"
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
}

/** The pages of a PDF file, scrolled vertically; a message when the file can't be read. */
export function PdfFileView({ file }: { file: File }): ReactElement {
  const pages = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => {
    const container = pages.current;
    if (!container) return;
    let cancelled = false;
    setStatus('loading');
    void (async () => {
      try {
        const { openPdf, renderPdfPages } = await import('./pdf_render.ts');
        const pdf = await openPdf(new Uint8Array(await file.arrayBuffer()));
        try {
          await renderPdfPages(pdf, container, () => cancelled);
        } finally {
          void pdf.destroy();
        }
        if (!cancelled) setStatus('shown');
      } catch (error) {
        console.warn('PdfFileView :: render : e : ', String(error));
        if (!cancelled) setStatus('failed');
      }
    })();
    return () => {
      cancelled = true;
      container.replaceChildren();
    };
  }, [file]);
  return (
    <Box
      data-testid="PdfFileView"
      data-status={status}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {status === 'loading' && <CentredProgress />}
      {status === 'failed' && (
        <p role="alert" style={{ ...textStyles.appTextStyle15Regular, textAlign: 'center' }}>
          {file.name}
        </p>
      )}
      <div ref={pages} aria-label={file.name} />
    </Box>
  );
}

/**
 * A PDF given as base64 text: a progress indicator until its file is ready (an empty text or
 * name never gets ready), then its pages.
 */
export function TermsAndConditionsContent({ request }: { request: PdfViewRequest }) {
  const file = useWatch(
    pdfViewerActorProvider(request.pdfData, request.fileName),
    (s) => s.pdfFile,
  );
  return (
    <Stack sx={{ flex: 1, minHeight: 0 }}>
      {file ? <PdfFileView file={file} /> : <CentredProgress />}
    </Stack>
  );
}

/** A PDF on a page of its own, with a download button when the request allows it. */
export function PdfViewerScreen({ request }: { request: PdfViewRequest }): ReactElement {
  const container = useContainer();
  const target = pdfViewerActorProvider(request.pdfData, request.fileName);
  const file = useWatch(target, (s) => s.pdfFile);
  useListen(
    target,
    (s) => s.fileDownloadedPath,
    (_, path) => {
      if (path === null) return;
      container.read(appMessengerProvider).showSnackBar({
        content: `${request.fileName} downloaded successfully`,
        durationMs: 4000,
        dismissible: true,
        testId: 'PdfDownloadedBar',
      });
    },
  );
  return (
    <ScreenBackground screenKey="PdfViewerScreen" backgroundColor={palette.white}>
      {request.title !== '' && <AppBarWithTitle title={request.title} />}
      <Box sx={{ height: 20 }} />
      {file ? (
        <Stack sx={{ flex: 1, minHeight: 0, px: '10px', pb: '20px' }}>
          <PdfFileView file={file} />
          {request.isDownloadable && (
            <Box sx={{ px: '30px', pt: '20px' }}>
              <AppButton
                name="PdfViewerScreen"
                label="_downloadLabel"
                preset="dialog"
                onPressed={() => void container.read(target).downloadPdf()}
              />
            </Box>
          )}
        </Stack>
      ) : (
        <CentredProgress />
      )}
      <Box sx={{ height: 20 }} />
    </ScreenBackground>
  );
}
