// The writer behind `buildPdf`: a document's blocks laid out with pdfmake. Loaded on demand with
// pdfmake and the standard Helvetica metrics; the Noto faces of the Sinhala and Tamil runs are
// fetched only for a document that has such a run.

import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import tamilBold from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-600-normal.woff?url';
import tamilRegular from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff?url';
import sinhalaBold from '@fontsource/noto-sans-sinhala/files/noto-sans-sinhala-sinhala-600-normal.woff?url';
import sinhalaRegular from '@fontsource/noto-sans-sinhala/files/noto-sans-sinhala-sinhala-400-normal.woff?url';

import {
  A4_HEIGHT,
  A4_WIDTH,
  PAGE_MARGIN,
  columnWidth,
  type PdfBlock,
  type PdfDocument,
  type PdfFontLoader,
  type PdfImage,
} from './pdf_document.ts';
import { indicScriptsOf, scriptRuns, type PdfScript } from './pdf_scripts.ts';
import { base64OfBytes } from '#/shared/values/base64.ts';

/** The part of pdfmake's browser build used here. */
interface PdfMake {
  addFontContainer(container: unknown): void;
  addVirtualFileSystem(files: Record<string, string>): void;
  addFonts(fonts: Record<string, { normal: string; bold: string }>): void;
  createPdf(definition: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
}

type Node = Record<string, unknown>;

// The WOFF files, not the WOFF2 ones the pages use: pdfmake's font subsetting fails on WOFF2.
// Bold is the 600 weight, the bold the screens draw these scripts in.
const FONT_FILES: Record<
  Exclude<PdfScript, 'latin'>,
  { family: string; normal: string; bold: string }
> = {
  sinhala: { family: 'NotoSansSinhala', normal: sinhalaRegular, bold: sinhalaBold },
  tamil: { family: 'NotoSansTamil', normal: tamilRegular, bold: tamilBold },
};

let writer: Promise<PdfMake> | null = null;
const fontsAdded = new Map<PdfScript, Promise<void>>();

export function loadWriter(): Promise<PdfMake> {
  writer ??= (async () => {
    // The browser build: in the tests too, so they exercise what the app runs.
    const [pdfMake, helvetica] = await Promise.all([
      import('pdfmake/build/pdfmake.js') as Promise<unknown>,
      import('pdfmake/build/standard-fonts/Helvetica.js') as Promise<unknown>,
    ]);
    const instance = (pdfMake as { default: PdfMake }).default;
    instance.addFontContainer((helvetica as { default: unknown }).default);
    return instance;
  })();
  writer.catch(() => (writer = null));
  return writer;
}

function addFonts(pdfMake: PdfMake, scripts: Set<PdfScript>, load: PdfFontLoader): Promise<void> {
  return Promise.all(
    [...scripts].map((script) => {
      if (script === 'latin') return Promise.resolve();
      let added = fontsAdded.get(script);
      if (!added) {
        const files = FONT_FILES[script];
        added = Promise.all([load(files.normal), load(files.bold)]).then(([normal, bold]) => {
          const names = {
            normal: `${files.family}-normal.woff`,
            bold: `${files.family}-bold.woff`,
          };
          pdfMake.addVirtualFileSystem({
            [names.normal]: base64OfBytes(normal),
            [names.bold]: base64OfBytes(bold),
          });
          pdfMake.addFonts({ [files.family]: names });
        });
        // A font that could not be fetched is asked for again by the next document.
        added.catch(() => fontsAdded.delete(script));
        fontsAdded.set(script, added);
      }
      return added;
    }),
  ).then(() => undefined);
}

function textsOf(blocks: readonly PdfBlock[]): string[] {
  return blocks.flatMap((block) => {
    switch (block.kind) {
      case 'text':
        return [block.text];
      case 'line':
        return [block.caption, block.value];
      case 'box':
        return textsOf(block.blocks);
      case 'row':
        return block.cells.flatMap((cell) => textsOf(cell.blocks));
      default:
        return [];
    }
  });
}

/**
 * A word this long may be broken anywhere: pdfmake breaks lines only between words, and a word
 * wider than its column runs off the page, taking the words before it on its line along. Names
 * and addresses come from the backend as typed, so one may be a single endless word.
 */
const LONG_WORD = 40;

/** `text` cut into its words and blanks, each long word apart, in order. */
function wordPieces(text: string): { text: string; long: boolean }[] {
  const pieces: { text: string; long: boolean }[] = [];
  for (const part of text.split(/(\s+)/)) {
    if (part === '') continue;
    const long = Array.from(part).length > LONG_WORD;
    const last = pieces.at(-1);
    if (last && !last.long && !long) last.text += part;
    else pieces.push({ text: part, long });
  }
  return pieces;
}

/** pdfmake's text pieces for `text`, each run in the font of its script. */
function runs(text: string): Node[] {
  return scriptRuns(text).flatMap((run) =>
    wordPieces(run.text).map((piece) => ({
      text: piece.text,
      ...(run.script === 'latin' ? {} : { font: FONT_FILES[run.script].family }),
      ...(piece.long ? { wordBreak: 'break-all' } : {}),
    })),
  );
}

class Layout {
  private readonly images: Record<string, string> = {};
  private boxIndex = 0;

