import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildApp } from './builds.ts';
import { repoRoot } from './paths.ts';
import { runTool } from './run.ts';

vi.mock('./run.ts', () => ({ runTool: vi.fn(() => Promise.resolve(0)) }));

describe('buildApp', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.mocked(runTool).mockClear();
  });

  it.each([
    // kind, folder, test hooks, loopback http
    ['release', 'dist', '0', '0'],
    ['demo', 'dist', '0', '1'],
    ['e2e', 'dist-e2e', '1', '1'],
  ] as const)(
    'makes the %s build into %s/ whatever the shell says (hooks %s, loopback %s)',
    async (kind, folder, hooks, loopback) => {
      // The opposite of what the build wants, as a shell left over from another run might hold.
      vi.stubEnv('VITE_TEST_HOOKS', hooks === '1' ? '0' : '1');
      vi.stubEnv('VITE_ALLOW_LOOPBACK_HTTP', loopback === '1' ? '0' : '1');
      vi.stubEnv('VITE_APP_TITLE_EN', 'Kept');
      await buildApp(kind);
      const [tool, args, env] = vi.mocked(runTool).mock.calls[0]!;
      expect([tool, args]).toEqual([
        'vite',
        ['build', '--outDir', join(repoRoot, folder), '--emptyOutDir'],
      ]);
      expect(env).toMatchObject({
        VITE_TEST_HOOKS: hooks,
        VITE_ALLOW_LOOPBACK_HTTP: loopback,
        VITE_APP_TITLE_EN: 'Kept',
      });
    },
  );
});
