import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Plugin } from 'vite';

/**
 * The built files are compressed once, at build time, at the strongest settings, so the server
 * only picks a file: compressing on every request would cost each launch the time the slowest
 * level takes, and a weaker level would send more bytes.
 */

/** The encodings written beside a file, in the order the server prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type EncodingName = (typeof ENCODINGS)[number]['name'];

/** Text and text-like formats; images, fonts and PDFs are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.wasm',
]);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(encoding: EncodingName, bytes: Buffer): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      })
    : gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a `.br` and a `.gz` beside every compressible file under dir, each only where it is
 * smaller than the file itself (a tiny file grows by the format's own header). Resolves with
 * the siblings written.
 */
export async function precompressDir(dir: string): Promise<string[]> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  const written = await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const siblings = await Promise.all(
        ENCODINGS.map(async ({ name, suffix }) => {
          const packed = await compress(name, bytes);
          if (packed.length >= bytes.length) return null;
          await writeFile(file + suffix, packed);
          return file + suffix;
        }),
      );
      return siblings.filter((sibling) => sibling !== null);
    }),
  );
  return written.flat();
}

/** Precompresses the build's output once it is written (the public folder's copies included). */
export function precompress(): Plugin {
  return {
    name: 'merivo-precompress',
    apply: 'build',
    writeBundle: async (options) => {
      if (options.dir) await precompressDir(options.dir);
    },
  };
}
