// The city and relationship lists behind the shared choice fields. Each list is loaded once
// per provider lifetime, when a field first shows, and shared by every field of its kind.
// A failed load gives the empty list, which leaves the fields disabled.

import { flowIdOf, type FlowName } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerListFlow } from '#/core/network/flow_request.ts';
import type { Decoder } from '#/core/network/network_response.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  cityOptionFromJson,
  relationshipOptionFromJson,
  type CityOption,
  type RelationshipOption,
} from './choice_options.ts';

/** The flow's list in the backend's order; the empty list on any error. */
async function loadOptions<T>(
  networkClient: NetworkClient,
  flow: FlowName,
  decoder: Decoder<T>,
  origin: string,
): Promise<T[]> {
  try {
    // A form opened straight from its address may ask before the client is ready.
    await networkClient.ready;
    const request = createFlowRequest(networkClient, flowIdOf(flow), decoder);
    return [...(await triggerListFlow(request)).data];
  } catch (error) {
    appLog(`${origin} : e : ${textOf(error)}`);
    return [];
  }
}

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

export class RelationshipFieldRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  getRelationshipOptions(): Promise<RelationshipOption[]> {
    return loadOptions(
      this.networkClient,
      'relationshipList',
      relationshipOptionFromJson,
      'RelationshipFieldRepository :: getRelationshipOptions',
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
