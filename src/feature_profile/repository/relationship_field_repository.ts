// The relationship list behind the shared relationship field.

import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { relationshipOptionFromJson, type RelationshipOption } from '../domain/choice_options.ts';
import { loadOptions } from './load_options.ts';

/**
 * Reads the relationship choices by handing loadOptions the client, the list's name and
 * relationshipOptionFromJson as the reader; the provider below builds the repository from the
 * shared network client.
 */
export class RelationshipFieldRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  getRelationshipOptions(): Promise<RelationshipOption[]> {
    // The promise goes back as it is: nothing is caught here, so a rejection reaches the caller.
    return loadOptions(
      this.networkClient,
      'relationshipList',
      relationshipOptionFromJson,
      'RelationshipFieldRepository :: getRelationshipOptions',
    );
  }
}

export const relationshipFieldRepositoryProvider = provider(
  'relationshipFieldRepositoryProvider',
  (ref) => new RelationshipFieldRepository(ref.read(networkClientProvider)),
);
