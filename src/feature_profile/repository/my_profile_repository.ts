// The my-profile summary with its menu rows, as the backend sends them.

import { flowIdOf } from '#/core/build_settings.ts';
import { appLog } from '#/core/logging/app_log.ts';
import { createFlowRequest, triggerFlow } from '#/core/network/flow_request.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import { textOf } from '#/shared/values/structural.ts';
import { MyProfileMenuItem } from '../domain/my_profile_menu_item.ts';
import { MyProfileDetails } from '../state/my_profile_actor_state.ts';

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

export const myProfileRepositoryProvider = provider(
  'myProfileRepositoryProvider',
  (ref) => new MyProfileRepository(ref.read(networkClientProvider)),
);
