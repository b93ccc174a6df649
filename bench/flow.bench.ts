// The app-side cost of one flow call: common fields, the session check in the authorisation
// step, the envelope reading and decoding, against a transport that answers at once. Also
// counts the store reads per call. Target: under 1 ms per call.

import 'fake-indexeddb/auto';

import type { AxiosAdapter } from 'axios';

import { fakeAppAttestation } from '../src/core/platform/app_attestation.ts';
import { fakeConnectivity } from '../src/core/platform/connectivity.ts';
import { fakeDeviceInfo } from '../src/core/platform/device_info.ts';
import { fakePackageInfo } from '../src/core/platform/package_info.ts';
import { KeyValueStore } from '../src/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '../src/core/storage/secret_cipher.ts';
import { createFlowRequest, triggerFlow } from '../src/core/network/flow_request.ts';
import { NetworkClient } from '../src/core/network/network_client.ts';
import { AuthResponse } from '../src/core/network/session.ts';

class CountingStore extends KeyValueStore {
  reads = 0;
  override read: KeyValueStore['read'] = (key, kind) => {
    this.reads++;
    return super.read(key, kind);
  };
}

const reply = JSON.stringify({
  success: true,
  data: {
    id: 1042,
    pat_id: 'MRV000123',
    first_name: 'Tharindu',
    last_name: 'Wickramasinghe',
    title: 'Mr',
  },
});
const inProcess: AxiosAdapter = (config) =>
  Promise.resolve({
    data: reply,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    request: null,
  });

const store = new CountingStore('core_storage');
const client = new NetworkClient({
  baseUrl: 'https://backend.invalid/',
  store,
  cipher: new WebCryptoSecretCipher(),
  connectivity: fakeConnectivity(),
  device: fakeDeviceInfo(),
  packageInfo: fakePackageInfo(),
  attestation: fakeAppAttestation(),
  transport: { adapter: inProcess },
});
await client.ready;
await client.authClient.saveAuthResponse(
  new AuthResponse({
    accessToken: 'a'.repeat(64),
    refreshToken: 'r'.repeat(64),
    accessTokenTtlMs: 3_600_000,
    accessTokenExpiresAt: new Date(Date.now() + 3_600_000),
    appUserId: '1042',
  }),
);

const request = createFlowRequest(client, '00000000-0000-4000-8000-000000000000', (json) => ({
  patId: String(json.pat_id),
  name: `${String(json.first_name)} ${String(json.last_name)}`,
}));

for (let i = 0; i < 200; i++) await triggerFlow(request, () => ({ query: 'warm-up' }));

const calls = 2_000;
store.reads = 0;
const start = process.hrtime.bigint();
for (let i = 0; i < calls; i++) await triggerFlow(request, () => ({ query: `call ${i}` }));
const perCallMs = Number(process.hrtime.bigint() - start) / 1e6 / calls;

console.log('flow: one call against an in-process transport');
console.log(`time per call                         ${perCallMs.toFixed(3).padStart(10)} ms`);
console.log(
  `store reads per call                  ${(store.reads / calls).toFixed(1).padStart(10)}`,
);
console.log(`target under 1 ms per call: ${perCallMs < 1 ? 'met' : 'NOT met'}`);
if (perCallMs >= 1) process.exitCode = 1;
