// What the integration tests share: the demo customer's sign-in without the sign-in screens (a
// session from the fake backend's test controls, stored and set on the client), and the members
// the network client adds to every flow body, in their order.

import type { AuthData } from '../../fake-backend/testing.ts';
import type { TestBackend } from '../../fake-backend/test_backend.ts';
import type { NetworkClient } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { fakeConnectivity } from '#/core/platform/connectivity.ts';
import { WebCryptoSecretCipher } from '#/core/storage/secret_cipher.ts';
import type { Failure } from '#/shared/values/failures.ts';
import type { Either } from '#/shared/values/result.ts';

export async function signInDemo(
  backend: TestBackend,
  client: NetworkClient,
  lifetimeMs?: number,
): Promise<AuthData> {
  const data = await backend.control.session('DEMO', lifetimeMs);
  const session = client.authClient.parseAuthResponse({
    data: { success: true, data },
    status: 200,
  });
  await client.authClient.saveAuthResponse(session);
  client.authClient.setAuthorizationToken(session);
  return data;
}

/** A network client of the test backend, online, signed in as the demo customer. */
export async function signedInDemoClient(backend: TestBackend): Promise<NetworkClient> {
  const { client } = testClient({
    baseUrl: backend.url,
    cipher: new WebCryptoSecretCipher(),
    connectivity: fakeConnectivity(['wifi']),
  });
  await client.ready;
  await signInDemo(backend, client);
  return client;
}

/** The members the network client adds after a flow's own, in this order. */
export const COMMON_FIELDS = [
  'app_user_id',
  'appLanguage',
  'isSecondaryUser',
  'secondaryProfileId',
  'deviceId',
  'deviceOs',
  'deviceModel',
  'isGmsAvailable',
  'isHmsAvailable',
  'appVersion',
  'buildNumber',
  'packageId',
  'isDebugMode',
];

/** The value of a result the test expects to succeed; a failure fails the test, naming it. */
export const valueOf = <T>(result: Either<Failure, T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`Expected a value, got ${failure.toString()}`);
    },
    (value) => value,
  );
