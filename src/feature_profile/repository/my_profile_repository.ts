// The my-profile summary with its menu rows, as the backend sends them.

import type { Loaded } from '#/shared/values/load_status.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import {
  isJsonObject,
  optionalTextOrNull,
  requiredInteger,
  requiredObjectList,
  requiredObject,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import { textOf } from '#/shared/values/structural.ts';
import { MyProfileMenuItem } from '../domain/my_profile_menu_item.ts';
import { MyProfileDetails } from '../state/my_profile_actor_state.ts';

/** Reads one entry of "menu_list"; raises for a missing or mistyped member. */
function myProfileMenuItemFromJson(json: Readonly<JsonObject>): MyProfileMenuItem {
  return new MyProfileMenuItem({
    name: requiredText(json, 'name'),
    navigatorType: requiredText(json, 'navigator_type'),
    path: optionalTextOrNull(json, 'path') ?? '',
    icon: requiredText(json, 'icon'),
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
  private readonly flows: FlowRunner;

  constructor(private readonly networkClient: NetworkClient) {
    this.flows = new FlowRunner(networkClient, 'MyProfileRepository');
  }

  /** The summary and its menu; any error gives the empty details, marked failed. */
  getProfileSummary(isCustomer: boolean): Promise<Loaded<MyProfileDetails>> {
    return this.flows.loaded(
      'getProfileSummary',
      () => this.readProfileSummary(isCustomer),
      MyProfileDetails.empty,
    );
  }

  private async readProfileSummary(isCustomer: boolean): Promise<MyProfileDetails> {
    const data: unknown = await this.flows.data('profileSummary', {
      body: () => ({ menu: 1, completed_percentage: 1 }),
    });
    if (!isJsonObject(data)) throw new TypeError('The summary should be a JSON object.');
    const profile = requiredObject(data, 'profile_data');
    const patId =
      optionalTextOrNull(profile, 'pat_id') ?? requiredText(profile, 'staff_reg_number');
    let completionPercentage = 0;
    let loyaltyPoints = '';
    let loyaltyBadge = '';
    if (isCustomer) {
      completionPercentage = requiredInteger(data, 'profile_completion');
      const loyalty = requiredObject(data, 'loyalty_data');
      const current = isJsonObject(loyalty.current) ? loyalty.current : {};
      const badge = typeof current.image1 === 'string' ? current.image1 : '';
      loyaltyBadge = badge === '' ? '' : this.networkClient.buildAssetUrl(badge);
      const points = requiredObject(requiredObject(loyalty, 'l_points'), 'lifetime').points;
      if (points === undefined || points === null) throw new TypeError('"points" is missing.');
      loyaltyPoints = textOf(points);
    }
    const list = requiredObjectList(data, 'menu_list');
    return new MyProfileDetails({
      title: optionalTextOrNull(profile, 'title') ?? '',
      fullName: requiredText(profile, 'first_name'),
      patId,
      completionPercentage,
      loyaltyPoints,
      loyaltyBadge,
      userImage: optionalTextOrNull(profile, 'image') ?? '',
      menuItems: list.map((entry) => myProfileMenuItemFromJson(entry)),
    });
  }

  /**
   * Whether the personal details hold customer (health) or staff data. A failed read has
   * neither, so a screen never shows empty sections for data that was not read.
   */
  getProfileDataKinds(): Promise<ProfileDataKinds> {
    return this.flows.orEmpty('getProfileDataKinds', () => this.readProfileDataKinds(), {
      customerData: false,
      staffData: false,
    });
  }

  private async readProfileDataKinds(): Promise<ProfileDataKinds> {
    const data: unknown = await this.flows.data('profileDetails');
    if (!isJsonObject(data)) throw new TypeError('The details should be a JSON object.');
    requiredObject(data, 'my_profile');
    const customer = isJsonObject(data.customer_data) ? data.customer_data : {};
    const staff = isJsonObject(data.staff_data) ? data.staff_data : {};
    return {
      customerData:
        optionalTextOrNull(customer, 'height') !== null ||
        optionalTextOrNull(customer, 'b_grp') !== null,
      staffData: optionalTextOrNull(staff, 'staff_reg_number') !== null,
    };
  }
}

export const myProfileRepositoryProvider = provider(
  'myProfileRepositoryProvider',
  (ref) => new MyProfileRepository(ref.read(networkClientProvider)),
);
