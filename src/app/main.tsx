// The program's entry: prepares the platform services, builds the router with its complete
// route table and runs the root app inside the provider scope.

import '#/shared_app_theme/fonts.ts';
import '#/shared_app_theme/baseline.css';
import '#/shared_app_theme/focus.css';
import '#/app/router/router.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { buildSettings } from '#/core/build_settings.ts';
import { browserAppAttestation, type AppAttestation } from '#/core/platform/app_attestation.ts';
import { browserPushPlatform, type PushPlatform } from '#/core/platform/push_platform.ts';
import {
  browserScreenOrientation,
  type ScreenOrientationService,
} from '#/core/platform/screen_orientation.ts';
import { keepSupportDirectoryPath } from '#/core/platform/support_directory.ts';
import { installThemeVariables } from '#/shared_app_theme/theme_variables.ts';
import { overrideProvider, ProviderContainer } from '#/core/state/provider.ts';
import { callPortsProvider } from '#/feature_notifications/index.ts';
import { appCallPorts } from './call_ports.ts';
import { ProviderScope } from '#/core/state/ProviderScope.tsx';
import { CustomerApp } from './CustomerApp.tsx';
import { buildRouteTable } from './route_table.ts';
import { buildRouteList } from '#/app/router/route_list.ts';
import { AppRouter } from '#/app/router/router.ts';

export interface Platform {
  readonly orientation: ScreenOrientationService;
  readonly push: PushPlatform;
  readonly attestation: AppAttestation;
}

const browserPlatform: Platform = {
  orientation: browserScreenOrientation,
  push: browserPushPlatform,
  attestation: browserAppAttestation,
};

/** The one root router of the process, set once by `main`. */
export let appRouter: AppRouter | null = null;

function report(step: string) {
  return (error: unknown) => console.warn(`main :: ${step} : e : `, error);
}

export async function main(
  container: HTMLElement,
  platform: Platform = browserPlatform,
): Promise<void> {
  void platform.orientation.lockPortrait().catch(() => {
    // Browsers refuse the lock outside full screen or an installed app; nothing to do.
  });
  void keepSupportDirectoryPath().catch(report('keepSupportDirectoryPath'));
  // A browser may lack either service; the app starts without them rather than not at all.
  await platform.push
    .initialize(buildSettings.pushPlatformOptions)
    .catch(report('initialize push'));
  await platform.attestation.activate().catch(report('activateAppAttestation'));
  void platform.push.registerBackgroundHandler().catch(report('registerBackgroundPushHandler'));

  if (appRouter) throw new Error('main runs once per process.');
  // A chunk that a page imports and that fails to arrive fails the page's import, which the
  // page's loading shows and retries; the log keeps which chunk it was.
  window.addEventListener('vite:preloadError', (event) =>
    console.warn(
      'main :: vite:preloadError : e : ',
      (event as Event & { payload?: unknown }).payload,
    ),
  );
  const router = new AppRouter(buildRouteList);
  buildRouteTable(router);
  router.start(window.location.pathname);
  appRouter = router;
  const providers = new ProviderContainer([overrideProvider(callPortsProvider, appCallPorts)]);
  // Awaited, so the hooks are there before the first screen is, as a test expects.
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    (await import('./test_hooks/install_test_hooks.tsx')).installTestHooks(router, providers);

  if (import.meta.env.VITE_ALLOW_LOOPBACK_HTTP === '1') {
    // The demo's stand-in for the push service; the release build has none of it.
    void import('./demo_push_stream.ts').then(({ startDemoPushStream }) =>
      startDemoPushStream(providers),
    );
  }

  installThemeVariables();
  createRoot(container).render(
    <StrictMode>
      <ProviderScope container={providers}>
        <CustomerApp router={router} />
      </ProviderScope>
    </StrictMode>,
  );
}
