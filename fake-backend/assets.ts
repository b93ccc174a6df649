import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { seedAssets } from './seed/index.ts';

const ASSET_DIR = fileURLToPath(new URL('./assets/', import.meta.url));
const cache = new Map<string, Buffer>();

/**
 * The file of an asset id, or undefined when the id is not one of the listed ones. Only a file
 * name from the list is ever joined to the folder, never the id itself.
 */
export async function loadAsset(
  id: string,
): Promise<{ bytes: Buffer; contentType: string } | undefined> {
  const entry = seedAssets.get(id);
  if (entry === undefined) return undefined;
  let bytes = cache.get(id);
  if (bytes === undefined) {
    bytes = 'render' in entry ? await entry.render() : await readFile(ASSET_DIR + entry.file);
    cache.set(id, bytes);
  }
  return { bytes, contentType: entry.contentType };
}
