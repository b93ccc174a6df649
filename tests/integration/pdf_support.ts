// Reading the app's PDF documents back, as a customer's viewer would: their text with pdf.js,
// and the fonts and pictures they are built from taken from the disk instead of the network.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import type { PdfFontLoader, PdfImage } from '#/shared/ui/pdf_document.ts';
import { pictureSize } from '#/shared/ui/pdf_document.ts';

/**
 * Vite's test server names a file outside the project "/@fs/<absolute path>" and one inside it
 * "/<path from the project root>" (node_modules of a plain checkout).
 */
export const diskFontLoader: PdfFontLoader = async (url) =>
  new Uint8Array(
    await readFile(url.startsWith('/@fs/') ? url.slice('/@fs'.length) : join(process.cwd(), url)),
  );

/** A picture of the theme's images folder. */
export async function themeImage(name: string): Promise<PdfImage> {
  const bytes = new Uint8Array(
    await readFile(join(process.cwd(), 'src/shared_app_theme/assets/images', name)),
  );
  return { bytes, ...pictureSize(bytes)! };
}

export interface PdfPageText {
  /** The text pieces in the order pdf.js reads them. */
  readonly items: readonly string[];
  /** The pieces joined, with a line break where pdf.js sees one. */
  readonly text: string;
}

export async function readPdf(bytes: Uint8Array): Promise<PdfPageText[]> {
  const pdf = await getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    useSystemFonts: false,
    verbosity: 0,
  }).promise;
  const pages: PdfPageText[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const items = content.items.flatMap((item) =>
      'str' in item ? [{ str: item.str, eol: item.hasEOL }] : [],
    );
    pages.push({
      items: items.map((item) => item.str).filter((str) => str.trim() !== ''),
      text: items.map((item) => item.str + (item.eol ? '\n' : '')).join(''),
    });
  }
  await pdf.destroy();
  return pages;
}

/** What a viewer and a screen reader learn of a document before its pages. */
export interface PdfIdentity {
  /** The information dictionary's title. */
  readonly title: string | undefined;
  /** The catalogue's /Lang. */
  readonly language: string | undefined;
  /** Whether the viewer preferences ask for the title in the window's bar. */
  readonly displaysTitle: boolean;
}

export async function readPdfIdentity(bytes: Uint8Array): Promise<PdfIdentity> {
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
    .promise;
  const { info } = (await pdf.getMetadata()) as { info: { Title?: string; Language?: string } };
  const preferences: { DisplayDocTitle?: boolean } | null = await pdf.getViewerPreferences();
  await pdf.destroy();
  return {
    title: info.Title,
    language: info.Language,
    displaysTitle: preferences?.DisplayDocTitle === true,
  };
}

/** The code points of `text` decomposed, counted: glyphs come back in display order. */
export function decomposedMultiset(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const char of text.normalize('NFD')) counts.set(char, (counts.get(char) ?? 0) + 1);
  return counts;
}
