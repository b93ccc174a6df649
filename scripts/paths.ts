import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, whatever directory a script is started from. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where `vite build` writes the app and where serve.ts reads it from. */
export const distDir = join(repoRoot, 'dist');

/** Where the build the end-to-end tests drive goes, beside the release build in dist/. */
export const e2eDistDir = join(repoRoot, 'dist-e2e');

/** True when the module at `moduleUrl` is the script node was started with. */
export function isMainModule(moduleUrl: string): boolean {
  const entry = process.argv[1];
  return entry !== undefined && resolve(entry) === fileURLToPath(moduleUrl);
}
