// Reads a provider that is kept per signed-in user across the changes of user that matter:
// a refresh of the same user's session, another user signing in, the user signing out.

import { ProviderContainer, overrideWithValue, type Provider } from '../state/provider.ts';
import { networkClientProvider } from './network_client.ts';
import { testClient, testSession } from './test_network_client.ts';

/** What the provider gives for user "u1", after a refresh, for user "u2" and signed out. */
export async function readAcrossUsers<T>(target: Provider<T>) {
  const { client } = testClient();
  await client.ready;
  await client.authClient.saveAuthResponse(testSession);
  const container = new ProviderContainer([overrideWithValue(networkClientProvider, client)]);
  const first = container.read(target);
  await client.authClient.saveAuthResponse(testSession);
  const refreshed = container.read(target);
  await client.authClient.saveAuthResponse(testSession.copyWith({ appUserId: 'u2' }));
  const second = container.read(target);
  await client.authClient.clearSession();
  const signedOut = container.read(target);
  return { first, refreshed, second, signedOut };
}
