// The state holder that loads the my-profile summary for the my-profile screen, and the
// device id the screen shows.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { some } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  myProfileRepositoryProvider,
  type MyProfileRepository,
} from '../repository/my_profile_repository.ts';
import {
  initialMyProfileActorState,
  type LocalImageFile,
  type MyProfileActorState,
} from './my_profile_actor_state.ts';
import {
  pickProfileImage,
  profilePictureToolsProvider,
  type PictureSource,
  type ProfilePictureHost,
  type ProfilePictureTools,
} from './profile_picture.ts';

export class MyProfileActor extends StateHolder<MyProfileActorState> implements ProfilePictureHost {
  constructor(
    private readonly repository: () => MyProfileRepository,
    private readonly pictureTools: () => ProfilePictureTools,
  ) {
    super(initialMyProfileActorState());
  }

  /**
   * Lets the customer take or choose a new picture; it waits in `imageProfile` until a save.
   * Call it within the tap: the chooser needs the gesture. Answers the picture's name, "" when
   * nothing was taken.
   */
  pickProfileImage(source: PictureSource): Promise<string> {
    return pickProfileImage(source, this, this.pictureTools());
  }

  setPictureLoading(loading: boolean): void {
    this.emit(this.state.copyWith({ isLoading: loading }));
  }

  pictureChosen(picture: LocalImageFile): void {
    this.emit(this.state.copyWith({ imageProfile: picture, edited: true }));
  }

  pictureFailed(failure: Failure): void {
    this.emit(this.state.copyWith({ isLoading: false, failureOption: some(failure) }));
  }

  /** Loads the summary with its menu, then which kinds of personal data the person has. */
  async loadPersonalInfo(isCustomer: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, profileSummaryLoad: LoadStatus.loading }));
    const { value: details, status } = await this.repository().getProfileSummary(isCustomer);
    this.emit(this.state.copyWith({ myProfileData: details, profileSummaryLoad: status }));
    const kinds = await this.repository().getProfileDataKinds();
    // The two flags only ever turn on.
    this.emit(
      this.state.copyWith({
        customerData: this.state.customerData || kinds.customerData,
        staffData: this.state.staffData || kinds.staffData,
        isLoading: false,
      }),
    );
  }
}

export const myProfileActorCubitProvider = provider(
  'myProfileActorCubitProvider',
  (ref) =>
    new MyProfileActor(
      () => ref.read(myProfileRepositoryProvider),
      () => ref.read(profilePictureToolsProvider),
    ),
  { dispose: (actor) => actor.dispose() },
);

/** The device's id as the flow requests send it; "" when the device can't be read. */
async function readDeviceId(device: DeviceInfoPlatform): Promise<string> {
  try {
    return (await device.details()).id;
  } catch (error) {
    appLog(`readDeviceId : e : ${textOf(error)}`);
    return '';
  }
}

export const deviceIdProvider = asyncValueProvider('deviceIdProvider', (ref) =>
  readDeviceId(ref.read(networkClientProvider).options.device),
);
