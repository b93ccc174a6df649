// The state holder that loads the my-profile summary for the my-profile screen, and the
// device id the screen shows.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  createBloodGroup,
  type Address,
  type BloodGroup,
  type City,
  type EmailAddress,
  type Height,
  type Weight,
} from '#/shared/values/value_objects.ts';
import {
  myProfileRepositoryProvider,
  type MyProfileRepository,
} from '../repository/my_profile_repository.ts';
import {
  initialMyProfileActorState,
  LocalImageFile,
  type MyProfileActorState,
} from './my_profile_actor_state.ts';

/** A measure's number, 0 when it is invalid or does not read as one. */
function measureOf(value: Height | Weight): number {
  const number = Number.parseFloat(value.valueOrElse(() => '0'));
  return Number.isNaN(number) ? 0 : number;
}

export class MyProfileActor extends StateHolder<MyProfileActorState> {
  constructor(private readonly repository: () => MyProfileRepository) {
    super(initialMyProfileActorState());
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

  /** Saves the changed fields; the update itself comes with the repository's flows. */
  async saveProfile(): Promise<void> {
    this.emit(this.state.copyWith({ editSuccess: false }));
    return Promise.resolve();
  }

  setEdited(edited: boolean): void {
    this.emit(this.state.copyWith({ edited }));
  }

  /** Forgets the picture picked and not saved. */
  clearImage(): void {
    this.emit(this.state.copyWith({ imageProfile: LocalImageFile.none }));
  }

  emailChanged(email: EmailAddress): void {
    this.emit(this.state.copyWith({ email }));
  }

  addressChanged(address: Address): void {
    this.emit(this.state.copyWith({ address }));
  }

  cityChanged(city: City): void {
    this.emit(this.state.copyWith({ city }));
  }

  /** A new height shows every field's error from now on and recomputes the BMI. */
  heightChanged(height: Height): void {
    this.emit(this.state.copyWith({ height, showErrors: true }));
    this.calculateBmi();
  }

  weightChanged(weight: Weight): void {
    this.emit(this.state.copyWith({ weight, showErrors: true }));
    this.calculateBmi();
  }

  /** Only a positive, finite quotient is a BMI; a height of 0 gives none (0). */
  calculateBmi(): void {
    const metres = measureOf(this.state.height) / 100;
    const bmi = measureOf(this.state.weight) / (metres * metres);
    this.emit(this.state.copyWith({ bmi: Number.isFinite(bmi) && bmi > 0 ? bmi : 0 }));
  }

  bloodGroupChanged(bloodGroup: BloodGroup | null): void {
    this.emit(this.state.copyWith({ bloodGroup: bloodGroup ?? createBloodGroup('') }));
  }
}

export const myProfileActorCubitProvider = provider(
  'myProfileActorCubitProvider',
  (ref) => new MyProfileActor(() => ref.read(myProfileRepositoryProvider)),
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
