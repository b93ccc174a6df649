import { distDir, e2eDistDir } from './paths.ts';
import { runTool } from './run.ts';
import { countryLookupPortFor, DEFAULT_PORT, HOST, portFromEnv } from './ports.ts';

/**
 * The app's builds. They all come from the same code and the same build settings; only these
 * two switches tell them apart:
 * - release (`npm run build`, and in `npm test`): both off; this is what ships;
 * - demo (`npm start`): loopback http: pages allowed, for stand-in sites on this machine;
 * - e2e (`npm test`, `npm run test:e2e`): that, and the test hooks, which sit in chunks of
 *   their own (every build checks where they are: scripts/test_hooks_gate.ts).
 */
type BuildKind = 'release' | 'demo' | 'e2e';

interface Build {
  readonly outDir: string;
  readonly testHooks: boolean;
  readonly allowLoopbackHttp: boolean;
}

const BUILDS: Readonly<Record<BuildKind, Build>> = {
  release: { outDir: distDir, testHooks: false, allowLoopbackHttp: false },
  demo: { outDir: distDir, testHooks: false, allowLoopbackHttp: true },
  e2e: { outDir: e2eDistDir, testHooks: true, allowLoopbackHttp: true },
};

/** The port the build will be served on: the e2e tests' (E2E_PORT) or `npm start`'s (PORT). */
const E2E_DEFAULT_PORT = 4180;
function servedPort(kind: BuildKind): number {
  return kind === 'e2e'
    ? portFromEnv(process.env.E2E_PORT, E2E_DEFAULT_PORT)
    : portFromEnv(process.env.PORT, DEFAULT_PORT);
}

/**
 * The environment `vite build` runs in for a build: the caller's, with the two switches set. A
 * build that may reach loopback asks the stand-in country lookup `scripts/serve.ts` runs beside
 * it, unless the caller names a lookup; a release build asks only what the caller names.
 */
function buildEnv(kind: BuildKind): NodeJS.ProcessEnv {
  const build = BUILDS[kind];
  const lookupPort = build.allowLoopbackHttp ? countryLookupPortFor(servedPort(kind)) : 0;
  // Set either way, so a switch left on in the caller's shell never slips into a release.
  return {
    ...process.env,
    VITE_TEST_HOOKS: build.testHooks ? '1' : '0',
    VITE_ALLOW_LOOPBACK_HTTP: build.allowLoopbackHttp ? '1' : '0',
    ...(lookupPort > 0 &&
      !process.env.VITE_COUNTRY_LOOKUP_URL?.trim() && {
        VITE_COUNTRY_LOOKUP_URL: `http://${HOST}:${lookupPort}/`,
      }),
  };
}

/** Runs `vite build` for one kind of build; resolves with its exit code. */
export function buildApp(
  kind: BuildKind,
  extraArgs: readonly string[] = [],
  outDir: string = BUILDS[kind].outDir,
): Promise<number> {
  return runTool(
    'vite',
    ['build', '--outDir', outDir, '--emptyOutDir', ...extraArgs],
    buildEnv(kind),
  );
}
