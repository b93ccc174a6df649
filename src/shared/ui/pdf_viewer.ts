// A PDF given as base64 text, turned into a document file the app can show and save. A browser
// has no cache directory the app may write to, so the "cache file" is a File kept in memory
// for as long as its viewer is in use.

import { provider, providerFamily } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { browserFileSaver, safeFileName, type FileSaver } from '#/core/platform/file_saver.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';

export class PdfViewRequest extends defineRecord('PdfViewRequest', {
  pdfData: field<string>(),
  fileName: field<string>(),
  title: field<string>(),
  isDownloadable: field<boolean>(),
  printJob: nullable<unknown>(),
}) {
  /** No document: nothing to show or download. */
  static readonly empty = new PdfViewRequest({
    pdfData: '',
    fileName: '',
    title: '',
    isDownloadable: false,
  });
}

const PDF_HEADER = '%PDF-';

/** A PDF file begins with its header, which readers accept within the first kilobyte. */
function startsWithPdfHeader(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes(PDF_HEADER);
}

class PdfViewerActorState extends defineRecord('PdfViewerActorState', {
  pdfFilePath: field<string>({ initial: '' }),
  pdfFile: nullable<File>(),
  fileDownloadedPath: nullable<string>(),
  /** The data is there but no document: empty, not base64, or not a PDF. */
  unreadable: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
}

const PDF_CACHE_DIRECTORY = 'cache';

/** Standard base64 (white space allowed, as a wrapped text has it); anything else throws. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    throw new TypeError('The PDF data is not base64 text.');
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

class PdfViewerActor extends StateHolder<PdfViewerActorState> {
  private bytes: Uint8Array<ArrayBuffer> | null = null;

  constructor(
    readonly pdfData: string,
    readonly fileName: string,
    private readonly saver: FileSaver,
  ) {
    super(PdfViewerActorState.initial);
    this.load();
  }

  private load(): void {
    // Without a name the document isn't ready to be named yet (its title is still being
    // translated); without data, or with data that isn't a PDF, it never will be.
    if (this.fileName === '') return;
    try {
      const bytes = decodeBase64(this.pdfData);
      if (!startsWithPdfHeader(bytes)) throw new TypeError('The data is not a PDF document.');
      this.bytes = bytes;
    } catch (error) {
      appLog(`PdfViewerActor :: load : e : ${String(error)}`);
      this.emit(this.state.copyWith({ unreadable: true }));
      return;
    }
    const name = `${this.fileName}.pdf`;
    const file = new File([this.bytes], name, { type: 'application/pdf' });
    this.emit(
      this.state.copyWith({ pdfFilePath: `${PDF_CACHE_DIRECTORY}/${name}`, pdfFile: file }),
    );
  }

  async downloadPdf(): Promise<void> {
    this.emit(this.state.copyWith({ fileDownloadedPath: null }));
    if (!this.bytes) return;
    const name = `${this.fileName}.pdf`;
    await this.saver.save(new Blob([this.bytes], { type: 'application/pdf' }), name);
    this.emit(this.state.copyWith({ fileDownloadedPath: `Download/${safeFileName(name)}` }));
  }
}

export const fileSaverProvider = provider<FileSaver>('fileSaverProvider', () => browserFileSaver());

export const pdfViewerActorProvider = providerFamily(
  'pdfViewerActorProvider',
  (ref, pdfData: string, fileName: string) =>
    new PdfViewerActor(pdfData, fileName, ref.read(fileSaverProvider)),
  { autoDispose: true, dispose: (actor) => actor.dispose() },
);
