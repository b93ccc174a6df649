// The three decisions the app configuration leads to: a newer version is out (a bar), this
// build is below the minimum (the update screen), the service is interrupted (the maintenance
// screen).

import { getAppDeviceInfo, getAppPackageInfo } from '#/core/network/flow_request.ts';
import { NetworkClient, networkClientProvider } from '#/core/network/network_client.ts';
import { browserStoreLink, type StoreLinkPlatform } from '#/core/platform/store_link.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field, initialOf, nullable } from '#/shared/values/record.ts';
import {
  AppConfigurationsRepository,
  appConfigurationsRepositoryProvider,
} from '../repository/app_configurations_repository.ts';

export class AppConfigurationsActorState extends defineRecord('AppConfigurationsActorState', {
  isUpdateAvailable: nullable<string>(),
  isCurrentVersionOutdated: nullable<string>(),
  isAppInterrupted: nullable<boolean>(),
  isLoading: field<boolean>({ initial: false }),
}) {
  static readonly initial = initialOf(this);
}

/** Where updates come from; tests override it with `fakeStoreLink`. */
export const storeLinkProvider = provider<StoreLinkPlatform>('storeLinkProvider', () =>
  browserStoreLink(),
);

export class AppConfigurationsActor extends StateHolder<AppConfigurationsActorState> {
  constructor(
    private readonly repository: AppConfigurationsRepository,
    private readonly networkClient: NetworkClient,
    private readonly storeLink: StoreLinkPlatform,
  ) {
    super(AppConfigurationsActorState.initial);
  }

  async checkAppConfigurations(): Promise<void> {
    this.emit(new AppConfigurationsActorState({ isLoading: true }));
    await this.repository.loadAppConfigurations();
    const versions = await this.repository.readAppConfigurations();
    const outdated = (await this.repository.installedBuild()) < versions.minimumAppVersion;
    const link = await this.updateLink();
    // An outdated build always gets the link, not only on the launch that announced the new
    // version: without it the update screen would leave the customer with no way out.
    this.emit(
      new AppConfigurationsActorState({
        isCurrentVersionOutdated: outdated ? link : null,
        isAppInterrupted: versions.appInterrupted,
        isLoading: false,
      }),
    );
    if (versions.updateAvailable) {
      this.emit(this.state.copyWith({ isUpdateAvailable: link }));
    }
  }

  private async updateLink(): Promise<string> {
    try {
      const { packageInfo, device } = this.networkClient.options;
      const [app, deviceInfo] = await Promise.all([
        getAppPackageInfo(packageInfo),
        getAppDeviceInfo(device),
      ]);
      return this.storeLink.updateLink(app.packageId, deviceInfo.isGmsAvailable);
    } catch {
      return '';
    }
  }
}

export const appConfigurationsActorProvider = provider(
  'appConfigurationsActorProvider',
  (ref) =>
    new AppConfigurationsActor(
      ref.read(appConfigurationsRepositoryProvider),
      ref.read(networkClientProvider),
      ref.read(storeLinkProvider),
    ),
  { dispose: (actor) => actor.dispose() },
);

/** The installed version text, or "U" when it can't be read. */
export const appVersionProvider = asyncValueProvider('appVersionProvider', async (ref) => {
  try {
    const info = await getAppPackageInfo(ref.read(networkClientProvider).options.packageInfo);
    return info.appVersion;
  } catch {
    return 'U';
  }
});
