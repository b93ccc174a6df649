// The network client of the tests: its transport answers flows from a table by flow name, over
// the in-memory IndexedDB, with the device and build the test asks for. A test that needs a
// transport of its own (to see the request, to fail the wire) passes an adapter; one against a
// running backend (the fake backend of the integration tests) passes its address instead.

import { flowIdOf, type FlowName } from '../build_settings.ts';
import { fakeAppAttestation, type AppAttestation } from '../platform/app_attestation.ts';
import { fakeConnectivity, type ConnectivityService } from '../platform/connectivity.ts';
import { fakeDeviceInfo } from '../platform/device_info.ts';
import { fakePackageInfo, type PackageDetails } from '../platform/package_info.ts';
import { KeyValueStore, type StorageKey, type ValueKind } from '../storage/key_value_store.ts';
import { fakeSecretCipher, type SecretCipher } from '../storage/secret_cipher.ts';
import type { HttpAdapter, HttpRequest, HttpResponse } from './http_client.ts';
import { NetworkClient, type TimeLimits } from './network_client.ts';
import { AuthResponse, SESSION_KEYS } from './session.ts';

export type FlowReply = { status?: number; body: unknown } | (() => never);

export const TEST_BACKEND_URL = 'https://backend.invalid/';

/** A transport's answer with a JSON body, as the fetch adapter gives it (the text unparsed). */
export function jsonReply(config: HttpRequest, body: unknown, status = 200): HttpResponse {
  return { data: JSON.stringify(body), status, statusText: '', headers: {}, config };
}

export function testClient(
  options: {
    /** Answers by flow name; any other flow gets a 404 refusal. */
    replies?: Partial<Record<FlowName, FlowReply>>;
    /** The whole transport instead of `replies`. */
    adapter?: HttpAdapter;
    /** The transport of the session refresh. */
    refreshAdapter?: HttpAdapter;
    /** A running backend: requests go over the wire, `replies` and `adapter` are not used. */
    baseUrl?: string;
    /** The limits of both clients' transports over the wire (short ones, for time-outs). */
    timeLimits?: TimeLimits;
    store?: KeyValueStore;
    cipher?: SecretCipher;
    connectivity?: ConnectivityService;
    attestation?: AppAttestation;
    packageDetails?: Partial<PackageDetails>;
    gms?: boolean;
    hms?: boolean;
  } = {},
) {
  const calls: FlowName[] = [];
  const byId = new Map<string, FlowName>();
  for (const name of Object.keys(options.replies ?? {}) as FlowName[]) {
    byId.set(flowIdOf(name), name);
  }
  const replyAdapter: HttpAdapter = (config: HttpRequest) => {
    const name = byId.get(config.url.split('/').pop() ?? '');
    const reply = name ? options.replies![name] : undefined;
    if (name) calls.push(name);
    if (typeof reply === 'function') reply();
    const { status = 200, body } = (reply ?? { status: 404, body: { success: false } }) as {
      status?: number;
      body: unknown;
    };
    return Promise.resolve(jsonReply(config, body, status));
  };
  const store = options.store ?? new KeyValueStore('core_storage');
  const client = new NetworkClient({
    baseUrl: options.baseUrl ?? TEST_BACKEND_URL,
    store,
    cipher: options.cipher ?? fakeSecretCipher,
    connectivity: options.connectivity ?? fakeConnectivity(),
    device: fakeDeviceInfo({ gms: options.gms ?? true, hms: options.hms ?? false }),
    packageInfo: fakePackageInfo(options.packageDetails),
    attestation: options.attestation ?? fakeAppAttestation(),
    ...(!options.baseUrl && { transport: { adapter: options.adapter ?? replyAdapter } }),
    ...(options.refreshAdapter ? { refreshTransport: { adapter: options.refreshAdapter } } : {}),
    ...(options.timeLimits && { timeLimits: options.timeLimits }),
  });
  return { client, store, calls };
}

export const okReply = (data: unknown): FlowReply => ({ body: { success: true, data } });

/** A session of user "u1" whose access token is good for 15 minutes from loading. */
export const testSession = new AuthResponse({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  accessTokenTtlMs: 900_000,
  accessTokenExpiresAt: new Date(Date.now() + 900_000),
  staticToken: null,
  appUserId: 'u1',
});

/**
 * A core store whose read of the access token waits until `release` is called: a client over it
 * is still loading the stored session (as at a launch where IndexedDB answers slowly) until the
 * test lets it finish, while everything else, the common request fields included, reads freely.
 */
export function storeWithHeldSession(): { store: KeyValueStore; release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  class HeldStore extends KeyValueStore {
    override async get<K extends ValueKind>(key: StorageKey<K>) {
      if (key.key === SESSION_KEYS.accessToken) await held;
      return super.get(key);
    }
  }
  return { store: new HeldStore('core_storage'), release };
}
