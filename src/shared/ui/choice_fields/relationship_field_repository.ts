// The relationship list behind the shared relationship field.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { relationshipOptionFromJson, type RelationshipOption } from './choice_options.ts';
import { loadOptions } from './load_options.ts';

/**
 * The relationship counterpart of the city repository, with the same wait for the client and the
 * same empty list after a failure; it differs in its flow and decoder.
 */
export class RelationshipFieldRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'RelationshipFieldRepository');
  }

  /**
   * Keeps the backend's order, and entries without a name stay in the list, carrying an empty name
   * and an invalid value.
   */
  getRelationshipOptions(): Promise<RelationshipOption[]> {
    return loadOptions(
      this.flows,
      'getRelationshipOptions',
      'relationshipList',
      relationshipOptionFromJson,
    );
  }
}

export const relationshipFieldRepositoryProvider = provider(
  'relationshipFieldRepositoryProvider',
  (ref) => new RelationshipFieldRepository(ref.read(networkClientProvider)),
);
