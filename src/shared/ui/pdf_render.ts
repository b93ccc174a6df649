// Drawing a PDF's pages with pdf.js. Scripts inside a document never run: eval is off, no
// scripting or XFA layer is loaded, and the worker is the one bundled with the app.

import './pdf_text_layer.css';

import {
  GlobalWorkerOptions,
  PDFWorker,
  TextLayer,
  getDocument,
  type PDFDocumentProxy,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

let worker: PDFWorker | null = null;

/**
 * Starts the worker that reads every document: a document opened later finds it fetched and
 * running, and one worker serves them all (a document's own worker would go with it).
 */
export function startPdfWorker(): PDFWorker {
  if (worker === null || worker.destroyed) worker = new PDFWorker();
  return worker;
}

export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    worker: startPdfWorker(),
    // pdf.js takes ownership of the buffer it is given; a copy keeps the caller's intact.
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    disableAutoFetch: true,
  }).promise;
}

/**
 * Draws every page into `container`, each as wide as it: the picture at `pixelRatio` device
 * pixels per CSS pixel, so it is as sharp as the screen, and over it the page's text as pdf.js's
 * text layer, so it can be selected and a screen reader reads it (the picture itself is hidden
 * from them).
 */
export async function renderPdfPages(
  pdf: PDFDocumentProxy,
  container: HTMLElement,
  isCancelled: () => boolean,
  pixelRatio: number,
  pageLabel: (page: number, count: number) => string,
): Promise<void> {
  const width = container.clientWidth || 360;
  for (let n = 1; n <= pdf.numPages; n++) {
    if (isCancelled()) return;
    const page = await pdf.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: width / base.width });

    const sheet = document.createElement('div');
    sheet.className = 'merivo-pdf-page';
    sheet.style.setProperty('--scale-factor', String(viewport.scale));
    sheet.style.width = `${Math.floor(viewport.width)}px`;
    sheet.style.height = `${Math.floor(viewport.height)}px`;
    sheet.setAttribute('data-testid', `PdfPage_${n}`);
    sheet.setAttribute('role', 'group');
    sheet.dataset.page = String(n);
    sheet.dataset.pageCount = String(pdf.numPages);
    sheet.setAttribute('aria-label', pageLabel(n, pdf.numPages));

    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * pixelRatio);
    canvas.height = Math.floor(viewport.height * pixelRatio);
    canvas.setAttribute('aria-hidden', 'true');
    const text = document.createElement('div');
    text.className = 'textLayer';
    text.setAttribute('data-testid', `PdfPageText_${n}`);
    sheet.append(canvas, text);

    await page.render({
      canvas,
      viewport,
      transform: pixelRatio === 1 ? undefined : [pixelRatio, 0, 0, pixelRatio, 0, 0],
    }).promise;
    await new TextLayer({
      textContentSource: page.streamTextContent(),
      container: text,
      viewport,
    }).render();
    if (isCancelled()) return;
    container.append(sheet);
  }
}
