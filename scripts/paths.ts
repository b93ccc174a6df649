import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, whatever directory a script is started from. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where `vite build` writes the app and where serve.ts reads it from. */
export const distDir = join(repoRoot, 'dist');

/** True when the module at `moduleUrl` is the script node was started with. */
export function isMainModule(moduleUrl: string): boolean {
  const entry = process.argv[1];
  return entry !== undefined && resolve(entry) === fileURLToPath(moduleUrl);
}
