// Holds the dashboard's banners and menus, and keeps the backend's blacklisted actions on the
// device for the menu taps to check.

import { LatestRequest } from '#/core/state/latest_request.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { coreStorageProvider } from '#/core/storage/core_storage.ts';
import type { KeyValueStore } from '#/core/storage/key_value_store.ts';
import { STORAGE_KEYS } from '#/core/storage/storage_keys.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import type { MenuItem } from '../domain/dashboard_records.ts';
import {
  dashboardRepositoryProvider,
  type DashboardRepository,
} from '../repository/dashboard_repository.ts';

export class MenuWatcherState extends defineRecord('MenuWatcherState', {
  smallMenuItems: field<readonly MenuItem[]>({ initial: [] }),
  largeMenuItems: field<readonly MenuItem[]>({ initial: [] }),
  banners: field<readonly string[]>({ initial: [] }),
  /** The words of each banner where the backend sent them (`MenusBanners.bannerTexts`). */
  bannerTexts: field<readonly (string | null)[]>({ initial: [] }),
  isLoading: field<boolean>({ initial: true }),
  enableNavigation: nullable<boolean>(),
  /** How the last load went: the home says a failed one failed, and offers it again. */
  menusLoad: field<LoadStatus>({ initial: LoadStatus.idle }),
}) {
  static readonly initial = initialOf(this);
}

export class MenuWatcher extends StateHolder<MenuWatcherState> {
  /** Only the latest load's answer is shown. */
  private readonly loads = new LatestRequest();

  constructor(
    private readonly repository: Pick<
      DashboardRepository,
      'getMenusAndBanners' | 'getBlacklistedActions'
    >,
    private readonly store: KeyValueStore,
  ) {
    super(MenuWatcherState.initial);
  }

  async loadMenus(): Promise<void> {
    const isLatest = this.loads.begin();
    this.emit(this.state.copyWith({ isLoading: true, menusLoad: LoadStatus.loading }));
    const { value: result, status } = await this.repository.getMenusAndBanners();
    // The backend answers for the profile selected when the load was sent. After a quick
    // switch of profiles an earlier, slower answer would show the previous profile's menus
    // over the latest one's, so only the latest load's answer is taken.
    if (!isLatest()) return;
    this.emit(
      this.state.copyWith({
        smallMenuItems: result.smallMenuItems,
        largeMenuItems: result.largeMenuItems,
        banners: result.banners,
        bannerTexts: result.bannerTexts,
        isLoading: false,
        menusLoad: status,
      }),
    );
  }

  async loadBlacklistedActions(): Promise<void> {
    const result = await this.repository.getBlacklistedActions();
    await this.store.put(STORAGE_KEYS.serverBlacklistedActions, result.items.join(', '));
  }
}

export const menuWatcherProvider = provider(
  'menuWatcherProvider',
  (ref) => new MenuWatcher(ref.read(dashboardRepositoryProvider), ref.read(coreStorageProvider)),
  { dispose: (watcher) => watcher.dispose() },
);
