// The staff edition's counterpart of the auth watcher. Staff sign in elsewhere, so in this app
// the watcher starts without a user and only signs out.

import { appLog } from '#/core/logging/app_log.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field, initialOf } from '#/shared/values/record.ts';
import { none, some, type Option } from '#/shared/values/result.ts';
import type { AppUser } from '../domain/accounts.ts';
import {
  staffAuthRepositoryProvider,
  type StaffAuthRepository,
} from '../repository/staff_auth_repository.ts';
import { AuthCheckNextStep } from './auth_watcher.ts';

export class StaffAuthWatcherState extends defineRecord('StaffAuthWatcherState', {
  isLoading: field<boolean>({ initial: true }),
  currentAppUser: field<Option<AppUser>>({ initial: none }),
  nextStep: field<Option<AuthCheckNextStep>>({ initial: none }),
}) {
  static readonly initial = initialOf(this);
}

export class StaffAuthWatcher extends StateHolder<StaffAuthWatcherState> {
  constructor(private readonly repository: Pick<StaffAuthRepository, 'logout'>) {
    super(StaffAuthWatcherState.initial);
  }

  /**
   * Signs out. The stored session is cleared even when the backend can't be reached, so a
   * failed call also ends with nobody signed in rather than a busy screen that never clears.
   */
  async logout(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: true, nextStep: some(AuthCheckNextStep.userLoggedOut) }),
    );
    try {
      await this.repository.logout();
    } catch (error) {
      appLog(
        `StaffAuthWatcher :: logout : e : ${error instanceof Error ? error.message : 'error'}`,
      );
    }
    this.emit(this.state.copyWith({ isLoading: false, currentAppUser: none }));
  }
}

export const staffAuthWatcherProvider = provider(
  'staffAuthWatcherProvider',
  (ref) => new StaffAuthWatcher(ref.read(staffAuthRepositoryProvider)),
  { dispose: (watcher) => watcher.dispose() },
);