  /**
   * `boxHeights`: the height of each box, in the order the blocks hold them, once a first
   * layout has measured them; without them each box is drawn unshaded between two markers.
   */
  constructor(
    private readonly width: number,
    private readonly boxHeights: readonly number[] | null,
  ) {}

  get imageTable(): Record<string, string> {
    return this.images;
  }

  blocks(blocks: readonly PdfBlock[], width: number): Node[] {
    return blocks.map((block) => this.block(block, width));
  }

  private image(image: PdfImage): string {
    const name = `image${Object.keys(this.images).length}`;
    const type = image.bytes[0] === 0x89 ? 'png' : 'jpeg';
    this.images[name] = `data:image/${type};base64,${base64OfBytes(image.bytes)}`;
    return name;
  }

  private block(block: PdfBlock, width: number): Node {
    switch (block.kind) {
      case 'gap':
        return gapOf(block.height);
      case 'text':
        return {
          text: runs(block.text),
          fontSize: block.size,
          bold: block.bold ?? false,
          alignment: block.align,
        };
      case 'line':
        return {
          columns: [
            { width: 'auto', text: runs(block.caption) },
            { width: '*', text: runs(block.value), alignment: 'right' },
          ],
          columnGap: block.paddingX,
          fontSize: block.size,
          bold: block.bold ?? false,
          margin: [block.paddingX, block.paddingY, block.paddingX, block.paddingY],
        };
      case 'rule':
        return {
          canvas: [
            {
              type: 'rect',
              x: block.inset,
              y: 0,
              w: Math.max(0, width - 2 * block.inset),
              h: block.thickness,
              lineWidth: 0,
              color: block.colour,
            },
          ],
        };
      case 'image': {
        const boxWidth = block.width === 'full' ? width : block.width;
        const image = block.image;
        if (!image) return emptyBox(boxWidth, block.height);
        // Fitted into the box keeping its shape, and centred in it both ways.
        const scale = Math.min(boxWidth / image.width, block.height / image.height);
        const [w, h] = [image.width * scale, image.height * scale];
        return {
          image: this.image(image),
          width: w,
          height: h,
          margin: [
            (boxWidth - w) / 2,
            (block.height - h) / 2,
            (boxWidth - w) / 2,
            (block.height - h) / 2,
          ],
        };
      }
      case 'row': {
        const fixed = block.cells.reduce(
          (sum, cell) => sum + (cell.width === 'auto' ? 0 : cell.width) + (cell.marginLeft ?? 0),
          0,
        );
        const autoWidth = Math.max(0, width - 2 * block.padding - fixed);
        const cells = block.cells.map((cell) => ({
          stack: this.blocks(cell.blocks, cell.width === 'auto' ? autoWidth : cell.width),
          verticalAlignment: 'middle',
          margin: [cell.marginLeft ?? 0, 0, 0, 0],
        }));
        return {
          table: {
            widths: [
              '*',
              ...block.cells.map((cell) =>
                cell.width === 'auto' ? 'auto' : cell.width + (cell.marginLeft ?? 0),
              ),
              '*',
            ],
            body: [[{ text: '' }, ...cells, { text: '' }]],
          },
          layout: {
            hLineWidth: () => 0,
            vLineWidth: () => 0,
            paddingLeft: () => 0,
            paddingRight: () => 0,
            paddingTop: () => 0,
            paddingBottom: () => 0,
          },
          margin: [block.padding, block.padding, block.padding, block.padding],
        };
      }
      case 'box': {
        const index = this.boxIndex++;
        const content = {
          stack: this.blocks(block.blocks, width),
          margin: [0, block.inset, 0, block.inset],
        };
        const height = this.boxHeights?.[index];
        if (height === undefined) {
          return {
            stack: [marker(`box-${index}-start`), content, marker(`box-${index}-end`)],
            unbreakable: true,
          };
        }
        return {
          stack: [
            {
              canvas: [
                {
                  type: 'rect',
                  x: 0,
                  y: 0,
                  w: width,
                  h: height,
                  r: block.radius,
                  lineWidth: 0,
                  color: block.fill,
                },
              ],
            },
            { ...content, margin: [0, block.inset - height, 0, block.inset] },
          ],
          unbreakable: true,
        };
      }
    }
  }
}

/** Nothing to see, `height` high. */
function gapOf(height: number): Node {
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: 0, y2: 0, lineWidth: 0 }],
    margin: [0, height, 0, 0],
  };
}

