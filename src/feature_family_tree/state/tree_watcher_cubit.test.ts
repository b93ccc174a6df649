/*
 * Checks how the holder moves between loading, loaded and failed, and that its provider gives each
 * user a separate holder. The load tests swap the repository for one whose promises the test
 * resolves by hand, so the state can be inspected mid-load and answers can arrive out of order.
 * The provider test follows one holder through a refresh, a change of user and a sign-out.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { readAcrossUsers } from '#/core/network/test_user_change.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import { left, right, some, type Either } from '#/shared/values/result.ts';
import { FamilyTreeMember } from '../domain/family_tree_member.ts';
import type {
  FamilyTreeGroups,
  FamilyTreeRepository,
} from '../repository/family_tree_repository.ts';
import { TreeWatcherCubit, treeWatcherCubitProvider } from './tree_watcher_cubit.ts';
import { TreeWatcherState } from './tree_watcher_state.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

const member = (id: string) =>
  new FamilyTreeMember({ id, patId: '', name: id, relation: 'Son', imageUrl: '', nickName: '' });

/**
 * The tag marks which load a member came from, such as 'a-out' or 'b-close', so leftovers of an
 * earlier load are recognisable.
 */
const groups = (tag: string): FamilyTreeGroups => ({
  closeFamily: [member(`${tag}-close`)],
  outOfFamily: [member(`${tag}-out`)],
  familyRelatives: [member(`${tag}-relative`)],
});

const FAILURE = Failure.network({ failure: NetworkFailure.serverError({ message: 'down' }) });

/** A holder whose loads wait until the test answers them, in the order they were asked. */
function cubitWithHeldAnswers() {
  // Index n belongs to the load asked for as number n, counted from zero, whatever order the
  // answers are given in.
  const pending: ((answer: Either<Failure, FamilyTreeGroups>) => void)[] = [];
  const repository = {
    getFamilyTree: () => new Promise((resolve) => pending.push(resolve)),
  } as FamilyTreeRepository;
  const cubit = new TreeWatcherCubit(() => repository);
  const states: TreeWatcherState[] = [];
  // Records changes only: the initial state is not in the list, so two full loads leave four
  // entries.
  cubit.subscribe((_, next) => states.push(next));
  return { cubit, pending, states };
}

describe('TreeWatcherCubit.loadFamilyTree', () => {
  it('empties the close family while loading, keeps the others, then shows the new tree', async () => {
    const { cubit, pending, states } = cubitWithHeldAnswers();
    const first = cubit.loadFamilyTree();
    // The resolver is already there, because `loadFamilyTree` runs up to its first `await` before
    // it returns.
    pending[0]!(right(groups('a')));
    await first;
    const second = cubit.loadFamilyTree();
    // The close family is absent from the expected state, so it must equal the initial one, while
    // the other two groups still come from load 'a'.
    expect(cubit.state).toEqual(
      TreeWatcherState.initial.copyWith({
        isLoading: true,
        outOfFamily: [member('a-out')],
        familyRelatives: [member('a-relative')],
      }),
    );
    pending[1]!(right(groups('b')));
    await second;
    expect(cubit.state).toEqual(TreeWatcherState.initial.copyWith(groups('b')));
    expect(states.map((s) => s.isLoading)).toEqual([true, false, true, false]);
  });

  it('keeps a failure for the screen, and drops it at the next load', async () => {
    const { cubit, pending } = cubitWithHeldAnswers();
    const failed = cubit.loadFamilyTree();
    pending[0]!(left(FAILURE));
    await failed;
    expect(cubit.state).toEqual(
      TreeWatcherState.initial.copyWith({ failureOption: some(FAILURE) }),
    );
    // Left unanswered on purpose: the loading state is emitted before the first `await`, so it can
    // be checked at once.
    void cubit.loadFamilyTree();
    expect([cubit.state.isLoading, cubit.state.failureOption.isNone]).toEqual([true, true]);
  });

  it('takes only the latest of overlapping loads', async () => {
    const { cubit, pending } = cubitWithHeldAnswers();
    const older = cubit.loadFamilyTree();
    const newer = cubit.loadFamilyTree();
    // The newer load is answered first and the older one then fails. Without the latest-request
    // check, that late failure would replace the tree just shown.
    pending[1]!(right(groups('new')));
    await newer;
    pending[0]!(left(FAILURE));
    await older;
    expect(cubit.state).toEqual(TreeWatcherState.initial.copyWith(groups('new')));
  });
});

describe('treeWatcherCubitProvider', () => {
  it('starts afresh for the next user, so one family never shows to another', async () => {
    const { first, refreshed, second, signedOut } = await readAcrossUsers(treeWatcherCubitProvider);
    // A refresh keeps the same holder; a second user gets another and the first is disposed;
    // signing out replaces the holder once more.
    expect([refreshed === first, second === first, first.isDisposed, signedOut === second]).toEqual(
      [true, false, true, false],
    );
  });
});
