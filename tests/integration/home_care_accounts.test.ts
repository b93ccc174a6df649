// Home care's patient accounts against the fake backend: a new patient made from the form, proved
// by a code verified for the number the app sends it to, the search of the patients held for an
// identification number, and the check that a patient holds no package already; the bodies as
// the backend received them.

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  NEW_PATIENT_FIELDS,
  otpProofFor,
  startTestBackend,
} from '../../fake-backend/test_backend.ts';
import { homeCareFailures, maskedInLog } from '../../fake-backend/testing.ts';
import { CARER_NIC, NO_METHODS_NIC, UNKNOWN_NIC } from '../../fake-backend/seed/patients.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { HomeCareRepository } from '#/feature_home_care/repository/home_care_repository.ts';
import { HomeCareActor } from '#/feature_home_care/state/home_care_actor.ts';
import { initialHomeCareActorState } from '#/feature_home_care/state/home_care_actor_state.ts';
import {
  checkedNewPatientForm,
  NEW_PATIENT_NIC,
} from '#/feature_home_care/state/new_patient_test_form.ts';
import type { Failure } from '#/shared/values/failures.ts';
import { OtpResults } from '#/shared/values/otp_step.ts';
import type { Either } from '#/shared/values/result.ts';
import { contactNumberWithCountryCode } from '#/shared/values/value_objects.ts';
import { COMMON_FIELDS, signedInDemoClient, valueOf } from './support.ts';

const backend = startTestBackend();

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * Signs in a client of its own for the caller, so a test that needs both the actor and direct
 * searches should share one repository, as newPatientCreation does.
 */
const signedInRepository = async () => new HomeCareRepository(await signedInDemoClient(backend));

const bodyOf = async (flow: string) =>
  (await backend.control.requests(flow)).at(-1)!.body as Record<string, unknown>;

/** The failure's text; a value fails the test. */
const failureText = <T>(result: Either<Failure, T>): string =>
  result.fold(
    (failure) => failure.toString(),
    (value) => {
      // Throwing here keeps a surprising success from being compared as if it were a failure's
      // text.
      throw new Error(`Expected a failure, got ${String(value)}`);
    },
  );

/**
 * The form's actor, proved by a code for the number the app sends it to (verified unless
 * `verified` is false).
 */
async function newPatientCreation(verified = true) {
  const repository = await signedInRepository();
  // The actor starts with the form already filled in, so no typing steps are needed. Its factory
  // hands back the very repository that is returned below, which is why a spy set on that object
  // sees the actor's calls.
  const actor = new HomeCareActor(
    () => repository,
    initialHomeCareActorState().copyWith(checkedNewPatientForm),
  );
  // The proof is made for the number with its country code, whereas the creation request carries
  // the number as typed. The backend has to match the two forms for a new patient to be accepted.
  const number = contactNumberWithCountryCode(checkedNewPatientForm.contactNumber);
  const proof = await otpProofFor(backend, 'newPatientRegistration', number, verified);
  // isOtpVerified stays true even when `verified` is false. The actor therefore has no sign of the
  // unverified code and sends the request, so that the refusal tested below comes from the
  // backend.
  const code = new OtpResults({
    otpKey: proof.otp_key,
    isOtpVerified: true,
    otpReferenceId: proof.reference_id,
  });
  return { actor, repository, proof, code };
}

