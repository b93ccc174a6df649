// The my-profile summary with its menu rows, as the backend sends them, and the state holder
// that loads them for the my-profile screen.

import { flowIdOf } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerFlow } from '#/core/network/flow_request.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import type { DeviceInfoPlatform } from '#/core/platform/device_info.ts';
import { asyncValueProvider } from '#/core/state/async_value.ts';
import { provider } from '#/core/state/provider.ts';
import { StateHolder } from '#/core/state/state_holder.ts';
import { defineRecord, field } from '#/shared/values/record.ts';
import { textOf } from '#/shared/values/structural.ts';
import {
  initialMyProfileActorState,
  MyProfileDetails,
  type MyProfileActorState,
} from '../state/my_profile_actor_state.ts';

type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function objectAt(json: Json, key: string): Json {
  const value = json[key];
  if (!isObject(value)) throw new TypeError(`"${key}" should be a JSON object.`);
  return value;
}

function textAt(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text.`);
  return value;
}

function optionalTextAt(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be a text.`);
  return value;
}

/** One row of the my-profile menu. */
export class MyProfileMenuItem extends defineRecord('MyProfileMenuItem', {
  name: field<string>(),
  /** "web" opens a web page; anything else opens a page of the app by its path. */
  navigatorType: field<string>(),
  /** A web address for "web", else an app path, or "none" for a row without a page yet. */
  path: field<string>(),
  /** The asset id of the row's icon. */
  icon: field<string>(),
  isBlacklisted: field<boolean>(),
}) {}

/** Reads one entry of "menu_list"; raises for a missing or mistyped member. */
export function myProfileMenuItemFromJson(json: Json): MyProfileMenuItem {
  return new MyProfileMenuItem({
    name: textAt(json, 'name'),
    navigatorType: textAt(json, 'navigator_type'),
    path: optionalTextAt(json, 'path') ?? '',
    icon: textAt(json, 'icon'),
    isBlacklisted: true,
  });
}

/** The menu rows a summary holds. */
export function menuItemsOf(details: MyProfileDetails): readonly MyProfileMenuItem[] {
  return details.menuItems.filter((item) => item instanceof MyProfileMenuItem);
}

/** Which parts of the personal details the signed-in person has. */
export interface ProfileDataKinds {
  readonly customerData: boolean;
  readonly staffData: boolean;
}

export class MyProfileRepository {
  constructor(private readonly networkClient: NetworkClient) {}

  /** The summary and its menu; any error gives the empty details. */
  async getProfileSummary(isCustomer: boolean): Promise<MyProfileDetails> {
    try {
      const request = createFlowRequest(this.networkClient, flowIdOf('profileSummary'));
      const data = (await triggerFlow(request, () => ({ menu: 1, completed_percentage: 1 }))).data;
      if (!isObject(data)) throw new TypeError('The summary should be a JSON object.');
      const profile = objectAt(data, 'profile_data');
      const patId = optionalTextAt(profile, 'pat_id') ?? textAt(profile, 'staff_reg_number');
      let completionPercentage = 0;
      let loyaltyPoints = '';
      let loyaltyBadge = '';
      if (isCustomer) {
        const completion = data.profile_completion;
        if (typeof completion !== 'number' || !Number.isInteger(completion)) {
          throw new TypeError('"profile_completion" should be a whole number.');
        }
        completionPercentage = completion;
        const loyalty = objectAt(data, 'loyalty_data');
        const current = isObject(loyalty.current) ? loyalty.current : {};
        const badge = typeof current.image1 === 'string' ? current.image1 : '';
        loyaltyBadge = badge === '' ? '' : this.networkClient.buildAssetUrl(badge);
        const points = objectAt(objectAt(loyalty, 'l_points'), 'lifetime').points;
        if (points === undefined || points === null) throw new TypeError('"points" is missing.');
        loyaltyPoints = textOf(points);
      }
      const list = data.menu_list;
      if (!Array.isArray(list)) throw new TypeError('"menu_list" should be a list.');
      return new MyProfileDetails({
        title: optionalTextAt(profile, 'title') ?? '',
        fullName: textAt(profile, 'first_name'),
        patId,
        completionPercentage,
        loyaltyPoints,
        loyaltyBadge,
        userImage: optionalTextAt(profile, 'image') ?? '',
        menuItems: list.map((entry: unknown) => {
          if (!isObject(entry)) throw new TypeError('A menu row should be a JSON object.');
          return myProfileMenuItemFromJson(entry);
        }),
      });
    } catch (error) {
      appLog(`MyProfileRepository :: getProfileSummary : e : ${textOf(error)}`);
      return MyProfileDetails.empty;
    }
  }

  /**
   * Whether the personal details hold customer (health) or staff data. A failed read has
   * neither, so a screen never shows empty sections for data that was not read.
   */
  async getProfileDataKinds(): Promise<ProfileDataKinds> {
    try {
      const request = createFlowRequest(this.networkClient, flowIdOf('profileDetails'));
      const data = (await triggerFlow(request)).data;
      if (!isObject(data)) throw new TypeError('The details should be a JSON object.');
      objectAt(data, 'my_profile');
      const customer = isObject(data.customer_data) ? data.customer_data : {};
      const staff = isObject(data.staff_data) ? data.staff_data : {};
      return {
        customerData:
          optionalTextAt(customer, 'height') !== undefined ||
          optionalTextAt(customer, 'b_grp') !== undefined,
        staffData: optionalTextAt(staff, 'staff_reg_number') !== undefined,
      };
    } catch (error) {
      appLog(`MyProfileRepository :: getProfileDataKinds : e : ${textOf(error)}`);
      return { customerData: false, staffData: false };
    }
  }
}

export class MyProfileActor extends StateHolder<MyProfileActorState> {
  constructor(private readonly repository: () => MyProfileRepository) {
    super(initialMyProfileActorState());
  }

  /** Loads the summary with its menu, then which kinds of personal data the person has. */
  async loadPersonalInfo(isCustomer: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const details = await this.repository().getProfileSummary(isCustomer);
    this.emit(this.state.copyWith({ myProfileData: details }));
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

export const myProfileRepositoryProvider = provider(
  'myProfileRepositoryProvider',
  (ref) => new MyProfileRepository(ref.read(networkClientProvider)),
);

export const myProfileActorCubitProvider = provider(
  'myProfileActorCubitProvider',
  (ref) => new MyProfileActor(() => ref.read(myProfileRepositoryProvider)),
  { dispose: (actor) => actor.dispose() },
);

/** The device's id as the flow requests send it; "" when the device can't be read. */
export async function readDeviceId(device: DeviceInfoPlatform): Promise<string> {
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
