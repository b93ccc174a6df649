/*
 * Calls `buildApp` with the tool runner mocked, so no Vite build starts, and reads the command
 * line and environment it would have used from the recorded calls. Shell variables are stubbed
 * before the call because `buildApp` reads `process.env` while it runs.
 */
import { join } from 'node:path';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildApp } from './builds.ts';
import { repoRoot } from './paths.ts';
import { runTool } from './run.ts';

// Vitest hoists this above the imports, so `builds.ts` gets the mock too; exit code 0 stands for a
// successful build.
vi.mock('./run.ts', () => ({ runTool: vi.fn(() => Promise.resolve(0)) }));

describe('buildApp', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Clears the recorded calls but keeps the implementation; without it `calls[0]` would still be
    // an earlier test's build.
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
      // A partial match, since the environment also carries the rest of the caller's shell.
      expect(env).toMatchObject({
        VITE_TEST_HOOKS: hooks,
        VITE_ALLOW_LOOPBACK_HTTP: loopback,
        VITE_APP_TITLE_EN: 'Kept',
      });
    },
  );

  // The lookup sits 300 above the served port: 5255 gives 5555, and an unset E2E_PORT falls back
  // to 4180, giving 4480.
  it.each([
    // kind, E2E_PORT, PORT, the lookup the build asks
    ['e2e', '5255', undefined, 'http://127.0.0.1:5555/'],
    ['e2e', undefined, '4000', 'http://127.0.0.1:4480/'],
    ['demo', '5255', '4000', 'http://127.0.0.1:4300/'],
    ['demo', undefined, undefined, 'http://127.0.0.1:4473/'],
  ] as const)(
    'points the %s build at the stand-in country lookup beside it (E2E_PORT %s, PORT %s)',
    async (kind, e2ePort, port, lookup) => {
      vi.stubEnv('E2E_PORT', e2ePort);
      vi.stubEnv('PORT', port);
      // A lookup named in the developer's shell would win over the derived address.
      vi.stubEnv('VITE_COUNTRY_LOOKUP_URL', undefined);
      await buildApp(kind);
      expect(vi.mocked(runTool).mock.calls[0]![2]).toMatchObject({
        VITE_COUNTRY_LOOKUP_URL: lookup,
      });
    },
  );

  it('leaves a named lookup as it is, and gives a release build none of its own', async () => {
    vi.stubEnv('VITE_COUNTRY_LOOKUP_URL', 'https://country.example/');
    await buildApp('e2e');
    vi.stubEnv('VITE_COUNTRY_LOOKUP_URL', undefined);
    await buildApp('release');
    // Calls are recorded in order, so the e2e build comes first.
    const [named, release] = vi.mocked(runTool).mock.calls.map((call) => call[2]);
    expect(named?.VITE_COUNTRY_LOOKUP_URL).toBe('https://country.example/');
    expect(release?.VITE_COUNTRY_LOOKUP_URL).toBeUndefined();
  });
});
