// A PDF given as base64 text, turned into a document file the app can show and save. A browser
// has no cache directory the app may write to, so the "cache file" is a File kept in memory
// for as long as its viewer is in use.

import { providerFamily } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import {
  fileActionServicesProvider,
  savePdfToDownloads,
  type FileActionServices,
} from './file_actions.ts';

export class PdfViewRequest extends defineRecord('PdfViewRequest', {
  pdfData: field<string>(),
  fileName: field<string>(),
  title: field<string>(),
  isDownloadable: field<boolean>(),
  // A handle to the print in progress, not part of the document asked for.
  printJob: nullable<unknown>({ compared: false }),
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
  /** The last download's saved path, "" when it saved nothing; none between downloads. */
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
    readonly files: FileActionServices,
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

  /**
   * Saves a copy in the Download folder. Each download ends in a new path (or "" when nothing
   * was saved), passing through none first, so that a second download is told again.
   */
  async downloadPdf(): Promise<void> {
    this.emit(this.state.copyWith({ fileDownloadedPath: null }));
    if (!this.bytes) return;
    const path = await savePdfToDownloads(this.bytes, this.fileName, this.files);
    this.emit(this.state.copyWith({ fileDownloadedPath: path }));
  }
}

export const pdfViewerActorProvider = providerFamily(
  'pdfViewerActorProvider',
  (ref, pdfData: string, fileName: string) =>
    new PdfViewerActor(pdfData, fileName, ref.read(fileActionServicesProvider)),
  { autoDispose: true, dispose: (actor) => actor.dispose() },
);