function emptyBox(width: number, height: number): Node {
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 0 }],
    margin: [0, height, 0, 0],
  };
}

/** A point without size whose place the first layout reports. */
function marker(id: string): Node {
  return { id, canvas: [{ type: 'line', x1: 0, y1: 0, x2: 0, y2: 0, lineWidth: 0 }] };
}

function definition(document: PdfDocument, layout: Layout, width: number): TDocumentDefinitions {
  const content = {
    stack: layout.blocks(document.blocks, width),
    margin: [document.paddingX, 0, document.paddingX, 0],
  };
  return {
    pageSize: { width: A4_WIDTH, height: A4_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: PAGE_MARGIN,
    info: { title: document.title },
    // The viewer's title bar shows the title rather than the file's name.
    displayTitle: true,
    language: document.language,
    defaultStyle: { font: 'Helvetica', fontSize: 12, lineHeight: 1 },
    images: layout.imageTable,
    content,
  } as unknown as TDocumentDefinitions;
}

/**
 * pdfmake draws no rounded table cells, and a shape behind a block needs the block's height,
 * which only a layout knows. So a document with boxes is laid out twice: first with markers at
 * each box's top and bottom, whose places give its height, then with a rounded rectangle of
 * that height drawn behind the box's content. The box keeps its height, so the second layout
 * breaks its pages where the first did.
 */
async function measureBoxes(
  pdfMake: PdfMake,
  document: PdfDocument,
  width: number,
): Promise<number[]> {
  const layout = new Layout(width, null);
  const found = new Map<string, { top: number; pageNumber: number }>();
  const first = definition(document, layout, width);
  (first as { pageBreakBefore?: unknown }).pageBreakBefore = (node: {
    id?: string;
    startPosition?: { top: number; pageNumber: number };
  }) => {
    if (node.id?.startsWith('box-') && node.startPosition) found.set(node.id, node.startPosition);
    return false;
  };
  await pdfMake.createPdf(first).getBuffer();
  const heights: number[] = [];
  for (let index = 0; found.has(`box-${index}-start`); index++) {
    const start = found.get(`box-${index}-start`)!;
    const end = found.get(`box-${index}-end`);
    // A box taller than a page is split after all; it is left unshaded rather than misdrawn.
    heights.push(end && end.pageNumber === start.pageNumber ? end.top - start.top : 0);
  }
  return heights;
}

function hasBox(blocks: readonly PdfBlock[]): boolean {
  return blocks.some(
    (block) =>
      block.kind === 'box' ||
      (block.kind === 'row' && block.cells.some((cell) => hasBox(cell.blocks))),
  );
}

export async function writePdf(
  document: PdfDocument,
  loadFont: PdfFontLoader,
): Promise<Uint8Array<ArrayBuffer>> {
  const pdfMake = await loadWriter();
  await addFonts(pdfMake, indicScriptsOf(textsOf(document.blocks)), loadFont);
  const width = columnWidth(document);
  const heights = hasBox(document.blocks) ? await measureBoxes(pdfMake, document, width) : [];
  const layout = new Layout(width, heights);
  const bytes = await pdfMake.createPdf(definition(document, layout, width)).getBuffer();
  // A copy of our own: the writer's buffer may be a view into a larger one.
  return new Uint8Array(bytes);
}
