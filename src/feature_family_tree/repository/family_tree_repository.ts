// The customer's family tree, as the backend sends it: three groups of linked people.

import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { isJsonObject, requiredObjectList } from '#/shared/values/json_readers.ts';
import type { Either } from '#/shared/values/result.ts';
import {
  familyTreeMemberDtoFromJson,
  familyTreeMemberFromDto,
  type FamilyTreeMember,
} from '../domain/family_tree_member.ts';

/** The groups of the tree under the names the backend gives them. */
export const FAMILY_TREE_GROUPS = ['familyRelatives', 'outOfFamily', 'closeFamily'] as const;
export type FamilyTreeGroup = (typeof FAMILY_TREE_GROUPS)[number];

export type FamilyTreeGroups = Readonly<Record<FamilyTreeGroup, readonly FamilyTreeMember[]>>;

export class FamilyTreeRepository {
  private readonly flows: FlowRunner;

  constructor(networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'FamilyTreeRepository');
  }

  /**
   * The three groups, each in the order received. A transport failure, a group that is missing
   * or no list, or a person that does not read is a failure, never three empty groups: the
   * screen would tell a customer whose tree did not load that they have nobody linked.
   */
  getFamilyTree(): Promise<Either<Failure, FamilyTreeGroups>> {
    return this.flows.either('getFamilyTree', async () => {
      const data: unknown = await this.flows.data('familyTree', { body: () => ({}) });
      if (!isJsonObject(data)) throw new TypeError('The family tree should be a JSON object.');
      const group = (name: FamilyTreeGroup) =>
        requiredObjectList(data, name).map((json) =>
          familyTreeMemberFromDto(familyTreeMemberDtoFromJson(json)),
        );
      return {
        familyRelatives: group('familyRelatives'),
        outOfFamily: group('outOfFamily'),
        closeFamily: group('closeFamily'),
      };
    });
  }
}

export const familyTreeRepositoryProvider = provider(
  'familyTreeRepositoryProvider',
  (ref) => new FamilyTreeRepository(ref.read(networkClientProvider)),
);
