// The staff edition's only call: staff sign in elsewhere, so this app just signs them out.

import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { endSession } from './auth_session.ts';

export class StaffAuthRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  /** The customer sign-out: push token detached, backend session ended, stored session cleared. */
  logout(): Promise<void> {
    return endSession(this.networkClient);
  }
}

export const staffAuthRepositoryProvider = provider(
  'staffAuthRepositoryProvider',
  (ref) => new StaffAuthRepository(ref.read(networkClientProvider)),
);
