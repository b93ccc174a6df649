// The state holder of the my-profile screen and the personal information form: it loads the
// summary and the details, takes the form's changes and saves them.

import { LoadStatus } from '#/shared/values/load_status.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { buildSettings } from '#/core/build_settings.ts';
import { networkClientProvider } from '#/core/network/network_client.ts';
import { watchSignedInUser } from '#/core/network/session.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { LatestRequest } from '#/core/state/latest_request.ts';
import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import type { JsonObject } from '#/shared/values/json_readers.ts';
import { Left, none, some } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  createAddress,
  createBloodGroup,
  createCity,
  createContactNumber,
  nationalContactNumber,
  createDateOfBirth,
  createEmailAddress,
  createFirstName,
  createHeight,
  createIdentificationNumber,
  createLastName,
  createTitleValue,
  createWeight,
  GenderValue,
  IdentificationType,
  type Address,
  type BloodGroup,
  type City,
  type EmailAddress,
  type Height,
  type Weight,
} from '#/shared/values/value_objects.ts';
import type { Account } from '../domain/account.ts';
import {
  myProfileRepositoryProvider,
  type MyProfileRepository,
} from '../repository/my_profile_repository.ts';
import {
  initialMyProfileActorState,
  LocalImageFile,
  type MyProfileActorState,
} from './my_profile_actor_state.ts';
import {
  pickProfileImage,
  profilePictureToolsProvider,
  type PictureSource,
  type ProfilePictureHost,
  type ProfilePictureTools,
} from './profile_picture.ts';

/** A measure's valid text read as a number; 0 for an invalid, empty or unparsable one. */
function measureOf(value: Height | Weight): number {
  const number = Number.parseFloat(value.valueOrElse(() => '0'));
  return Number.isNaN(number) ? 0 : number;
}

/**
 * Weight in kilograms over the square of the height in metres; 0 when that is not a positive
 * finite number (a height of 0 would give Infinity, which JSON can't carry).
 */
function bodyMassIndex(height: Height, weight: Weight): number {
  const metres = measureOf(height) / 100;
  const quotient = measureOf(weight) / (metres * metres);
  return Number.isFinite(quotient) && quotient > 0 ? quotient : 0;
}

const ID_TYPES: Readonly<Record<string, readonly [label: string, type: string]>> = {
  nic: ['NIC', 'nic'],
  pp: ['Passport', 'pp'],
};
const OTHER_ID_TYPE = ['PAT ID', 'caring_nic'] as const;

export class MyProfileActor extends StateHolder<MyProfileActorState> implements ProfilePictureHost {
  constructor(
    private readonly repository: () => MyProfileRepository,
    private readonly pictureTools: () => ProfilePictureTools,
  ) {
    super(initialMyProfileActorState());
  }

