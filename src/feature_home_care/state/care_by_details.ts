// Who cares for the patient. "My Self" fills the carer's seven fields from the signed-in
// customer's own account; the account is kept in `careByMyselfData`, so a later "My Self"
// fills them again without asking the backend. The relationship is never taken from the
// account: the customer states it on the form each time.

import { appLog } from '#/core/logging/app_log.ts';
import {
  createContactNumber,
  createFirstName,
  createLastName,
  createRelationship,
  createTitleValue,
  GenderValue,
  nationalContactNumber,
  type ContactNumber,
  type FirstName,
  type LastName,
  type Relationship,
  type TitleValue,
} from '#/shared/values/value_objects.ts';
import { CareByData, type HomeCareAccount } from './home_care_account.ts';
import type { HomeCareActorChanges, HomeCareActorState } from './home_care_actor_state.ts';
import { diagnostic, runOperation, type HomeCareHost } from './home_care_host.ts';

const MY_SELF = 'myself';

/** The seven carer's fields as a new form has them. */
function clearedCareByDetails(): HomeCareActorChanges {
  return {
    careByTitle: createTitleValue(''),
    careByFirstName: createFirstName(''),
    careByLastName: createLastName(''),
    careByGender: new GenderValue(''),
    careByRelationship: createRelationship(''),
    careByContactNumber: createContactNumber(''),
    careByIdNumber: '',
  };
}

/**
 * The carer's details of the customer's own account. The mobile number keeps its nine national
 * digits whichever form the backend stored ("94…", "0…"); a number of another shape stays as it
 * came, so the field shows its error rather than a corrupted number.
 */
export function careByDataOf(account: HomeCareAccount): CareByData {
  return new CareByData({
    title: account.title ?? '',
    lastName: account.lastName ?? '',
    firstName: account.firstName ?? '',
    gender: account.gender ?? '',
    relationship: account.relationship ?? '',
    mobileNo: nationalContactNumber(account.mobileNo),
    idNumber: account.nic ?? '',
  });
}

/** The carer's fields in the order Next tests them; the id number is never tested. */
function careByFieldsPass(state: HomeCareActorState): boolean {
  return (
    state.careByTitle.isValid &&
    state.careByFirstName.isValid &&
    state.careByLastName.isValid &&
    state.careByGender.isOptionAllowed &&
    state.careByRelationship.isValid &&
    state.careByContactNumber.isValid
  );
}

export class CareByDetails {
  constructor(private readonly host: HomeCareHost) {}

  /** "myself" puts the customer's own details back without asking again; "other" empties them. */
  setCareByType(value: string): void {
    this.host.update({ careByType: value });
    if (value === MY_SELF) this.setAllCareByData(this.host.state().careByMyselfData);
    else this.resetCareByDetails();
  }

  /**
   * Next: the carer's fields, then, for a subscription, the signature and the read terms. A
   * subscription missing either shows the agreement block's prompts too: stopping in silence
   * would leave the customer pressing Next with nothing said.
   */
  validateCareByDetails(): void {
    const host = this.host;
    host.update({ isProcessing: false, careByDetailsValidated: false, showErrors: false });
    const state = host.state();
    if (!careByFieldsPass(state)) {
      host.update({ isProcessing: false, showErrors: true });
      return;
    }
    if (state.isPackageSubscription && (state.signatureBase64Image === '' || !state.isTncRead)) {
      host.update({ showErrors: true });
      return;
    }
    host.update({ careByDetailsValidated: true });
  }

  /** No choice stores the empty title, which fails its check. */
  setCareByTitle(value: TitleValue | null): void {
    this.host.update({ careByTitle: value ?? createTitleValue('') });
  }

  setCareByFirstName(value: FirstName): void {
    this.host.update({ careByFirstName: value });
  }

  setCareByLastName(value: LastName): void {
    this.host.update({ careByLastName: value });
  }

  /** No choice stores "other". */
  setCareByGender(value: GenderValue | null): void {
    this.host.update({ careByGender: value ?? new GenderValue('other') });
  }

  /** No choice stores the empty relationship, which fails its check. */
  setCareByRelationship(value: Relationship | null): void {
    this.host.update({ careByRelationship: value ?? createRelationship('') });
  }

  setCareByContactNumber(value: ContactNumber): void {
    this.host.update({ careByContactNumber: value });
  }

  resetCareByDetails(): void {
    this.host.update(clearedCareByDetails());
  }

  /**
   * Loads the customer's own account and fills the carer's fields from it. When the customer
   * chose someone else while it loaded, the account is kept for a later "My Self" but the
   * fields they have begun to fill are left alone. Answers whether the account came, so the
   * page can say when it did not: the empty fields alone would look like an account without
   * details.
   */
  async selectCareByMyself(): Promise<boolean> {
    const host = this.host;
    const loaded = await runOperation(host, 'selectCareByMyself', {
      resultName: 'customerDetails',
      start: { careByType: MY_SELF },
      call: (repository) => {
        this.resetCareByDetails();
        return repository.getCurrentUserAccountDetails();
      },
      fold: (result) =>
        result.fold(
          () => {
            host.stopProcessing();
            return false;
          },
          (account) => {
            const data = careByDataOf(account);
            appLog(
              diagnostic(
                'HomeCareActorState : CareByData : customerDetails: ',
                host.state().customerDetails,
              ),
            );
            host.update({ isProcessing: false, careByMyselfData: data });
            if (host.state().careByType === MY_SELF) this.setAllCareByData(data);
            return true;
          },
        ),
    });
    return loaded ?? false;
  }

  /** Fills the carer's fields from `data`; the relationship is left for the customer. */
  setAllCareByData(data: CareByData): void {
    appLog(diagnostic('HomeCareActorState : setAllCareByData : careByData : ', data));
    this.host.update({
      ...clearedCareByDetails(),
      careByType: MY_SELF,
      careByTitle: createTitleValue(data.title),
      careByFirstName: createFirstName(data.firstName),
      careByLastName: createLastName(data.lastName),
      careByGender: new GenderValue(data.gender),
      careByContactNumber: createContactNumber(nationalContactNumber(data.mobileNo)),
      careByIdNumber: data.idNumber,
    });
  }
}
