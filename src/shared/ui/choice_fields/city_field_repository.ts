// The city list behind the shared city field.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { cityOptionFromJson, type CityOption } from './choice_options.ts';
import { loadOptions } from './load_options.ts';

/**
 * Loads the cities through `loadOptions`, which waits for the client to be ready and answers a
 * failed load with an empty list, so the field ends up disabled instead of showing an error.
 */
export class CityFieldRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'CityFieldRepository');
  }

  getCityOptions(): Promise<CityOption[]> {
    return loadOptions(this.flows, 'getCityOptions', 'cityList', cityOptionFromJson);
  }
}

/**
 * The city watcher reads the repository through this provider, which lets a test override it.
 */
export const cityFieldRepositoryProvider = provider(
  'cityFieldRepositoryProvider',
  (ref) => new CityFieldRepository(ref.read(networkClientProvider)),
);
