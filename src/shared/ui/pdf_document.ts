// The app's PDF documents, described as a column of blocks and turned into bytes by
// `buildPdf`. The writer (pdfmake, and the font files of the Sinhala and Tamil runs) is loaded
// only when a document is first built, so none of it is in the code a launch downloads.

import { appLog } from '#/core/logging/app_log.ts';

/** A block of a document's single column, from top to bottom. Lengths are PDF points. */
export type PdfBlock =
  | { readonly kind: 'gap'; readonly height: number }
  /** A paragraph: centred across the column, or with its lines at the left. */
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly size: number;
      readonly bold?: boolean;
      readonly align: 'center' | 'left';
    }
  /** A table line: the caption at the start, the value at the end, both wrapping. */
  | {
      readonly kind: 'line';
      readonly caption: string;
      readonly value: string;
      readonly size: number;
      readonly bold?: boolean;
      readonly paddingX: number;
      readonly paddingY: number;
    }
  /** A bar across the column, shorter by `inset` at each end. */
  | {
      readonly kind: 'rule';
      readonly colour: string;
      readonly thickness: number;
      readonly inset: number;
    }
  /**
   * A picture fitted into its box and centred; `width` 'full' is the column's width. A missing
   * picture (it could not be fetched) leaves its box empty, as high as it would have been.
   */
  | {
      readonly kind: 'image';
      readonly image: PdfImage | null;
      readonly width: number | 'full';
      readonly height: number;
    }
  /** Blocks side by side, centred across the column and vertically. */
  | { readonly kind: 'row'; readonly padding: number; readonly cells: readonly PdfRowCell[] }
  /**
   * A shaded box with rounded corners across the column, holding its blocks with `inset` above
   * and below them; it is kept on one page.
   */
  | {
      readonly kind: 'box';
      readonly fill: string;
      readonly radius: number;
      readonly inset: number;
      readonly blocks: readonly PdfBlock[];
    };

export interface PdfRowCell {
  /** A fixed width, or 'auto' for the width the blocks need. */
  readonly width: number | 'auto';
  readonly blocks: readonly PdfBlock[];
  readonly marginLeft?: number;
}

/** A fetched PNG or JPEG picture. */
export interface PdfImage {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** A document of A4 portrait pages with 2 cm margins; the blocks flow on to further pages. */
export interface PdfDocument {
  /** The document's title, as a viewer shows it in its title bar and a screen reader names it. */
  readonly title: string;
  /** The language of its texts, a BCP 47 tag ("en"), so a screen reader reads them in it. */
  readonly language: string;
  /** Kept clear at the left and right inside the page margins. */
  readonly paddingX: number;
  readonly blocks: readonly PdfBlock[];
}

export const A4_WIDTH = 595.275590551181;
export const A4_HEIGHT = 841.8897637795275;
export const PAGE_MARGIN = 56.69291338582677;

/** The width the blocks of `document` are laid out in. */
export function columnWidth(document: Pick<PdfDocument, 'paddingX'>): number {
  return A4_WIDTH - 2 * PAGE_MARGIN - 2 * document.paddingX;
}

/** Where a document's writer gets its font files; tests read them from the disk instead. */
export type PdfFontLoader = (url: string) => Promise<Uint8Array>;

export const fetchPdfFont: PdfFontLoader = async (url) => {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`The PDF font ${url} could not be loaded (${answer.status}).`);
  return new Uint8Array(await answer.arrayBuffer());
};

/** The bytes of the PDF file for `document`. Fails when the writer or a font can't be loaded. */
export async function buildPdf(
  document: PdfDocument,
  loadFont: PdfFontLoader = fetchPdfFont,
): Promise<Uint8Array<ArrayBuffer>> {
  const { writePdf } = await import('./pdf_writer.ts');
  return writePdf(document, loadFont);
}

/**
 * Fetches the writer (pdfmake and its Helvetica metrics) ahead of the first document, so that
 * the tap that saves one doesn't wait for a third of a megabyte to arrive and start.
 */
export function preloadPdfWriter(): Promise<unknown> {
  return import('./pdf_writer.ts').then((m) => m.loadWriter());
}

/** The size of a PNG or JPEG picture from its header, or null for any other data. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPng =
    bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(4) === 0x0d0a1a0a;
  if (isPng) return { width: view.getUint32(16), height: view.getUint32(20) };
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return null;
  // A JPEG's size is in its first start-of-frame segment.
  for (let at = 2; at + 9 < bytes.length;) {
    if (view.getUint8(at) !== 0xff) return null;
    const marker = view.getUint8(at + 1);
    const length = view.getUint16(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    at += 2 + length;
  }
  return null;
}

const images = new Map<string, PdfImage>();

/**
 * The picture at `url` for a document, kept for the rest of the run once fetched. Null when it
 * can't be had (no connection, a refusal, data that is no PNG or JPEG): the document is still
 * made, with the picture's box left empty.
 */
export async function fetchPdfImage(
  url: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<PdfImage | null> {
  const kept = images.get(url);
  if (kept) return kept;
  try {
    const answer = await fetcher(url, { credentials: 'omit' });
    if (!answer.ok) throw new Error(`status ${answer.status}`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const size = pictureSize(bytes);
    if (!size) throw new Error('not a PNG or JPEG picture');
    const image = { bytes, ...size };
    images.set(url, image);
    return image;
  } catch (error) {
    appLog(`fetchPdfImage : ${url} : ${String(error)}`);
    return null;
  }
}

/** Tests only: forget the pictures fetched so far. */
export function forgetPdfImagesForTests(): void {
  images.clear();
}
