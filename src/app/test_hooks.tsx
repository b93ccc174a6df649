// Handles for the end-to-end tests, present only in the build they drive (VITE_TEST_HOOKS=1):
// they push routes by name, as screens do, before the features with real buttons exist.

import { KeyValueStore, type JsonValue } from '../core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '../core/storage/secret_cipher.ts';
import {
  maybePopRoute,
  pushPathIfNotCurrent,
  pushRouteIfNotCurrent,
  pushRouteOnce,
  type BuildContext,
} from './router/navigation.ts';
import type { AppRouter, RouteNode, TypedRoute } from './router/router.ts';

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
  };
}
