// Translating a key whose text is already in the store, with three placeholders: two store
// reads and one pass over the text. Prints translations per second.

import 'fake-indexeddb/auto';

import type { HttpAdapter } from '../src/core/network/http_client.ts';

import { NetworkClient } from '../src/core/network/network_client.ts';
import { fakeAppAttestation } from '../src/core/platform/app_attestation.ts';
import { fakeConnectivity } from '../src/core/platform/connectivity.ts';
import { fakeDeviceInfo } from '../src/core/platform/device_info.ts';
import { fakePackageInfo } from '../src/core/platform/package_info.ts';
import { KeyValueStore } from '../src/core/storage/key_value_store.ts';
import { fakeSecretCipher } from '../src/core/storage/secret_cipher.ts';
import { AppLocalizationRepository } from '../src/shared_app_localization/app_localization_repository.ts';
import {
  AppLocalizationTranslatorParams,
  translateText,
} from '../src/shared_app_localization/translator.ts';

/**
 * Rejects each request at once, so no server's answer can become part of the figure.
 */
const refuse: HttpAdapter = () => Promise.reject(new Error('no backend in this benchmark'));
const coreStorage = new KeyValueStore('core_storage');
const client = new NetworkClient({
  baseUrl: 'https://backend.invalid/',
  store: coreStorage,
  cipher: fakeSecretCipher,
  connectivity: fakeConnectivity(),
  device: fakeDeviceInfo(),
  packageInfo: fakePackageInfo(),
  attestation: fakeAppAttestation(),
  transport: { adapter: refuse },
});
const store = new KeyValueStore('app_localizations');
const repository = new AppLocalizationRepository(client, store, coreStorage);
// The two writes belong together: the language in one store is `si`, and the text in the other is
// kept under the key with the same `_si` ending.
await coreStorage.write('app_language', 'si');
await store.write('appointmentReminder_si', '{name}, ඔබගේ {doctor} වෛද්‍ය හමුව {time} ට ආරම්භ වේ.');
/**
 * Built once, outside both loops, so the figure leaves out the cost of making the parameters.
 */
const params = AppLocalizationTranslatorParams.of({
  name: 'Asha',
  doctor: 'Dr. Perera',
  time: '10:30 AM',
});

// These 2,000 untimed rounds let the engine compile the hot code first; otherwise its slow start
// would lower the rate.
for (let i = 0; i < 2_000; i++) await translateText(repository, 'appointmentReminder', params);
const count = 20_000;
/**
 * The clock counts whole nanoseconds as a bigint, and the subtraction comes before the conversion
 * to a number, so no digits are lost. A difference of 500,000,000 gives 0.5 s, and 20,000 / 0.5
 * prints 40,000.
 */
const start = process.hrtime.bigint();
// Each translation is awaited before the next starts, so this is a one-at-a-time rate.
for (let i = 0; i < count; i++) await translateText(repository, 'appointmentReminder', params);
const seconds = Number(process.hrtime.bigint() - start) / 1e9;
console.log('translate: a stored key with three placeholders');
console.log(
  `translations per second               ${Math.round(count / seconds)
    .toLocaleString('en-US')
    .padStart(10)}`,
);
