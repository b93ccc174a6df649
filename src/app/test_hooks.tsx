// Handles for the end-to-end tests, present only in the build they drive (VITE_TEST_HOOKS=1):
// they push routes by name, as screens do, before the features with real buttons exist.

import { lazy, Suspense, useState, type ReactElement } from 'react';

import { useProvider } from '../core/state/ProviderScope.tsx';
import { KeyValueStore, type JsonValue } from '../core/storage/key_value_store.ts';
import {
  authWatcherProvider,
  LoggedOutListener,
  openOtpPage,
  OtpRequestType,
  SendOtpRequest,
} from '../feature_auth/index.ts';
import { WebCryptoSecretCipher } from '../core/storage/secret_cipher.ts';
import {
  maybePopRoute,
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  pushRouteOnce,
  type BuildContext,
} from './router/navigation.ts';
import type { AppRouter, RouteNode, TypedRoute } from './router/router.ts';

// Loaded when the probe opens: the hooks ship in the build the start-up benchmark measures.
const SignatureProbePage = lazy(() => import('./SignatureProbePage.tsx'));
const AttachmentMenuButton = lazy(() =>
  import('../shared/ui/AttachmentMenuButton.tsx').then((m) => ({
    default: m.AttachmentMenuButton,
  })),
);

export interface MerivoTestHooks {
  push(name: string, args?: unknown, children?: TypedRoute[]): void;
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
  openOtp(type: string, idNumber: string): void;
  /** Opens the in-app web page of a menu row; resolves with its result's text form on closing. */
  openWebPage(url: string, title: string): Promise<string>;
}

declare global {
  interface Window {
    merivoTestHooks?: MerivoTestHooks;
  }
}

export function installTestHooks(router: AppRouter): void {
  const top = (): BuildContext => ({ router: router.topRouter() });
  const store = new KeyValueStore('core_storage');
  const cipher = new WebCryptoSecretCipher();
  window.merivoTestHooks = {
    push: (name, args, children) => void pushRouteIfNotCurrent(top(), { name, args, children }),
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
      void pushRouteOnce(top(), () => <AttachmentProbePage />, 'AttachmentProbePage'),
    openLogoutProbe: () => void pushRouteOnce(top(), () => <LogoutProbePage />, 'LogoutProbePage'),
    openSignatureProbe: () =>
      void pushRouteOnce(
        top(),
        () => (
          <Suspense fallback={null}>
            <SignatureProbePage />
          </Suspense>
        ),
        'SignatureProbePage',
      ),
    openOtp: (type, idNumber) => {
      const purpose = OtpRequestType.byName(type);
      if (!purpose) throw new Error(`No one-time-password purpose "${type}".`);
      const request = new SendOtpRequest({ type: purpose, idNumber, onExit: () => undefined });
      void openOtpPage(top(), request, 'TestHooks_OTP_');
    },
    openWebPage: async (url, title) => {
      const { openProfileMenuWebPage } = await import('../feature_home/index.ts');
      return String(await openProfileMenuWebPage(top(), { url, title }));
    },
  };
}

/** Stands in for the home area's logout entry until the settings menu has one. */
function LogoutProbePage(): ReactElement {
  const watcher = useProvider(authWatcherProvider);
  return (
    <LoggedOutListener>
      <div data-testid="LogoutProbePage" style={{ padding: 16, background: '#FFFFFF' }}>
        <button
          type="button"
          data-testid="LogoutProbe_Logout"
          onClick={() => void watcher.logout()}
        >
          Log out
        </button>
      </div>
    </LoggedOutListener>
  );
}

interface ProbedAttachment {
  fileName: string;
  type: string;
  size: number;
  width: number | null;
  height: number | null;
  base64: string;
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-') return 'application/pdf';
  return 'unknown';
}

async function probe(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<ProbedAttachment> {
  const type = sniffType(bytes);
  let width: number | null = null;
  let height: number | null = null;
  if (type === 'image/jpeg') {
    // The app's JPEG carries no orientation data: its pixels are already upright.
    const bitmap = await createImageBitmap(new Blob([bytes]));
    ({ width, height } = bitmap);
    bitmap.close();
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { fileName, type, size: bytes.length, width, height, base64: btoa(binary) };
}

/** The attach button on a light page, and what the last attachment turned out to be. */
function AttachmentProbePage(): ReactElement {
  const [picked, setPicked] = useState<ProbedAttachment | null>(null);
  return (
    <div data-testid="AttachmentProbePage" style={{ padding: 16, background: '#FFFFFF' }}>
      <Suspense fallback={null}>
        <AttachmentMenuButton
          darkIcon
          onPicked={(bytes, fileName) => void probe(bytes, fileName).then(setPicked)}
        />
      </Suspense>
      {picked && (
        <dl data-testid="AttachmentProbeResult" data-bytes={picked.base64}>
          {(['fileName', 'type', 'size', 'width', 'height'] as const).map((field) => (
            <div key={field}>
              <dt>{field}</dt>
              <dd data-testid={`AttachmentProbe_${field}`}>{String(picked[field])}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
