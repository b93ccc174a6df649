// Handles for the end-to-end tests, present only in the build they drive (VITE_TEST_HOOKS=1):
// they push routes by name, as screens do, before the features with real buttons exist.
// main.tsx loads this file with a dynamic import, so the hooks are a chunk of their own that
// the release build leaves out (its build fails on any module of this folder:
// scripts/test_hooks_gate.ts).

import { lazy, Suspense, type ComponentType } from 'react';

import type { ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import {
  maybePopRoute,
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  pushRouteOnce,
  type BuildContext,
} from '#/app/router/navigation.ts';
import type { AppRouter, RouteNode, TypedRoute } from '#/app/router/router.ts';
import type { MerivoTestHooks } from './merivo_test_hooks.ts';

// Statically this file imports only what the start-up code holds anyway; anything else comes
// through the probe files, loaded when a probe opens, so the e2e build's other chunks stay as
// the release build's.
const probePage = (name: 'AttachmentProbePage' | 'LogoutProbePage') =>
  lazy(() => import('./TestProbePages.tsx').then((m) => ({ default: m[name] as ComponentType })));
const AttachmentProbePage = probePage('AttachmentProbePage');
const LogoutProbePage = probePage('LogoutProbePage');

// A probe draws with the toolkit's theme around it, as the pages it stands for are drawn, so
// what the toolkit draws itself (a field's error line) takes the app's fonts of every language.
const ToolkitTheme = lazy(() =>
  import('#/shared_app_theme/ToolkitTheme.tsx').then((m) => ({ default: m.ToolkitTheme })),
);

function probe(Page: ComponentType) {
  return () => (
    <Suspense fallback={null}>
      <ToolkitTheme>
        <Page />
      </ToolkitTheme>
    </Suspense>
  );
}

export function installTestHooks(router: AppRouter, providers: ProviderContainer): void {
  const top = (): BuildContext => ({ router: router.topRouter() });
  const store = providers.read(coreStorageProvider);
  const cipher = new WebCryptoSecretCipher();
  const hooks: MerivoTestHooks = {
    // The e2e tests name routes at run time; the router checks the name and arguments then.
    push: (name, args, children) =>
      void pushRouteIfNotCurrent(top(), { name, args, children } as TypedRoute),
    pushPath: (path) => void pushPathIfNotCurrent(top(), path),
    pushOnce: (key) =>
      void pushRouteOnce(top(), () => <div data-testid="PushedOncePage">{key}</div>, key),
    pop: () => void maybePopRoute(top()),
    restart: () => router.start(),
    routeNames: () => {
      const seen = new Map<string, string | null>();
      const walk = (nodes: readonly RouteNode[]) =>
        nodes.forEach((node) => {
          seen.set(node.name, node.children.find((c) => c.initial)?.name ?? null);
          walk(node.children);
        });
      walk(router.routeLevel.routes);
      return [...seen].map(([name, initialChild]) => ({ name, initialChild }));
    },
    currentPath: () => router.currentPath(),
    write: (key, value) => store.write(key, value),
    read: (key) => store.read(key, 'any'),
    writeSecret: async (key, secret) => store.write(key, await cipher.encrypt(secret)),
    openAttachmentProbe: () =>
      void pushRouteOnce(top(), probe(AttachmentProbePage), 'AttachmentProbePage'),
    openLogoutProbe: () => void pushRouteOnce(top(), probe(LogoutProbePage), 'LogoutProbePage'),
    openWebPage: async (url, title) => {
      const { openWebPageProbe } = await import('./TestProbePages.tsx');
      return openWebPageProbe(top(), url, title);
    },
    openPaymentGateway: async (url) => {
      const { openPaymentGatewayProbe } = await import('./TestProbePages.tsx');
      return openPaymentGatewayProbe(top(), url);
    },
    openBooking: async (doctorId, blocked) => {
      const { openBookingProbe } = await import('./TestProbePages.tsx');
      return openBookingProbe(top(), providers, doctorId, blocked);
    },
    openPaymentSummary: async (doctorId, physical, searchedNumber) => {
      const { openPaymentSummaryProbe } = await import('./TestProbePages.tsx');
      return openPaymentSummaryProbe(top(), providers, doctorId, physical, searchedNumber);
    },
    openPayment: async (request) => {
      const { openPaymentProbe } = await import('./PaymentProbes.tsx');
      openPaymentProbe(top(), request);
    },
    openChannelingReceipt: async (paymentType, doctorId) => {
      const { openChannelingReceiptProbe } = await import('./TestProbePages.tsx');
      return openChannelingReceiptProbe(top(), providers, paymentType, doctorId ?? null);
    },
    openBillDetails: async (billId) => {
      const { openBillDetailsProbe } = await import('./TestProbePages.tsx');
      openBillDetailsProbe(top(), billId);
    },
    openCustomSurvey: async (surveyId) => {
      const { openCustomSurveyProbe } = await import('./TestProbePages.tsx');
      openCustomSurveyProbe(top(), surveyId);
    },
    openVideoCall: async (call) => {
      const { openVideoCallProbe } = await import('./TestProbePages.tsx');
      openVideoCallProbe(top(), call);
    },
    markHuaweiDevice: async () => {
      const { markHuaweiDeviceProbe } = await import('./TestProbePages.tsx');
      markHuaweiDeviceProbe(providers);
    },
  };
  window.merivoTestHooks = hooks;
}
