/*
 * Runs the repository against a test client with canned replies and checks both outcomes of a tree
 * request. A complete reply becomes three groups of members, while one unreadable part turns the
 * whole answer into a failure. The fake IndexedDB import puts the database globals in place for
 * the storage code.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { okReply, testClient, type FlowReply } from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { FamilyTreeRepository } from './family_tree_repository.ts';

// Each test gets a new, empty database factory, and the stores opened earlier are forgotten along
// with the old one.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const person = (id: number, relationship: string) => ({
  id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  relationship,
  pat_id: `MRV${id}`,
  nick_name: null,
  img_url: '',
});

/**
 * The close family lists id 2 before id 1, so sorting by id would show up as a failure.
 */
const TREE = {
  familyRelatives: [person(3, 'Cousin')],
  outOfFamily: [],
  closeFamily: [person(2, 'Son'), person(1, 'Spouse')],
};

async function treeAnswering(reply: FlowReply) {
  const { client, calls } = testClient({ replies: { familyTree: reply } });
  return { answer: await new FamilyTreeRepository(client).getFamilyTree(), calls };
}

describe('FamilyTreeRepository.getFamilyTree', () => {
  it('reads the three groups, each in the order received', async () => {
    const { answer, calls } = await treeAnswering(okReply(TREE));
    expect(calls).toEqual(['familyTree']);
    // A failure folds to null, which can't equal the expected groups. The ids compare as text,
    // since the member turns the number 3 into '3'.
    const groups = answer.fold(
      () => null,
      (tree) => ({
        closeFamily: tree.closeFamily.map((m) => `${m.id} ${m.name} ${m.relation}`),
        familyRelatives: tree.familyRelatives.map((m) => m.id),
        outOfFamily: tree.outOfFamily.length,
      }),
    );
    expect(groups).toEqual({
      closeFamily: ['2 First2 Last2 Son', '1 First1 Last1 Spouse'],
      familyRelatives: ['3'],
      outOfFamily: 0,
    });
  });

  // Each of these once read as three empty groups, which the screen drew as nobody linked.
  it.each<[string, FlowReply]>([
    ['a missing group', okReply({ familyRelatives: [], outOfFamily: [] })],
    ['a null group', okReply({ ...TREE, outOfFamily: null })],
    ['a group that is no list', okReply({ ...TREE, familyRelatives: {} })],
    ['a person that is no object', okReply({ ...TREE, closeFamily: [1] })],
    ['a mistyped person', okReply({ ...TREE, closeFamily: [{ ...person(1, 'Son'), id: '1' }] })],
    ['data that is no object', okReply([TREE])],
    ['a refusal', { status: 403, body: { success: false, errors: [{ message: 'Not yours' }] } }],
    ['a server fault', { status: 500, body: { success: false } }],
  ])('gives a failure for %s', async (_, reply) => {
    const { answer } = await treeAnswering(reply);
    // The promise still resolves: the `TypeError` of a bad person or group arrives as a left
    // value, not as a rejection.
    expect(answer.isLeft).toBe(true);
    // The log has to name the repository and the method, so both strings are part of what is
    // tested.
    expect(appLogLines().join('\n')).toContain('FamilyTreeRepository :: getFamilyTree : e :');
  });
});
