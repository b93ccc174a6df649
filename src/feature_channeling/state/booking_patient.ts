// The patient's details of the booking forms: the form's setters, the customer details'
// check, and a new patient's form, its check and the patient's creation after the code.

import type { OtpResults } from '#/feature_auth/index.ts';
import {
  newPatientDetailsComplete,
  newPatientStillComplete,
  PatientDetails,
} from '#/shared/values/patient_details.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
  createFirstName,
  createIdentificationNumber,
  createLastName,
  createRelationship,
  createTitleValue,
  dateOfBirthText,
  IdentificationType,
  type Address,
  type City,
  type ContactNumber,
  type DateOfBirth,
  type EmailAddress,
  type FirstName,
  type GenderValue,
  type LastName,
  type Relationship,
  type TitleValue,
} from '#/shared/values/value_objects.ts';
import { NewPatientRequestDto } from '#/shared/values/new_patient_request.ts';
import { textOf, type BookingHost } from './booking_host.ts';
import type { DoctorChannelingChanges, DoctorChannelingState } from './doctor_channeling_state.ts';

/**
 * Whether the new patient's form passed: `isNewUserValidated` is the event the page goes on
 * from, and a pass sets the state's flag for it, `otpVerified`, too.
 */
const newPatientValidated = (passed: boolean): DoctorChannelingChanges =>
  passed ? { isNewUserValidated: true, otpVerified: true } : { isNewUserValidated: false };

/** Whether the code the page returned was refused: `isOtpVerified` false is that event. */
const codeRefused = (refused: boolean): DoctorChannelingChanges => ({ isOtpVerified: !refused });

export class BookingPatient {
  /** The new patient's details; the identification typed in the search is cached for them. */
  private readonly patient: PatientDetails<DoctorChannelingChanges>;

  constructor(private readonly host: BookingHost) {
    this.patient = new PatientDetails<DoctorChannelingChanges>(host, {
      ignoresRepeats: false,
      withChoice: {},
      withType: (type) => ({ cachedIdentificationType: type, showErrors: false }),
      withNumber: (number) => ({ cachedIdentificationNumber: number }),
      withDateOfBirth: (dateOfBirth, age) => ({ dateOfBirth, isDateOfBirthUpdated: true, age }),
    });
  }

  setTitle(title: TitleValue | null): void {
    this.patient.title(title);
  }

  setFirstName(firstName: FirstName): void {
    this.patient.firstName(firstName);
  }

  setLastName(lastName: LastName): void {
    this.patient.lastName(lastName);
  }

  setGender(gender: GenderValue | null): void {
    this.patient.gender(gender);
  }

  setDateOfBirth(dateOfBirth: DateOfBirth): void {
    this.patient.dateOfBirth(dateOfBirth, this.host.now());
  }

  setEmail(email: EmailAddress): void {
    this.patient.email(email);
  }

  setContactNumber(contactNumber: ContactNumber): void {
    this.patient.contactNumber(contactNumber);
  }

  setAddress(address: Address): void {
    this.patient.address(address);
  }

  setCity(city: City): void {
    this.patient.city(city);
  }

  setRelationship(relationship: Relationship | null): void {
    this.patient.relationship(relationship);
  }

  /** A new type empties the number, which the field then empties too. */
  setIdentificationType(type: IdentificationType | null): void {
    this.patient.identificationType(type);
  }

  setIdentificationNumber(text: string): void {
    this.patient.identificationNumber(text);
  }

  /** The age question decides whose number is asked: the patient's own or the carer's. */
  setAge18Plus(adult: boolean): void {
    const type = new IdentificationType(adult ? 'nic' : 'caring_nic');
    const number = createIdentificationNumber('', true);
    this.host.update({
      age18Plus: adult,
      age18PlusInFilter: adult,
      identificationType: type,
      cachedIdentificationType: type,
      identificationNumber: number,
      cachedIdentificationNumber: number,
    });
  }

  /**
   * The customer details' continue: every check first clears `isUserValidated`, so each
   * success is a change the page goes on from. Someone else booked by a signed-in user needs
   * a relationship unless they are an adult.
   */
  validateCustomerDetails(isMySelfAppoinment: boolean, isSignedIn: boolean): void {
    const state = this.host.state();
    let valid: boolean;
    if (isMySelfAppoinment) {
      this.host.update({ isUserValidated: false });
      valid = state.email.isValid && state.contactNumber.isValid && state.city.isValid;
    } else {
      this.host.update({ showErrors: false, isUserValidated: false });
      valid =
        state.identificationNumber.isValid &&
        state.city.isValid &&
        state.email.isValid &&
        state.contactNumber.isValid &&
        (!isSignedIn || state.age18Plus || state.relationship.isValid);
    }
    this.host.update(valid ? { isUserValidated: true } : { isProcessing: false, showErrors: true });
  }

  resetChannelingAccountForm(): void {
    this.host.update({
      title: createTitleValue(''),
      firstName: createFirstName(''),
      lastName: createLastName(''),
      contactNumber: createContactNumber(''),
      address: createAddress(''),
      city: createCity(''),
      relationship: createRelationship(''),
      email: createEmailAddress('', false),
      showErrors: false,
    });
  }

  /** Each attempt hears its own code's outcome: a second wrong code shows its popup again. */
  validateNewAccount(): void {
    this.host.update({ ...newPatientValidated(false), ...codeRefused(false) });
    const valid = newPatientDetailsComplete(this.host.state());
    this.host.update(
      valid
        ? { showErrors: false, ...newPatientValidated(true) }
        : { showErrors: true, ...newPatientValidated(false) },
    );
  }

  /** After the one-time password: the patient is created and becomes the booked one. */
  async createChannelingAccount(otp: OtpResults | null): Promise<void> {
    if (otp === null || !otp.isOtpVerified) {
      this.host.update({ isProcessing: false, ...codeRefused(true) });
      return;
    }
    const checked = newPatientStillComplete(this.host.state());
    if (!checked) {
      this.host.update({ isProcessing: false, showErrors: true });
      return;
    }
    this.host.update({ isProcessing: true });
    const result = await this.host
      .repository()
      .createNewPatient(newPatientRequestOf(this.host.state(), otp));
    result.fold(
      () => this.host.clearChannelingProcessing(),
      (id) => this.host.update({ isProcessing: false, selectedPatientId: id }),
    );
  }
}

/**
 * The new patient as the form holds them (invalid fields go as empty texts), with the code that
 * verified their contact number.
 */
function newPatientRequestOf(state: DoctorChannelingState, otp: OtpResults): NewPatientRequestDto {
  const idNumber = textOf(state.identificationNumber);
  return new NewPatientRequestDto({
    title: textOf(state.title),
    firstName: textOf(state.firstName),
    lastName: textOf(state.lastName),
    idType: state.identificationType.optionValueText,
    idNumber,
    dob: dateOfBirthText(state.dateOfBirth),
    gender: state.gender.optionValueText,
    age: String(state.age),
    address: textOf(state.address),
    city: textOf(state.city),
    mobileNumber: textOf(state.contactNumber),
    email: textOf(state.email),
    caringNic: idNumber,
    relationship: textOf(state.relationship),
    otpKey: otp.otpKey,
    otpReferenceId: otp.otpReferenceId,
  });
}
