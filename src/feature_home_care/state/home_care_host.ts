// What each group of home care operations needs of the one actor: its state, the one emit (a
// copy of the state current at that moment, never of one read before an await), the
// repository, read again for every run, and the two endings shared by many operations. The
// groups keep no state of their own.

import { appLog } from '#/core/logging/app_log.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { textOf } from '#/shared/values/structural.ts';
import type { HomeCareRepository } from '../repository/home_care_repository.ts';
import type { HomeCareActorChanges, HomeCareActorState } from './home_care_actor_state.ts';

export interface HomeCareHost {
  state(): HomeCareActorState;
  update(changes: HomeCareActorChanges): void;
  repository(): HomeCareRepository;
  /** The signed-in customer's patient id, read when asked; empty when no one is signed in. */
  signedInPatientId(): string;
  stopProcessing(): void;
  stopProcessingWithError(failure: Failure): void;
}

/**
 * A diagnostic line whose text is made only when the log writes it: release builds write
 * none, so a result as wide as a whole state is never turned into text there.
 */
export function diagnostic(...parts: readonly unknown[]): { toString(): string } {
  return { toString: () => parts.map(textOf).join('') };
}

export interface Operation<R, T = void> {
  /** The changes that go with raising `isProcessing`: the run's one-shot flags lowered … */
  readonly start?: HomeCareActorChanges;
  /** How the diagnostic line names the answer. */
  readonly resultName?: string;
  /** How the diagnostic line of a throw names the run; the operation's name by default. */
  readonly failureName?: string;
  /**
   * False for a load that runs beside another one which shows the overlay: it starts without
   * an emit of its own and only lowers `isProcessing` when it ends.
   */
  readonly raisesProcessing?: boolean;
  readonly call: (repository: HomeCareRepository) => Promise<R>;
  /** Folds the answer; every ending lowers `isProcessing`. What it gives back, the run answers. */
  readonly fold: (result: R) => T;
  /** What an error on the way changes besides lowering `isProcessing` (a failure flag). */
  readonly broken?: HomeCareActorChanges;
}

/**
 * Runs one operation: emits the start, asks the repository read for this run, folds its
 * answer. Whatever throws on the way is logged and only lowers `isProcessing`, so no failure
 * reaches the screens as an exception.
 */
export async function runOperation<R, T = void>(
  host: HomeCareHost,
  name: string,
  operation: Operation<R, T>,
): Promise<T | undefined> {
  try {
    if (operation.raisesProcessing !== false) {
      host.update({ ...operation.start, isProcessing: true });
    }
    const result = await operation.call(host.repository());
    appLog(
      diagnostic(
        'HomeCareActorState : ',
        name,
        ' -> ',
        operation.resultName ?? 'result',
        ' : ',
        result,
      ),
    );
    return operation.fold(result);
  } catch (error) {
    appLog(diagnostic('HomeCareActorState : ', operation.failureName ?? name, ' : e ', error));
    if (operation.broken === undefined) host.stopProcessing();
    else host.update({ ...operation.broken, isProcessing: false });
    return undefined;
  }
}
