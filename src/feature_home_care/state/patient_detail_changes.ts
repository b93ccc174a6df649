// The patient's details as the request forms change them: the shared patient core with home
// care's rules (no repeat is ignored, a choice clears nothing else), and the age question and
// the identification type, whose changes here write only their own members: the field that
// asks them empties the number itself, in its order, so each screen sees them as it expects.

import { PatientDetails } from '#/shared/values/patient_details.ts';
import {
  IdentificationType,
  type Address,
  type City,
  type ContactNumber,
  type EmailAddress,
  type FirstName,
  type GenderValue,
  type LastName,
  type TitleValue,
} from '#/shared/values/value_objects.ts';
import type { HomeCareActorChanges } from './home_care_actor_state.ts';
import type { HomeCareHost } from './home_care_host.ts';

export class PatientDetailChanges {
  private readonly details: PatientDetails<HomeCareActorChanges>;

  constructor(private readonly host: HomeCareHost) {
    this.details = new PatientDetails<HomeCareActorChanges>(
      { state: () => host.state(), update: (changes) => host.update(changes) },
      {
        ignoresRepeats: false,
        withChoice: {},
        withType: () => ({}),
        withNumber: () => ({}),
        withDateOfBirth: (dateOfBirth, age) => ({ dateOfBirth, age, isDateOfBirthUpdated: true }),
      },
    );
  }

  addressChanged(address: Address): void {
    this.details.address(address);
  }

  cityChanged(city: City): void {
    this.details.city(city);
  }

  contactNumberChanged(contactNumber: ContactNumber): void {
    this.details.contactNumber(contactNumber);
  }

  emailChanged(email: EmailAddress): void {
    this.details.email(email);
  }

  firstNameChanged(firstName: FirstName): void {
    this.details.firstName(firstName);
  }

  lastNameChanged(lastName: LastName): void {
    this.details.lastName(lastName);
  }

  genderChanged(gender: GenderValue | null): void {
    this.details.gender(gender);
  }

  titleChanged(title: TitleValue | null): void {
    this.details.title(title);
  }

  /** An adult identifies with their own NIC, a minor with their carer's. */
  ageVerificationChanged(age18Plus: boolean): void {
    this.host.update({
      age18Plus,
      identificationType: new IdentificationType(age18Plus ? 'nic' : 'caring_nic'),
    });
  }

  identificationTypeChanged(type: IdentificationType | null): void {
    this.host.update({ identificationType: type ?? new IdentificationType('nic') });
  }

  /** Checked by the NIC rules for "nic" and "caring_nic", else as a passport. */
  identificationNumberChanged(text: string): void {
    this.details.identificationNumber(text);
  }

  hideValidationErrors(): void {
    this.host.update({ showErrors: false });
  }
}
