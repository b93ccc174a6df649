// The city and relationship lists behind the shared choice fields. Each list is loaded once
// per provider lifetime, when a field first shows, and shared by every field of its kind.
// A failed load gives the empty list, which leaves the fields disabled.

import type { FlowName } from '#/core/build_settings.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import type { Decoder } from '#/core/network/network_response.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import {
  cityOptionFromJson,
  relationshipOptionFromJson,
  type CityOption,
  type RelationshipOption,
} from './choice_options.ts';

/** The flow's list in the backend's order; the empty list on any error. */
function loadOptions<T>(
  flows: FlowRunner,
  operation: string,
  flow: FlowName,
  decoder: Decoder<T>,
): Promise<T[]> {
  return flows.orEmpty(operation, async () => {
    // A form opened straight from its address may ask before the client is ready.
    await flows.networkClient.ready;
    return [...(await flows.list(flow, { decoder }))];
  }, []);
}

export class CityFieldRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'CityFieldRepository');
  }

  getCityOptions(): Promise<CityOption[]> {
    return loadOptions(this.flows, 'getCityOptions', 'cityList', cityOptionFromJson);
  }
}

export class RelationshipFieldRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'RelationshipFieldRepository');
  }

  getRelationshipOptions(): Promise<RelationshipOption[]> {
    return loadOptions(
      this.flows,
      'getRelationshipOptions',
      'relationshipList',
      relationshipOptionFromJson,
    );
  }
}

export const cityFieldRepositoryProvider = provider(
  'cityFieldRepositoryProvider',
  (ref) => new CityFieldRepository(ref.read(networkClientProvider)),
);

export const relationshipFieldRepositoryProvider = provider(
  'relationshipFieldRepositoryProvider',
  (ref) => new RelationshipFieldRepository(ref.read(networkClientProvider)),
);

export const cityFieldWatcherProvider = asyncValueProvider('cityFieldWatcherProvider', (ref) =>
  ref.read(cityFieldRepositoryProvider).getCityOptions(),
);

export const relationshipFieldWatcherProvider = asyncValueProvider(
  'relationshipFieldWatcherProvider',
  (ref) => ref.read(relationshipFieldRepositoryProvider).getRelationshipOptions(),
);
