import { defineConfig } from '@playwright/test';

import { APP_URL, E2E_PORT, WEB_SITE_PORT } from './e2e/support/env.ts';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts';
import { e2eDistDir } from './scripts/paths.ts';

const CI = Boolean(process.env.CI);

export default defineConfig({
  testDir: 'e2e',
  forbidOnly: CI,
  retries: CI ? 1 : 0,
  // One fake backend serves every test and each test resets it: tests in parallel would wipe
  // each other's sessions and scripted replies.
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: APP_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 411, height: 891 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          // Debian's Chromium, never a browser Playwright downloads. When none is found this
          // stays unset and Playwright says so; `npm test` installs or explains before that.
          executablePath: findChromium(),
          // Chromium refuses a few ports outright (6000 is X11's); the ones the tests serve on
          // are let through, whichever E2E_PORT is chosen.
          args: [
            ...CHROMIUM_ARGS,
            `--explicitly-allowed-ports=${[...[0, 1, 100, 200, 300].map((offset) => E2E_PORT + offset), WEB_SITE_PORT].join(',')}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `"${process.execPath}" --import tsx scripts/serve.ts`,
    url: APP_URL,
    // The build with the test hooks (scripts/e2e.ts and npm test make it), not dist/.
    env: {
      PORT: String(E2E_PORT),
      FAKE_BACKEND_TEST_CONTROLS: '1',
      MERIVO_DIST_DIR: process.env.MERIVO_DIST_DIR || e2eDistDir,
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
