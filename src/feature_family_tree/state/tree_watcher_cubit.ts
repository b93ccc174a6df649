// Loads the family tree for its screen.

import { networkClientProvider } from '#/core/network/network_client.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { none, some } from '#/shared/values/result.ts';
import {
  familyTreeRepositoryProvider,
  type FamilyTreeRepository,
} from '../repository/family_tree_repository.ts';
import { TreeWatcherState } from './tree_watcher_state.ts';

export class TreeWatcherCubit extends StateHolder<TreeWatcherState> {
  private readonly loads = new LatestRequest();

  constructor(private readonly repository: () => FamilyTreeRepository) {
    super(TreeWatcherState.initial);
  }

  /**
   * Loads the tree again. While it loads the close family is emptied and the two other groups
   * keep what the previous load brought. A failed load keeps its failure for the screen, which
   * shows it with Try Again rather than three groups that read as nobody linked.
   */
  async loadFamilyTree(): Promise<void> {
    const isLatest = this.loads.begin();
    this.emit(
      this.state.copyWith({
        isLoading: true,
        isProcessing: false,
        closeFamily: [],
        failureOption: none,
      }),
    );
    const answer = await this.repository().getFamilyTree();
    // An answer that a later load overtook, or one for a holder that has gone, is dropped.
    if (!isLatest() || this.isDisposed) return;
    this.emit(
      answer.fold(
        (failure) => TreeWatcherState.initial.copyWith({ failureOption: some(failure) }),
        (groups) =>
          TreeWatcherState.initial.copyWith({
            closeFamily: groups.closeFamily,
            outOfFamily: groups.outOfFamily,
            familyRelatives: groups.familyRelatives,
          }),
      ),
    );
  }
}

/**
 * One holder per signed-in user: when another user signs in or the user signs out, the holder
 * is disposed and the next read starts from the initial state, so one person's family never
 * shows to the next.
 */
export const treeWatcherCubitProvider = provider(
  'treeWatcherCubitProvider',
  (ref) => {
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new TreeWatcherCubit(() => ref.read(familyTreeRepositoryProvider));
  },
  { dispose: (cubit) => cubit.dispose() },
);
