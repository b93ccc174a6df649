// The patient's contact details and the visit's place as the forms open them: emptied for a
// new patient (`resetContactAndLocation`), or taken from a chosen account
// (`setCommonInputData`), whose place is always picked afresh. The e-mail is required for a
// subscription, so it is built under the rule of the request it is for.

import { appLog } from '#/core/logging/app_log.ts';
import { createLocation } from '#/shared/values/request_values.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
  nationalContactNumber,
} from '#/shared/values/value_objects.ts';
import type { HomeCareAccount } from './home_care_account.ts';
import { diagnostic, type HomeCareHost } from './home_care_host.ts';
import { LocationCoordinate } from './hospital_item.ts';

export class ContactAndLocation {
  constructor(private readonly host: HomeCareHost) {}

  resetContactAndLocation(): void {
    this.host.update({
      contactNumber: createContactNumber(''),
      email: createEmailAddress('', this.host.state().isPackageSubscription),
      address: createAddress(''),
      city: createCity(''),
      location: createLocation(''),
      locationAddressFromGoogle: '',
      userLocationCoordinate: LocationCoordinate.origin,
    });
  }

  /**
   * The account's contact details. Its number keeps its nine national digits whether it is
   * stored with "0", "94" or "+94": cutting two characters off would corrupt one stored with
   * "0" and fail on a short one, which then stays as it came and shows its error.
   */
  setCommonInputData(account: HomeCareAccount): void {
    appLog(diagnostic('HomeCareActorState : setCommonInputData : userData : ', account));
    this.host.update({
      contactNumber: createContactNumber(nationalContactNumber(account.mobileNo)),
      email: createEmailAddress(account.email ?? '', this.host.state().isPackageSubscription),
      address: createAddress(account.address ?? ''),
      city: createCity(account.city ?? ''),
      location: createLocation(''),
    });
  }
}
