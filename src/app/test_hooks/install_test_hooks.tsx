// Handles for the end-to-end tests, present only in the build they drive (VITE_TEST_HOOKS=1):
// they push routes by name, as screens do, before the features with real buttons exist.
// main.tsx loads this file with a dynamic import, so the hooks are a chunk of their own that
// the release build leaves out (scripts/release_build_check.ts makes sure of it).

import { lazy, Suspense, type ComponentType } from 'react';

import type { ProviderContainer } from '#/core/state/provider.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { JsonValue } from '#/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import {
  maybePopRoute,
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  pushRouteOnce,
  type BuildContext,
} from '#/app/router/navigation.ts';
import type { AppRouter, RouteNode, RouteRequest, TypedRoute } from '#/app/router/router.ts';
import type { PaymentProbeRequest } from './PaymentProbes.tsx';

// Statically this file imports only what the start-up code holds anyway; anything else comes
// through the probe files, loaded when a probe opens, so the e2e build's other chunks stay as
// the release build's.
const SignatureProbePage = lazy(() => import('./SignatureProbePage.tsx'));
const probePage = (name: 'AttachmentProbePage' | 'LogoutProbePage') =>
  lazy(() => import('./TestProbePages.tsx').then((m) => ({ default: m[name] as ComponentType })));
const AttachmentProbePage = probePage('AttachmentProbePage');
const LogoutProbePage = probePage('LogoutProbePage');

function probe(Page: ComponentType) {
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

export interface MerivoTestHooks {
  push(name: string, args?: unknown, children?: RouteRequest[]): void;
  pushPath(path: string): void;
  pushOnce(key: string): void;
  pop(): void;
  restart(): void;
  routeNames(): { name: string; initialChild: string | null }[];
  currentPath(): string;
  write(key: string, value: JsonValue): Promise<void>;
  read(key: string): Promise<JsonValue>;
  writeSecret(key: string, secret: string): Promise<void>;
  /** Opens a page with the attach button that describes the attachment it receives. */
  openAttachmentProbe(): void;
  /** Opens a page under the logged-out listener with a button that signs out. */
  openLogoutProbe(): void;
  /** Opens a page that opens the signature page and tells the size of the stored picture. */
  openSignatureProbe(): void;
  /** Opens the one-time-password page for a purpose ("changePassword" …) and an id number. */
  openOtp(type: string, idNumber: string): Promise<void>;
  /** Opens the in-app web page of a menu row; resolves with its result's text form on closing. */
  openWebPage(url: string, title: string): Promise<string>;
  /** Opens the payment module's gateway page; resolves with its outcome ("true", "false", "null"). */
  openPaymentGateway(url: string): Promise<string>;
  /**
   * Books the doctor's first session listed with this "blocked" and opens the customer
   * details, which hold its number; resolves with the session's id.
   */
  openBooking(doctorId: string, blocked: number): Promise<number>;
  /**
   * Books the doctor's first open session at the hospital or by video for the customer
   * themself (`searchedNumber` null) or the first account the number finds, and opens the
   * payment summary; resolves with the session's id.
   */
  openPaymentSummary(
    doctorId: string,
    physical: boolean,
    searchedNumber: string | null,
  ): Promise<number>;
  /** Opens the bill page of a home care request. */
  openHomeCareBill(requestId: string): Promise<void>;
  /** Opens the payment of an appointment bill, as its card's pay button will. */
  openPayment(request: PaymentProbeRequest): Promise<void>;
  /** Opens the payment of a home care package, as its pay button will. */
  openPackagePayment(request: PaymentProbeRequest): Promise<void>;
  /**
   * Books with this payment type (the doctor's first open session, when a doctor is named) and
   * opens the booking's receipt; resolves with the appointment's id.
   */
  openChannelingReceipt(paymentType: string, doctorId?: string): Promise<number>;
  /** Opens the details page of a bill by its id. */
  openBillDetails(billId: string): Promise<void>;
}

declare global {
  interface Window {
    merivoTestHooks?: MerivoTestHooks;
  }
}

export function installTestHooks(router: AppRouter, providers: ProviderContainer): void {
  const top = (): BuildContext => ({ router: router.topRouter() });
  const store = providers.read(coreStorageProvider);
  const cipher = new WebCryptoSecretCipher();
  window.merivoTestHooks = {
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
    openSignatureProbe: () =>
      void pushRouteOnce(top(), probe(SignatureProbePage), 'SignatureProbePage'),
    openOtp: async (type, idNumber) => {
      const { openOtpProbe } = await import('./TestProbePages.tsx');
      openOtpProbe(top(), type, idNumber);
    },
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
    openHomeCareBill: async (requestId) => {
      const { openHomeCareBillProbe } = await import('./TestProbePages.tsx');
      openHomeCareBillProbe(top(), requestId);
    },
    openPayment: async (request) => {
      const { openPaymentProbe } = await import('./PaymentProbes.tsx');
      openPaymentProbe(top(), request);
    },
    openPackagePayment: async (request) => {
      const { openPackagePaymentProbe } = await import('./PaymentProbes.tsx');
      openPackagePaymentProbe(top(), request);
    },
    openChannelingReceipt: async (paymentType, doctorId) => {
      const { openChannelingReceiptProbe } = await import('./TestProbePages.tsx');
      return openChannelingReceiptProbe(top(), providers, paymentType, doctorId ?? null);
    },
    openBillDetails: async (billId) => {
      const { openBillDetailsProbe } = await import('./TestProbePages.tsx');
      openBillDetailsProbe(top(), billId);
    },
  };
}
