// The my-profile summary with its menu rows, the personal details, their update and the
// picture upload, as the backend sends and takes them.

import type { Loaded } from '#/shared/values/load_status.ts';
import { FlowRunner } from '#/core/network/flow_runner.ts';
import { networkClientProvider, type NetworkClient } from '#/core/network/network_client.ts';
import { provider } from '#/core/state/provider.ts';
import {
  isJsonObject,
  optionalIntegerOrNull,
  optionalTextOrNull,
  requiredInteger,
  requiredObjectList,
  requiredObject,
  requiredText,
  type JsonObject,
} from '#/shared/values/json_readers.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { unit, type Either, type Unit } from '#/shared/values/result.ts';
import { textOf } from '#/shared/values/structural.ts';
import { ageInYears, createDateOfBirth } from '#/shared/values/value_objects.ts';
import { replyBody } from '#/core/network/network_response.ts';
import { Account } from '../domain/account.ts';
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
   * The personal details. A failed read is a failure, never the empty details: applying those
   * would let a save blank the stored city and measures.
   */
  getProfileDetails(now: () => Date = () => new Date()): Promise<Either<Failure, Account>> {
    return this.flows.either('getProfileDetails', async () =>
      accountFromDetails(await this.flows.data('profileDetails'), now()),
    );
  }

  /** Sends the changed details; the answer's data is not read. */
  updateProfile(data: Readonly<JsonObject>): Promise<Either<Failure, Unit>> {
    return this.flows.either('updateProfile', async () => {
      await this.flows.data('profileUpdate', { body: () => ({ ...data }) });
      return unit;
    });
  }

  /**
   * Uploads a picture as the one "file" part of a multipart POST and gives the stored file's
   * id. It goes through the network client, so the upload carries the session's bearer token
   * like every other request of the signed-in user.
   */
  uploadProfileImage(file: File): Promise<Either<Failure, string>> {
    return this.flows.either('uploadProfileImage', async () => {
      const form = new FormData();
      form.append('file', new File([file], file.name, { type: 'image/jpeg' }));
      const reply = await this.networkClient.http.post('files', form);
      const body = replyBody(reply);
      if (!isJsonObject(body)) throw new TypeError('The upload answer should be a JSON object.');
      return requiredText(requiredObject(body, 'data'), 'id');
    });
  }
}

/** A text member, null when missing; any other type is a read error. */
const textOrNull = optionalTextOrNull;

/** Reads the details flow's data; raises for a missing or mistyped member. */
function accountFromDetails(data: unknown, now: Date): Account {
  if (!isJsonObject(data)) throw new TypeError('The details should be a JSON object.');
  const profile = requiredObject(data, 'my_profile');
  const customer = isJsonObject(data.customer_data) ? data.customer_data : null;
  const staff = isJsonObject(data.staff_data) ? data.staff_data : null;
  const dobText = requiredText(profile, 'dob');
  const born = new Date(dobText);
  if (Number.isNaN(born.getTime())) throw new TypeError(`"dob" is not a date: ${dobText}`);
  const separator = dobText.indexOf('T');
  if (separator < 0) throw new TypeError(`"dob" has no time: ${dobText}`);
  const fromCustomer = (key: string) => (customer ? textOrNull(customer, key) : null);
  const fromStaff = (key: string) => (staff ? textOrNull(staff, key) : null);
  return new Account({
    id: optionalIntegerOrNull(profile, 'id'),
    title: textOrNull(profile, 'title'),
    lastName: textOrNull(profile, 'last_name'),
    firstName: textOrNull(profile, 'first_name'),
    // Calendar years: a count of 365-day years turns a year older a few days early.
    age: ageInYears(createDateOfBirth(born, null, now), now),
    dob: dobText.slice(0, separator),
    gender: textOrNull(profile, 'gender'),
    mobileNo: textOrNull(profile, 'mobile_number1'),
    idType: textOrNull(profile, 'id_type'),
    idNumber: textOrNull(profile, 'id_number'),
    patId: '',
    nickName: '',
    relationship: '',
    appUserId: '',
    email: textOrNull(profile, 'user_email'),
    address: textOrNull(profile, 'addr_line1'),
    city: textOrNull(profile, 'city'),
    height: fromCustomer('height'),
    weight: fromCustomer('weight'),
    bGroup: fromCustomer('b_grp'),
    imgUrl: textOrNull(profile, 'image'),
    homeNumber: fromStaff('homeTelephone'),
    department: fromStaff('department'),
    regNumber: fromStaff('staff_reg_number'),
    hospital: fromStaff('hospital'),
    qualification: fromStaff('qualification'),
    signature: fromStaff('signature'),
  });
}

export const myProfileRepositoryProvider = provider(
  'myProfileRepositoryProvider',
  (ref) => new MyProfileRepository(ref.read(networkClientProvider)),
);
