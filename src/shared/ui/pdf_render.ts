// Drawing a PDF's pages with pdf.js. Scripts inside a document never run: eval is off, no
// scripting or XFA layer is loaded, and the worker is the one bundled with the app.

import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  return getDocument({
    // pdf.js takes ownership of the buffer it is given; a copy keeps the caller's intact.
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    disableAutoFetch: true,
  }).promise;
}

/** Draws every page into `container`, each as wide as it, sharp on dense screens. */
export async function renderPdfPages(
  pdf: PDFDocumentProxy,
  container: HTMLElement,
  isCancelled: () => boolean,
): Promise<void> {
  const width = container.clientWidth || 360;
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= pdf.numPages; n++) {
    if (isCancelled()) return;
    const page = await pdf.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const scale = width / base.width;
    const viewport = page.getViewport({ scale: scale * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(base.width * scale)}px`;
    canvas.style.height = `${Math.floor(base.height * scale)}px`;
    canvas.style.display = 'block';
    canvas.style.marginBottom = '8px';
    canvas.setAttribute('data-testid', `PdfPage_${n}`);
    canvas.setAttribute('role', 'img');
    canvas.setAttribute('aria-label', `Page ${n} of ${pdf.numPages}`);
    await page.render({ canvas, viewport }).promise;
    if (isCancelled()) return;
    container.append(canvas);
  }
}
