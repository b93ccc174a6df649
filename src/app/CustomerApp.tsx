/*
 * Builds the app's root tree around a router made elsewhere. CustomerApp reads the core storage
 * and nests the localization loader, the startup write and the language builder; the language code
 * from that builder goes down to RouterApp, which feeds it to the strings and to the document's
 * language, title and manifest link. The hosts for popups, announcements, messages and a ringing
 * call sit beside the routed pages. The ringing call is read from browserIncomingCallScreen,
 * outside React, and the customer's answer goes back to it.
 */
import { createElement, useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { buildSettings } from '#/core/build_settings.ts';
import { useProvider } from '#/core/state/ProviderScope.tsx';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { ConnectivityListener } from '#/shared/ui/ConnectivityListener.tsx';
import { AppLanguageBuilder, AppUpdateListener } from '#/feature_settings/ui.ts';
import { incomingCallOverlay } from '#/feature_video/ui.ts';
import { browserIncomingCallScreen } from '#/core/platform/browser_incoming_call_screen.ts';
import type { CallAnswer, HeldCall } from '#/core/platform/incoming_call_screen.ts';
import { useLazyPart } from '#/shared/ui/lazy_part.ts';
import { AppMessengerHost } from '#/shared/ui/AppMessenger.tsx';
import { PopupHost } from '#/shared/ui/PopupHost.tsx';
import { ScreenAnnouncer } from '#/shared/ui/ScreenAnnouncer.tsx';
import {
  AppLocalizationLoader,
  AppStringsProvider,
} from '#/shared_app_localization/AppStrings.tsx';
import { syncHistory } from '#/app/router/history_sync.ts';
import type { AppRouter } from '#/app/router/router.ts';
import { AppRouterProvider, RouterView } from '#/app/router/RouterView.tsx';
import { PageErrorBoundary, type PageFailureHandling } from '#/app/router/page_error_boundary.tsx';
import { browserConnectivity } from '#/core/platform/connectivity.ts';
import { PageFailureView } from '#/shared/ui/PageFailureView.tsx';
import styles from './CustomerApp.module.css';
import { linkManifestFor } from './manifest_link.ts';
import { StartupStorageEffect } from './StartupStorageEffect.tsx';

/** The title for the current language: Tamil with one space either side, English otherwise. */
export function appTitleFor(code: string): string {
  const titles = buildSettings.appTitles;
  // The code is compared exactly: 'ta' gives the padded title, 'si' the Sinhala one unpadded, and
  // anything else, even 'ta-LK', falls through to English.
  if (code === 'ta') return ` ${titles.ta} `;
  if (code === 'si') return titles.si;
  return titles.en;
}

/**
 * Kept at module level so that every render of RouterApp passes the same object.
 */
const PAGE_FAILURE_HANDLING: PageFailureHandling = {
  renderFailure: (retry) => <PageFailureView retry={retry} screen />,
  connectivity: browserConnectivity,
};

function RouterApp({ router, languageCode }: { router: AppRouter; languageCode: string }) {
  // The html element, the title and the manifest link lie outside React's tree, so they are set
  // after the first commit and again when the code changes.
  useEffect(() => {
    document.documentElement.lang = languageCode;
    document.title = appTitleFor(languageCode);
    linkManifestFor(languageCode);
  }, [languageCode]);
  // What syncHistory returns becomes the effect's cleanup, run on unmount or before another router
  // is synced. As an effect of its own it isn't restarted by a language change.
  useEffect(() => syncHistory(router), [router]);
  // The four hosts stand outside the "AppRoot" boundary, so a page failure caught there leaves
  // them mounted, yet inside both providers, so they can use the strings and the router.
  return (
    <AppStringsProvider locale={languageCode}>
      <AppRouterProvider router={router} failureHandling={PAGE_FAILURE_HANDLING}>
        <div data-testid="AppRoot" className={styles.root}>
          <ConnectivityListener>
            <AppUpdateListener>
              <PageErrorBoundary name="AppRoot">
                <RouterView router={router.root} />
              </PageErrorBoundary>
            </AppUpdateListener>
          </ConnectivityListener>
        </div>
        <PopupHost />
        <ScreenAnnouncer />
        <AppMessengerHostInColumn />
        <IncomingCallHost />
      </AppRouterProvider>
    </AppStringsProvider>
  );
}

const answerCall = (kind: CallAnswer, id: string) =>
  void browserIncomingCallScreen.answer(kind, id);

/** The ringing call over every screen; its overlay's code comes with the first call. */
function IncomingCallHost(): ReactElement | null {
  // Both functions are passed detached from their object, so they must work without `this`. React
  // also needs the second to return the same reference until the call changes, or it would render
  // again and again.
  const call = useSyncExternalStore(
    browserIncomingCallScreen.onRingingChange,
    browserIncomingCallScreen.ringingCall,
  );
  return call ? <RingingCall call={call} /> : null;
}

/**
 * A component of its own because a hook can't be called conditionally: mounted only while a call
 * rings, it keeps useLazyPart from running before the first one.
 */
function RingingCall({ call }: { call: HeldCall }): ReactElement | null {
  const overlay = useLazyPart(incomingCallOverlay);
  if (!overlay) return null;
  // The loaded component is one for the life of the page.
  return createElement(overlay, { call, onAnswer: answerCall });
}

/** The snack bars sit at the bottom of the app column, not of a wide window. */
function AppMessengerHostInColumn() {
  return (
    <div className={styles.messengerColumn}>
      <AppMessengerHost />
    </div>
  );
}

/** The root view: the app-wide wrappers around the router-driven app, outside in. */
export function CustomerApp({ router }: { router: AppRouter }) {
  const coreStorage = useProvider(coreStorageProvider);
  return (
    <AppLocalizationLoader>
      <StartupStorageEffect
        store={coreStorage}
        builder={() => (
          <AppLanguageBuilder
            builder={(code) => <RouterApp router={router} languageCode={code} />}
          />
        )}
      />
    </AppLocalizationLoader>
  );
}