  private update(changes: Partial<MyProfileActorState>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Lets the customer take or choose a new picture; it waits in `imageProfile` until a save.
   * Call it within the tap: the chooser needs the gesture. Answers the picture's name, "" when
   * nothing was taken.
   */
  pickProfileImage(source: PictureSource): Promise<string> {
    return pickProfileImage(source, this, this.pictureTools());
  }

  readonly #pictureChoices = new LatestRequest();

  beginPictureChoice(): () => boolean {
    return this.#pictureChoices.begin();
  }

  setPictureLoading(loading: boolean): void {
    this.update({ isLoading: loading });
  }

  pictureChosen(picture: LocalImageFile): void {
    this.update({ imageProfile: picture, edited: true });
  }

  pictureFailed(failure: Failure): void {
    this.update({ isLoading: false, failureOption: some(failure) });
  }

  /** Loads the summary with its menu, then the personal details, then the BMI. */
  async loadPersonalInfo(isCustomer: boolean): Promise<void> {
    this.update({
      isLoading: true,
      profileSummaryLoad: LoadStatus.loading,
    });
    const { value: details, status } = await this.repository().getProfileSummary(isCustomer);
    this.update({ myProfileData: details, profileSummaryLoad: status });
    const account = await this.repository().getProfileDetails();
    account.fold(
      (failure) =>
        // Nothing is applied: empty details would show as the person's and a save would
        // send them.
        this.update({
          failureOption: some(failure),
          isLoading: false,
          profileDetailsLoad: LoadStatus.failed,
        }),
      (value) => this.applyProfileDetails(value),
    );
    const { height, weight } = this.state;
    if (height.isValid && weight.isValid) this.update({ bmi: bodyMassIndex(height, weight) });
  }

  /** Puts a details read into the form. */
  applyProfileDetails(account: Account): void {
    const text = (value: string | null) => value ?? '';
    const [idType, identificationType] = ID_TYPES[text(account.idType)] ?? OTHER_ID_TYPE;
    const born = new Date(text(account.dob));
    const now = new Date();
    this.update({
      title: createTitleValue(text(account.title)),
      firstName: createFirstName(text(account.firstName)),
      lastName: createLastName(text(account.lastName)),
      contactNumber: createContactNumber(nationalContactNumber(text(account.mobileNo))),
      identificationNumber: createIdentificationNumber(text(account.idNumber), true),
      email: createEmailAddress(text(account.email), false),
      idType,
      identificationType: new IdentificationType(identificationType),
      gender: new GenderValue(text(account.gender)),
      city: createCity(text(account.city)),
      address: createAddress(text(account.address)),
      bloodGroup: createBloodGroup(text(account.bGroup)),
      age: account.age,
      imgUrl: account.imgUrl ?? buildSettings.defaultProfileImageId,
      dateOfBirth: createDateOfBirth(Number.isNaN(born.getTime()) ? now : born, null, now),
      idNumber: text(account.idNumber),
      isLoading: false,
      profileDetailsLoad: LoadStatus.loaded,
    });
    if (account.height !== null || account.bGroup !== null) {
      this.update({
        height: createHeight(text(account.height)),
        weight: createWeight(text(account.weight)),
        customerData: true,
      });
    }
    if (account.regNumber !== null) {
      this.update({
        staffData: true,
        homeNumber: text(account.homeNumber),
        department: text(account.department),
        regNumber: account.regNumber,
        hospital: '',
        qualification: text(account.qualification),
        signature: text(account.signature),
      });
    }
  }

  /**
   * Saves the e-mail, address, city, measures and a newly chosen picture. A failed upload
   * stops the save, keeping the picture and the changes, so no update drops the picture.
   */
  async saveProfile(): Promise<void> {
    this.update({ isLoading: true, editSuccess: false });
    const { email, address, height, weight } = this.state;
    if (this.state.profileDetailsLoad !== LoadStatus.loaded) {
      // The update sends every measure: without a read of them it would blank them.
      appLog('MyProfileActor :: saveProfile : the details were not read');
      this.update({
        failureOption: some(Failure.core({ failure: CoreFailure.unexpected() })),
        isLoading: false,
      });
      return;
    }
    if (!(email.isValid && address.isValid && height.isValid && weight.isValid)) {
      this.update({ showErrors: true, isProcessing: false, failureOption: none, isLoading: false });
      return;
    }
    const state = this.state;
    const data: JsonObject = {
      user_email: email.valueOrThrow(),
      addr_line1: address.valueOrThrow(),
      city: state.city.valueOrElse(() => ''),
      height: height.valueOrThrow(),
      weight: weight.valueOrThrow(),
      bmi: state.bmi,
      b_grp: state.bloodGroup.valueOrElse(() => ''),
    };
    const picture = state.imageProfile.file;
    if (state.imageProfile.path !== '' && picture !== null) {
      const uploaded = await this.repository().uploadProfileImage(picture);
      if (uploaded instanceof Left) {
        this.update({ failureOption: some(uploaded.value), isLoading: false });
        return;
      }
      data.imgUrlId = uploaded.value;
    }
    const result = await this.repository().updateProfile(data);
    result.fold(
      (failure) => this.update({ failureOption: some(failure), isLoading: false }),
      () => {
        this.update({
          failureOption: none,
          isLoading: false,
          edited: false,
          imageProfile: LocalImageFile.none,
          editSuccess: true,
        });
        void this.loadPersonalInfo(true);
      },
    );
  }

  setEdited(edited: boolean): void {
    this.update({ edited });
  }

  /** Forgets a chosen picture that was not saved. */
  clearImage(): void {
    this.update({ imageProfile: LocalImageFile.none });
  }

  addressChanged(address: Address): void {
    this.update({ address });
  }

  cityChanged(city: City): void {
    this.update({ city });
  }

  emailChanged(email: EmailAddress): void {
    this.update({ email });
  }

  /** No blood group clears the choice. */
  bloodGroupChanged(bloodGroup: BloodGroup | null): void {
    this.update({ bloodGroup: bloodGroup ?? createBloodGroup('') });
  }

  heightChanged(height: Height): void {
    this.update({ height, showErrors: true });
    this.calculateBmi();
  }

  weightChanged(weight: Weight): void {
    this.update({ weight, showErrors: true });
    this.calculateBmi();
  }

  calculateBmi(): void {
    this.update({ bmi: bodyMassIndex(this.state.height, this.state.weight) });
  }
}

/**
 * One actor per signed-in user: when another user signs in or the user signs out, the actor
 * is disposed and the next read starts afresh, so nobody sees the last person's details or
 * chosen picture.
 */
export const myProfileActorCubitProvider = provider(
  'myProfileActorCubitProvider',
  (ref) => {
    ref.onDispose(
      watchSignedInUser(ref.read(networkClientProvider).options.store, () => ref.invalidateSelf()),
    );
    return new MyProfileActor(
      () => ref.read(myProfileRepositoryProvider),
      () => ref.read(profilePictureToolsProvider),
    );
  },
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
