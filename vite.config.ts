import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

import { contentPolicy, policyOriginsFromEnv } from './scripts/content_policy.ts';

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

export default defineConfig({
  plugins: [react(), contentPolicyMeta()],
  // '#/' is src/, so an import that leaves its own area says where it lands instead of climbing.
  resolve: {
    alias: [{ find: /^#\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` }],
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Images stay files, fetched when a screen first shows them: inlined they sat in the
    // start-up script, which every launch loads although its first screen shows none of them.
    // Only the popups' icons stay inline, so a failure popup shows its icon also offline.
    assetsInlineLimit: (file) => (/[\\/]popup_\w+_icon\.svg$/.test(file) ? undefined : false),
    rolldownOptions: {
      // The push service worker is its own entry at the site root, so its scope is the app.
      input: { index: 'index.html', 'push-sw': 'src/app/push_service_worker.ts' },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'push-sw' ? 'push-sw.js' : 'assets/[name]-[hash].js',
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
