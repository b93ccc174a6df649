// The app-side cost of one flow call: common fields, the session check in the authorisation
// step, the envelope reading and decoding, against a transport that answers at once. Beside the
// time it counts, per call, the reads asked of the key-value store and the IndexedDB
// transactions they cost. The store answers what it already holds from memory, so the reads
// that cost are the ones that reach IndexedDB.
// Targets: at most 0.3 ms per call and at most 1 store read reaching IndexedDB.

import 'fake-indexeddb/auto';

import type { HttpAdapter } from '../src/core/network/http_client.ts';

import { fakeAppAttestation } from '../src/core/platform/app_attestation.ts';
import { fakeConnectivity } from '../src/core/platform/connectivity.ts';
import { fakeDeviceInfo } from '../src/core/platform/device_info.ts';
import { fakePackageInfo } from '../src/core/platform/package_info.ts';
import { KeyValueStore } from '../src/core/storage/key_value_store.ts';
import { WebCryptoSecretCipher } from '../src/core/storage/secret_cipher.ts';
import { createFlowRequest, triggerFlow } from '../src/core/network/flow_request.ts';
import { NetworkClient } from '../src/core/network/network_client.ts';
import { AuthResponse } from '../src/core/network/session.ts';

// Every read of the store goes through `read` (`get` included), whatever answers it.
class CountingStore extends KeyValueStore {
  reads = 0;
  override read: KeyValueStore['read'] = (key, kind) => {
    this.reads++;
    return super.read(key, kind);
  };
}

let transactions = 0;
// fake-indexeddb's database class stands in for the browser's, so its prototype sees them all.
const transaction = Object.getOwnPropertyDescriptor(IDBDatabase.prototype, 'transaction')!
  .value as IDBDatabase['transaction'];
IDBDatabase.prototype.transaction = function (
  this: IDBDatabase,
  ...args: Parameters<IDBDatabase['transaction']>
) {
  transactions++;
  return transaction.apply(this, args);
};

const TARGET_MS = 0.3;
const TARGET_READS = 1;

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
const inProcess: HttpAdapter = (config) =>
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
transactions = 0;
const start = process.hrtime.bigint();
for (let i = 0; i < calls; i++) await triggerFlow(request, () => ({ query: `call ${i}` }));
const perCallMs = Number(process.hrtime.bigint() - start) / 1e6 / calls;
const readsPerCall = store.reads / calls;
const transactionsPerCall = transactions / calls;

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
console.log(`flow: one call against an in-process transport, ${calls} calls`);
console.log(
  `time per call                 ${perCallMs.toFixed(3).padStart(8)} ms   target <= ${TARGET_MS} ms  ${verdict(perCallMs <= TARGET_MS)}`,
);
console.log(`store reads per call          ${readsPerCall.toFixed(1).padStart(8)}`);
console.log(
  `IndexedDB transactions / call ${transactionsPerCall.toFixed(1).padStart(8)}      target <= ${TARGET_READS}       ${verdict(transactionsPerCall <= TARGET_READS)}`,
);