describe('a new home care patient', () => {
  it('is made from the form, in the backend order, and the search then finds them', async () => {
    const { actor, repository, proof, code } = await newPatientCreation();
    await actor.createNewPatientAccount(code);

    expect(actor.state.newAccountCreationFailed).toBe(false);
    // The new id is chosen by the backend, so just its shape is checked here; the search at the
    // end ties it to a real patient.
    expect(actor.state.selectedPatientId).toMatch(/^MRV\d+$/);
    const sent = await bodyOf('homeCareNewPatient');
    // An exact comparison of the keys: a missing, additional or moved field fails it. The form's
    // fields come first, then the two proof fields, then the fields common to the requests.
    expect(Object.keys(sent)).toEqual([
      ...Object.keys(NEW_PATIENT_FIELDS),
      'otp_key',
      'reference_id',
      ...COMMON_FIELDS,
    ]);
    // As the form was typed (the number without its country code); the log masks the numbers.
    expect(sent).toEqual(
      expect.objectContaining({
        ...NEW_PATIENT_FIELDS,
        id_number: maskedInLog(NEW_PATIENT_NIC),
        caring_nic: maskedInLog(NEW_PATIENT_NIC),
        mobile_number: maskedInLog(NEW_PATIENT_FIELDS.mobile_number),
        city: 'Colombo 03',
        ...proof,
      }),
    );
    // The form's number must be one for which the backend holds nobody at the start. Otherwise the
    // search below could find a patient who was there before the creation.
    expect(NEW_PATIENT_NIC).toBe(UNKNOWN_NIC);

    const found = valueOf(await repository.getAccountListById('nic', NEW_PATIENT_NIC));
    // One id is expected, so the creation made a single patient and the actor selected that same
    // one.
    expect(found.map((account) => account.patId)).toEqual([actor.state.selectedPatientId]);
  });

  it('is refused without a verified code, with the server words, and nobody is made', async () => {
    const { actor, repository, code } = await newPatientCreation(false);
    // The spy still calls the real method and merely records it. It is needed because the actor's
    // state shows that the creation failed, but the server's words are read here from the
    // repository's answer.
    const create = vi.spyOn(repository, 'createNewPatient');
    await actor.createNewPatientAccount(code);

    expect(actor.state.newAccountCreationFailed).toBe(true);
    expect(actor.state.selectedPatientId).toBe('');
    // The recorded result is the promise the method returned, so it is awaited again to reach the
    // Either inside.
    const answer = (await create.mock.results[0]!.value) as Either<Failure, string>;
    expect(failureText(answer)).toContain('The mobile number is not verified');
    // An empty value, not a failure: the search itself worked and found nobody, which shows that
    // the refused request left no patient behind.
    expect(valueOf(await repository.getAccountListById('nic', NEW_PATIENT_NIC))).toEqual([]);
  });

  it('fails on a new id that is not a text', async () => {
    const { actor, code } = await newPatientCreation();
    // The scripted answer is set after the proof has been made, and it replaces the creation's
    // answer with one whose id is a number. The id is not converted to text: the creation counts
    // as failed and the selected id stays empty.
    await backend.control.script(homeCareFailures.newPatientIdAsNumber());
    await actor.createNewPatientAccount(code);
    expect(actor.state.newAccountCreationFailed).toBe(true);
    expect(actor.state.selectedPatientId).toBe('');
  });
});

describe('the ongoing subscription check', () => {
  it("refuses a package the demo customer holds, with the server's words", async () => {
    const repository = await signedInRepository();
    // The arguments are the patient's id, the package's id and whether the patient is the
    // signed-in customer; they arrive as patid, package_id and is_my_self.
    const answer = await repository.checkOngoingSubscription('MRV000123', 1, true);
    expect(failureText(answer)).toContain('This patient already holds the Elder care package.');
    expect(await bodyOf('homeCareOngoingSubscription')).toMatchObject({
      patid: 'MRV000123',
      package_id: 1,
      is_my_self: true,
    });
  });

  // Against the refused pair of MRV000123 and package 1, the first case changes the patient and
  // the second the package. Both are accepted, so holding a package blocks neither other patients
  // nor other packages.
  it.each([
    ['another patient the search finds', 'MRV000131', 1, false],
    ['another package of my own', 'MRV000123', 2, true],
  ])('accepts %s', async (_case, patId, packageId, isMySelf) => {
    const repository = await signedInRepository();
    expect(valueOf(await repository.checkOngoingSubscription(patId, packageId, isMySelf))).toBe(
      true,
    );
  });
});

describe('the home care account search', () => {
  // Each expected pair is a patient's id and whether they are under 18. The carer's card finds the
  // two minors in its care, while a number nobody has gives an empty list and not a failure.
  it.each([
    {
      name: 'an adult by identity card',
      type: 'nic',
      number: NO_METHODS_NIC,
      found: [['MRV000131', false]],
    },
    {
      name: "a carer's card with a minor",
      type: 'caring_nic',
      number: CARER_NIC,
      found: [
        ['MRV000150', true],
        ['MRV000151', true],
      ],
    },
    { name: 'a passport', type: 'pp', number: 'N04512873', found: [['MRV000181', false]] },
    { name: 'nobody', type: 'nic', number: UNKNOWN_NIC, found: [] },
  ])('finds $name', async ({ type, number, found }) => {
    const repository = await signedInRepository();
    const accounts = valueOf(await repository.getAccountListById(type, number));
    expect(accounts.map((account) => [account.patId, account.is18Minus])).toEqual(found);
    // The search type goes out unchanged, and the number is compared in its masked form.
    expect(await bodyOf('homeCareAccountSearch')).toMatchObject({
      search_type: type,
      // The log keeps no whole identification number.
      search_term: maskedInLog(number),
    });
  });

  it('gives the failure, not an empty search, when the backend fails or refuses', async () => {
    const repository = await signedInRepository();
    // Two ways to fail are tried: a scripted failure of the flow, then the search type 'id', which
    // is none of the types used in the cases above. Both must be a left, because an empty list
    // would tell the user that nobody was found.
    await backend.control.script(homeCareFailures.failing('homeCareAccountSearch'));
    expect((await repository.getAccountListById('nic', NO_METHODS_NIC)).isLeft).toBe(true);

    const refusal = await repository.getAccountListById('id', NO_METHODS_NIC);
    expect(refusal.isLeft).toBe(true);
  });
});
