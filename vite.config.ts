import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';

import { compileHints } from './scripts/compile_hints.ts';
import { contentPolicy, policyOriginsFromEnv } from './scripts/content_policy.ts';
import { precompress } from './scripts/precompress.ts';
import { testHooksGate } from './scripts/test_hooks_gate.ts';

// One file for the build and the unit tests, so both see the same plugins and resolution.
// Nothing is put into `define`: whatever lands in the bundle is readable by anyone who opens it.
// The app describes its own build to the backend: version and build number from package.json
// unless the environment names others.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ||= pkg.version;
process.env.VITE_BUILD_NUMBER ||= '1';
process.env.VITE_PACKAGE_ID ||= 'lk.merivo.patient';

/**
 * The built page carries the content security policy as far as a meta policy can (not
 * frame-ancestors, which only npm start's header gives), for hosts that serve the files as they
 * are. Only in builds: the development server's own inline scripts would be refused.
 */
const POLICY_MARK = '<!-- content security policy -->';

function contentPolicyMeta(): Plugin {
  return {
    name: 'merivo-content-policy-meta',
    apply: 'build',
    transformIndexHtml: (html) => {
      const policy = contentPolicy(
        policyOriginsFromEnv(process.env, process.env.VITE_ALLOW_LOOPBACK_HTTP === '1'),
        false,
      ).replace(/'/g, '&#39;');
      if (!html.includes(POLICY_MARK)) throw new Error(`index.html lacks ${POLICY_MARK}.`);
      return html.replace(
        POLICY_MARK,
        `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// The start-up code comes in three scripts: React; what the push service worker shares with the
// app; and the rest of what every launch runs. The chunker's own split puts the last two into
// the entry, but once React is a group of its own it scatters them into a score of shared
// chunks instead (each a request of its own, cut differently in the test build), so they are
// named here too. Lazily loaded code is left to the chunker.
const APP_ENTRY = fileURLToPath(new URL('./index.html', import.meta.url));
const SERVICE_WORKER = 'src/app/push_service_worker.ts';
const REACT_MODULES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
/**
 * Files that only pass on what others export: the toolkit's index files, our features' entries
 * and the theme's. Most of what they import the start-up code doesn't use, so for the start-up
 * chunk their imports don't count (the chunker still puts what is used with its user).
 */
const REEXPORTS =
  /[\\/]node_modules[\\/]@mui[\\/].*[\\/]index\.m?js$|[\\/]src[\\/](feature_[^\\/]+[\\/](index|ui)|shared_app_theme[\\/]index)\.tsx?$/;

/** The modules `from` imports statically, directly or through others, never entering `skip`. */
function staticallyImported(
  from: string,
  context: Rolldown.ChunkingContext,
  throughReexports: boolean,
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id) || skip.has(id)) continue;
    found.add(id);
    if (throughReexports || !REEXPORTS.test(id))
      next.push(...(context.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

const startUpChunks = new WeakMap<Rolldown.ChunkingContext, ReadonlyMap<string, string>>();

/**
 * The service worker's incoming-call handler, which brings the socket client: the page fetches
 * the same code with its first call, so it is a chunk of its own, shared by the two.
 */
const WORKER_CALL_ROOTS = ['src/feature_video/state/incoming_call_wiring.ts'];

/**
 * 'push-messaging' for whatever the service worker imports that the app starts with too,
 * 'push-worker' for the rest of what it imports (all of it is named, or the chunker could leave
 * a piece in the app's entry, and the worker would load the app to get it) but its call handler
 * (WORKER_CALL_ROOTS), which the chunker places; 'start-up' for the rest of what the app's entry
 * imports.
 */
function startUpChunkName(id: string, context: Rolldown.ChunkingContext): string | null {
  let chunks = startUpChunks.get(context);
  if (!chunks) {
    const worker = fileURLToPath(new URL(`./${SERVICE_WORKER}`, import.meta.url));
    const named = new Map<string, string>();
    for (const module of staticallyImported(APP_ENTRY, context, false))
      named.set(module, 'start-up');
    // What the app starts with, whatever entry it comes through, but the call handler, which a
    // feature's entry passes on only for the worker.
    const roots = new Set(
      WORKER_CALL_ROOTS.map((root) => fileURLToPath(new URL(`./${root}`, import.meta.url))),
    );
    const appReach = staticallyImported(APP_ENTRY, context, true, roots);
    const callHandler = new Set(
      [...roots].flatMap((root) => [...staticallyImported(root, context, true)]),
    );
    for (const module of staticallyImported(worker, context, true)) {
      if (module === worker) continue;
      if (appReach.has(module)) named.set(module, 'push-messaging');
      else if (!callHandler.has(module)) named.set(module, 'push-worker');
    }
    chunks = named;
    startUpChunks.set(context, chunks);
  }
  return chunks.get(id) ?? null;
}

/**
 * What may pass Vite's size warning (500 kB after minification), each for a reason: pdfmake,
 * behind the PDF writer, and pdf.js's worker, behind the PDF viewer. Both load only when a
 * PDF is made or shown, after the page that needs one is up, so their size delays no screen;
 * pdfmake ships as one prebuilt module and the worker is pdf.js's own file, so neither splits.
 * Matched by the module they come from, not by file name, so nothing else slips in under them.
 */
const LARGE_ON_DEMAND = [
  /(^|[\\/])node_modules[\\/]pdfmake[\\/]build[\\/]pdfmake\.js$/,
  /(^|[\\/])node_modules[\\/]pdfjs-dist[\\/]build[\\/]pdf\.worker\.min\.mjs$/,
];
const CHUNK_SIZE_WARNING = /Some chunks are larger than/;

/**
 * Vite's size warning names no chunk, and its limit is one number for the whole build. This
 * notes which scripts are over the limit, so the log handler below drops the warning only
 * when every one of them is on the list above; any other large script still warns.
 */
function largeScripts(): Plugin & { readonly unlisted: string[] } {
  const unlisted: string[] = [];
  let limitKb = 500;
  return {
    name: 'merivo-large-scripts',
    apply: 'build',
    unlisted,
    configResolved: (config) => {
      limitKb = config.build.chunkSizeWarningLimit;
    },
    generateBundle: (_, bundle) => {
      unlisted.length = 0;
      for (const output of Object.values(bundle)) {
        const script =
          output.type === 'chunk'
            ? { code: output.code, from: output.facadeModuleId ? [output.facadeModuleId] : [] }
            : /\.m?js$/.test(output.fileName)
              ? { code: output.source, from: output.originalFileNames }
              : null;
        if (!script || Buffer.byteLength(script.code) / 1000 <= limitKb) continue;
        if (!script.from.some((id) => LARGE_ON_DEMAND.some((listed) => listed.test(id))))
          unlisted.push(output.fileName);
      }
    },
  };
}

const scriptSizes = largeScripts();

/**
 * What a signed-in launch loads after the entry and before its home is drawn, each fetched by
 * the splash: the home page, its account bar, and the dashboard's carousel and appointment card.
 */
const HOME_AT_START = [
  'src/feature_home/ui/shell/CustomerHomePage.tsx',
  'src/feature_profile/ui.ts',
  'src/feature_home/ui/dashboard/BannerSlides.tsx',
  'src/feature_home/ui/next_appointment/UpcomingAppointmentCard.tsx',
].map((path) => fileURLToPath(new URL(`./${path}`, import.meta.url)));

export default defineConfig({
  plugins: [
    react(),
    contentPolicyMeta(),
    testHooksGate(fileURLToPath(new URL('./src/app/test_hooks/', import.meta.url))),
    scriptSizes,
    // The start-up scripts compiled as they arrive rather than function by function as they run.
    compileHints({ entries: ['index'], startUpModules: HOME_AT_START }),
    // What the server sends compressed is compressed here, so `npm start` serves as a host would.
    precompress(),
  ],
  // '#/' is src/, so an import that leaves its own area says where it lands instead of climbing.
  resolve: {
    alias: [{ find: /^#\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` }],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The chunk graph (.vite/manifest.json), from which `npm test` weighs what the home loads.
    manifest: true,
    // Images stay files, fetched when a screen first shows them: inlined they sat in the
    // start-up script, which every launch loads although its first screen shows none of them.
    // Only the popups' icons stay inline, so a failure popup shows its icon also offline.
    assetsInlineLimit: (file) => (/[\\/]popup_\w+_icon\.svg$/.test(file) ? undefined : false),
    rolldownOptions: {
      // The push service worker is its own entry at the site root, so its scope is the app.
      input: { index: 'index.html', 'push-sw': SERVICE_WORKER },
      onLog: (level, log, handler) => {
        const onlyListedAreLarge =
          log.plugin === 'builtin:vite-reporter' &&
          CHUNK_SIZE_WARNING.test(log.message) &&
          scriptSizes.unlisted.length === 0;
        if (!onlyListedAreLarge) handler(level, log);
      },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'push-sw' ? 'push-sw.js' : 'assets/[name]-[hash].js',
        codeSplitting: {
          groups: [
            // React runs every screen; as a script of its own it downloads and compiles beside
            // the app's start-up code, and stays cached when only our code changes.
            { name: 'react', test: REACT_MODULES, priority: 2 },
            { name: startUpChunkName, debugName: 'start-up', priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/node/**', 'node_modules/**'],
          setupFiles: ['src/test/setup.ts'],
          // Screens driven through the toolkit's pickers and dialogs take a few seconds each in
          // jsdom, and more on a busy machine; this limit catches hangs, not slowness.
          testTimeout: 20_000,
          // Its ES modules import each other without file extensions, which only bundlers resolve.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: {
          // The app's own code against real loopback servers: the fake backend, a TLS server.
          name: 'integration',
          environment: 'node',
          include: ['tests/integration/**/*.test.ts'],
          setupFiles: ['tests/integration/setup.ts'],
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['bench/**', 'node_modules/**'],
        },
      },
    ],
  },
});
