// Test scaffolding: a network client whose transport answers flows from a table by flow name,
// over the in-memory IndexedDB, with the device and build the test asks for.

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import { NetworkClient } from '#/core/network/network_client.ts';
import { fakeAppAttestation } from '#/core/platform/app_attestation.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { fakeDeviceInfo } from '#/core/platform/device_info.ts';
import { fakePackageInfo, type PackageDetails } from '#/core/platform/package_info.ts';
import { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { fakeSecretCipher } from '#/core/storage/secret_cipher.ts';

/**
 * The function form stands for a request that gets no reply: it has to throw, which its return
 * type never expresses.
 */
export type FlowReply = { status?: number; body: unknown } | (() => never);

export function testClient(
  options: {
    replies?: Partial<Record<FlowName, FlowReply>>;
    packageDetails?: Partial<PackageDetails>;
    gms?: boolean;
  } = {},
) {
  const calls: FlowName[] = [];
  // Requests carry a flow's id and not its name, so this map leads from the id back to the name
  // used in the replies table.
  const byId = new Map<string, FlowName>();
  for (const name of Object.keys(options.replies ?? {}) as FlowName[]) {
    byId.set(flowIdOf(name), name);
  }
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    // The id is the last path segment: a url ending in "/abc" gives "abc".
    const id = String(config.url).split('/').pop() ?? '';
    const name = byId.get(id);
    // Flows without an entry in the table get a 404 and are left out of the recorded calls.
    if (name) calls.push(name);
    const reply = name ? options.replies![name]! : { status: 404, body: { success: false } };
    // The call throws, so the lines below deal with the object form alone.
    if (typeof reply === 'function') reply();
    const { status = 200, body } = reply as { status?: number; body: unknown };
    // Resolves for error statuses too, so a 500 reaches the client as a response and not as an
    // axios error. The body is sent as JSON text, the form a real transport delivers.
    return Promise.resolve({
      data: JSON.stringify(body),
      status,
      statusText: '',
      headers: {},
      config,
      request: null,
    });
  };
  // The client and the caller share this store, so a test sees what the client writes.
  const store = new KeyValueStore('core_storage');
  const client = new NetworkClient({
    baseUrl: 'https://backend.invalid/',
    store,
    cipher: fakeSecretCipher,
    connectivity: fakeConnectivity(),
    device: fakeDeviceInfo({ gms: options.gms ?? true }),
    packageInfo: fakePackageInfo(options.packageDetails),
    attestation: fakeAppAttestation(),
    transport: { adapter },
  });
  return { client, store, calls };
}

/**
 * Leaves the status out, which the adapter reads as 200.
 */
export const okReply = (data: unknown): FlowReply => ({ body: { success: true, data } });
