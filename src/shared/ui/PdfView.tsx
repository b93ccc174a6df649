import { Box, CircularProgress, Stack } from '@mui/material';
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { useContainer, useListen, useWatch } from '#/core/state/ProviderScope.tsx';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import {
  AppLocalizationTranslatorParams,
  fillPlaceholders,
} from '#/shared_app_localization/translator.ts';
import { palette } from '#/shared_app_theme/palette.ts';
import { AppBarWithTitle } from './AppBars.tsx';
import { AppButton } from './AppButton.tsx';
import { CentredNotice } from './CentredNotice.tsx';
import { appMessengerProvider } from './app_messenger.ts';
import { openFileAction } from './file_actions.ts';
import { pdfViewerActorProvider, type PdfViewRequest } from './pdf_viewer.ts';
import { showSavedFileNotice } from './saved_file_notice.ts';
import { ScreenBackground } from './ScreenBackground.tsx';
import { TranslatableText, useTranslatableText } from './TranslatableText.tsx';

/** In place of a document that can't be shown: its data is no PDF, or no page would draw. */
function PdfUnreadableNotice(): ReactElement {
  const title = useTranslatableText('_pdfUnreadableTitle');
  const message = useTranslatableText('_messageSomethingWentWrong');
  return (
    <CentredNotice
      testId="PdfUnreadableNotice"
      role="alert"
      icon="assets/icons/popup_error_icon.svg"
      title={title}
      message={message}
    />
  );
}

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

/**
 * Device pixels per CSS pixel, followed as it changes: the browser's zoom and a move to another
 * screen change it, and pages drawn for the old ratio would look blurred.
 */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const changed = () => setRatio(window.devicePixelRatio || 1);
    // A zoom resizes the window too; a query for the present ratio stops matching when the
    // ratio changes either way, also on a move to another screen. Either may come alone.
    window.addEventListener('resize', changed);
    const query =
      typeof window.matchMedia === 'function'
        ? window.matchMedia(`(resolution: ${ratio}dppx)`)
        : null;
    query?.addEventListener('change', changed);
    return () => {
      window.removeEventListener('resize', changed);
      query?.removeEventListener('change', changed);
    };
  }, [ratio]);
  return ratio;
}

function pageLabelOf(template: string, page: number, count: number): string {
  return fillPlaceholders(
    template,
    AppLocalizationTranslatorParams.of({ page: String(page), count: String(count) }),
  );
}

/** Where a document is: on its way, drawn, or unable to be drawn. */
export type PdfShowStatus = 'loading' | 'shown' | 'failed';

/**
 * pdf.js and its worker, fetched and started ahead of a first document (the terms of a first
 * start), so that the document draws as soon as it is there.
 */
export function preloadPdfRenderer(): Promise<unknown> {
  return import('./pdf_render.ts').then((m) => m.startPdfWorker());
}

/** The pages of a PDF file, scrolled vertically; a message when the file can't be read. */
function PdfFileView({
  file,
  onStatus,
}: {
  file: File;
  onStatus?: ((status: PdfShowStatus) => void) | undefined;
}): ReactElement {
  const pages = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PdfShowStatus>('loading');
  useEffect(() => onStatus?.(status), [onStatus, status]);
  const pixelRatio = useDevicePixelRatio();
  const pageLabel = useTranslation('pdfPageLabel');
  const pageLabelNow = useRef(pageLabel);
  // Pages already drawn take a label that arrives late or changes with the language.
  useEffect(() => {
    pageLabelNow.current = pageLabel;
    for (const sheet of pages.current?.querySelectorAll<HTMLElement>('[data-page]') ?? []) {
      sheet.setAttribute(
        'aria-label',
        pageLabelOf(pageLabel, Number(sheet.dataset.page), Number(sheet.dataset.pageCount)),
      );
    }
  }, [pageLabel, status]);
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
          await renderPdfPages(
            pdf,
            container,
            () => cancelled,
            pixelRatio,
            (page, count) => pageLabelOf(pageLabelNow.current, page, count),
          );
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
  }, [file, pixelRatio]);
  return (
    <Box
      data-testid="PdfFileView"
      data-status={status}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {status === 'loading' && <CentredProgress />}
      {status === 'failed' && <PdfUnreadableNotice />}
      <div ref={pages} aria-label={file.name} />
    </Box>
  );
}

/**
 * A PDF given as base64 text: a progress indicator until its file is ready (an empty text or
 * name never gets ready), then its pages.
 */
export function TermsAndConditionsContent({
  request,
  onStatus,
}: {
  request: PdfViewRequest;
  /**
   * Told whenever the document's status changes (what can't be read can't be agreed to); a
   * callback that keeps its identity, or it is told again on every draw.
   */
  onStatus?: (status: PdfShowStatus) => void;
}) {
  const target = pdfViewerActorProvider(request.pdfData, request.fileName);
  const file = useWatch(target, (s) => s.pdfFile);
  const unreadable = useWatch(target, (s) => s.unreadable);
  useEffect(() => {
    if (unreadable) onStatus?.('failed');
  }, [onStatus, unreadable]);
  return (
    <Stack sx={{ flex: 1, minHeight: 0 }}>
      {file ? (
        <PdfFileView file={file} onStatus={onStatus} />
      ) : unreadable ? (
        <PdfUnreadableNotice />
      ) : (
        <CentredProgress />
      )}
    </Stack>
  );
}

/** A PDF on a page of its own, with a download button when the request allows it. */
/** @public for the prescriptions and lab reports, which show their PDF files */
export function PdfViewerScreen({ request }: { request: PdfViewRequest }): ReactElement {
  const container = useContainer();
  // A request names its title as plain text or as a translation key ("_…").
  const title = useTranslatableText(request.title);
  const target = pdfViewerActorProvider(request.pdfData, request.fileName);
  const file = useWatch(target, (s) => s.pdfFile);
  const unreadable = useWatch(target, (s) => s.unreadable);
  useListen(
    target,
    (s) => s.fileDownloadedPath,
    (_, path) => {
      if (path === null) return;
      const actor = container.read(target);
      showSavedFileNotice(container.read(appMessengerProvider), path, {
        testId: 'PdfDownloadedBar',
        failedTestId: 'PdfDownloadFailedBar',
        open: (saved) => openFileAction(saved, actor.files),
        savedText: (
          <TranslatableText
            text="_pdfDownloadedMessage"
            params={AppLocalizationTranslatorParams.of({ fileName: request.fileName })}
          />
        ),
        failedText: <TranslatableText text="_fileDownloadError" />,
      });
    },
  );
  return (
    <ScreenBackground screenKey="PdfViewerScreen" backgroundColor={palette.white}>
      {title !== '' && <AppBarWithTitle title={title} />}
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
      ) : unreadable ? (
        <PdfUnreadableNotice />
      ) : (
        <CentredProgress />
      )}
      <Box sx={{ height: 20 }} />
    </ScreenBackground>
  );
}
