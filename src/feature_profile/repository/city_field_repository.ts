// The city list behind the shared city field.

import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { cityOptionFromJson, type CityOption } from '../domain/choice_options.ts';
import { loadOptions } from './load_options.ts';

/**
 * Asks for the city flow through the shared loader, which waits for the network client, passes the
 * decoder on with the request and turns any error into an empty list. Callers therefore can't tell
 * a failed load from a backend without cities.
 */
export class CityFieldRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  getCityOptions(): Promise<CityOption[]> {
    return loadOptions(
      this.networkClient,
      'cityList',
      cityOptionFromJson,
      'CityFieldRepository :: getCityOptions',
    );
  }
}

export const cityFieldRepositoryProvider = provider(
  'cityFieldRepositoryProvider',
  (ref) => new CityFieldRepository(ref.read(networkClientProvider)),
);
