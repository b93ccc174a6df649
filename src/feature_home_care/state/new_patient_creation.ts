// A new patient account for the person a request is for, once their contact number has been
// verified by a one-time password. The created id goes into `selectedPatientId`, which the
// request later sends as its patient; `newAccountCreationFailed` is raised anew by every failed
// creation, so each failure is heard.
//
// The code's key and reference travel with the creation they verified, as its argument: kept
// anywhere else they could outlive the form they were checked for and prove the next one.

import { CoreFailure, Failure } from '#/shared/values/failures.ts';
import { NewPatientRequestDto } from '#/shared/values/new_patient_request.ts';
import type { OtpResults } from '#/shared/values/otp_step.ts';
import { left } from '#/shared/values/result.ts';
import { dateOfBirthText } from '#/shared/values/value_objects.ts';
import type { HomeCareActorState } from './home_care_actor_state.ts';
import { runOperation, type HomeCareHost } from './home_care_host.ts';

export class NewPatientCreation {
  // Whether a creation runs: a second Continue (or a second verified code) while the first is
  // on its way would make a second patient for the same person. This is no state a screen
  // reads, only the guard of the one request in flight.
  private running: Promise<void> | null = null;

  constructor(private readonly host: HomeCareHost) {}

  createNewPatientAccount(proof: OtpResults): Promise<void> {
    if (this.running !== null) return this.running;
    const host = this.host;
    const run = runOperation(host, 'createNewPatientAccount', {
      resultName: 'patientId',
      start: { showErrors: false, newAccountCreationFailed: false, selectedPatientId: '' },
      call: (repository) => {
        let patient: NewPatientRequestDto;
        try {
          patient = newPatientOf(host.state(), proof);
        } catch {
          // A form the check let through with a value it should not have: the creation
          // fails where the customer sees it, rather than ending in silence.
          return Promise.resolve(left(Failure.core({ failure: CoreFailure.unexpected() })));
        }
        return repository.createNewPatient(patient);
      },
      fold: (result) =>
        result.fold(
          () => this.setNewPatientCreationFailed(),
          (id) => this.setNewPatientCreated(id),
        ),
    }).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  setNewPatientCreated(id: string): void {
    this.host.update({
      isProcessing: false,
      newAccountCreationFailed: false,
      selectedPatientId: id,
    });
  }

  /**
   * Takes no failure: none is kept (the run's diagnostic line has written it), the screen's
   * popup says the account could not be made.
   */
  setNewPatientCreationFailed(): void {
    this.host.update({ isProcessing: false, newAccountCreationFailed: true });
  }
}

/**
 * The form as the checked values it holds; raises for a value the check should have refused.
 * The home care form asks no relationship, so none is sent, and a carer's number is the
 * identification number itself.
 */
function newPatientOf(state: HomeCareActorState, proof: OtpResults): NewPatientRequestDto {
  const idNumber = state.identificationNumber.valueOrThrow();
  return new NewPatientRequestDto({
    title: state.title.valueOrThrow(),
    firstName: state.firstName.valueOrThrow(),
    lastName: state.lastName.valueOrThrow(),
    idType: state.identificationType.optionValueOrThrow(),
    idNumber,
    dob: dateOfBirthText(state.dateOfBirth),
    gender: state.gender.optionValueOrThrow(),
    age: String(state.age),
    address: state.address.valueOrThrow(),
    city: state.city.valueOrThrow(),
    mobileNumber: state.contactNumber.valueOrThrow(),
    email: state.email.valueOrThrow(),
    caringNic: idNumber,
    relationship: state.relationship.valueOrElse(() => ''),
    otpKey: proof.otpKey,
    otpReferenceId: proof.otpReferenceId,
  });
}
