/*
 * Creates patients through the actor and a real repository over a client with canned answers, then
 * checks the body sent, the states heard and the number of creations. The IndexedDB fake is
 * imported first because it installs its globals as a side effect, before the modules below it are
 * evaluated. Each test gets its actor from creating, whose listener is in place before the first
 * creation starts.
 */
import 'fake-indexeddb/auto';

import { describe, expect, it, vi } from 'vitest';

import { createContactNumber, createRelationship } from '#/shared/values/value_objects.ts';
import { HomeCareRepository } from '../repository/home_care_repository.ts';
import { answeringClient, type Answer } from '../repository/home_care_test_client.ts';
import { HomeCareActor } from './home_care_actor.ts';
import { initialHomeCareActorState, type HomeCareActorChanges } from './home_care_actor_state.ts';
import { checkedNewPatientForm, NEW_PATIENT_NIC, verifiedCode } from './new_patient_test_form.ts';

/** An actor holding a checked form, over a repository whose backend answers with `answer`. */
async function creating(answer: Answer, form: HomeCareActorChanges = checkedNewPatientForm) {
  const { client, sentBody } = await answeringClient(answer);
  const repository = new HomeCareRepository(client);
  // The spy still calls the real method, so it counts the creations without replacing them.
  const create = vi.spyOn(repository, 'createNewPatient');
  const actor = new HomeCareActor(() => repository, initialHomeCareActorState().copyWith(form));
  const seen: string[] = [];
  // Three fields joined into one text, so a change to any of them is heard, once per update. The
  // id comes last: "true false " with its trailing space means busy, not failed and no id yet.
  actor.listen(
    (s) => [s.isProcessing, s.newAccountCreationFailed, s.selectedPatientId].join(' '),
    (_, next) => seen.push(next),
  );
  return { actor, sentBody, create, seen };
}

const created: Answer = { body: { success: true, data: { id: 'MRV000200' } } };

describe('the new patient creation', () => {
  it('sends the form in the backend order, the code last, and keeps the new id', async () => {
    const { actor, sentBody, seen } = await creating(created);
    await actor.createNewPatientAccount(verifiedCode);

    // Comparing entries checks the order of the fields, which comparing objects would not. The dob
    // shows May for new Date(1995, 4, 3) because months count from 0 there, and caring_nic repeats
    // the id number.
    expect(Object.entries(sentBody()).slice(0, 16)).toEqual([
      ['title', 'Mr.'],
      ['first_name', 'Kasun'],
      ['last_name', 'Perera'],
      ['id_type', 'nic'],
      ['id_number', NEW_PATIENT_NIC],
      ['dob', '1995-05-03'],
      ['gender', 'male'],
      ['age', '31'],
      ['address', '12 Galle Road'],
      ['city', 'Colombo 03'],
      // As typed: only the code's number carries the country code.
      ['mobile_number', '0772345678'],
      ['email', ''],
      ['caring_nic', NEW_PATIENT_NIC],
      ['relationship', ''],
      ['otp_key', 'key-1'],
      ['reference_id', 'ref-1'],
    ]);
    expect(seen).toEqual(['true false ', 'false false MRV000200']);
    // The form starts with showErrors at true, so this shows that the creation lowered it.
    expect(actor.state.showErrors).toBe(false);
  });

  it.each([
    { name: 'an id that is a number', answer: { body: { success: true, data: { id: 200 } } } },
    { name: 'no id', answer: { body: { success: true, data: {} } } },
    {
      name: 'a refusal',
      answer: {
        status: 400,
        body: { success: false, data: { message: 'The mobile number is not verified.' } },
      },
    },
  ])('fails on $name, and a second failure is heard again', async ({ answer }) => {
    const { actor, seen } = await creating(answer);
    await actor.createNewPatientAccount(verifiedCode);
    await actor.createNewPatientAccount(verifiedCode);
    // The start of each run lowers the failure flag, so it goes false, true, false, true. Left
    // raised, the second failure would be no change to a listener of that flag.
    expect(seen).toEqual(['true false ', 'false true ', 'true false ', 'false true ']);
  });

  it('clears the id of an earlier patient as it starts', async () => {
    const { actor, seen } = await creating(created, {
      ...checkedNewPatientForm,
      selectedPatientId: 'MRV000150',
    });
    await actor.createNewPatientAccount(verifiedCode);
    // The earlier id is in neither entry: it is emptied in the same update that raises the busy
    // flag, so no state shows a running creation beside the former patient.
    expect(seen).toEqual(['true false ', 'false false MRV000200']);
  });

  it('sends a relationship the form holds, though the home care form fills none', async () => {
    const { actor, sentBody } = await creating(created, {
      ...checkedNewPatientForm,
      relationship: createRelationship('Son'),
    });
    await actor.createNewPatientAccount(verifiedCode);
    expect(sentBody()).toMatchObject({ relationship: 'Son' });
  });

  it('starts nothing while a creation runs', async () => {
    const { actor, create, seen } = await creating(created);
    // Neither call is awaited before the next, so the second finds the first still running and
    // gets its promise back: one creation and one pair of emits for both.
    const first = actor.createNewPatientAccount(verifiedCode);
    const second = actor.createNewPatientAccount(verifiedCode);
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['true false ', 'false false MRV000200']);

    // The guard is cleared when a run settles, so a later call creates again instead of getting
    // the finished promise.
    await actor.createNewPatientAccount(verifiedCode);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('fails without asking when the form holds a value the check should have refused', async () => {
    // "12" is no valid contact number, so reading it raises while the request is being built. That
    // comes after the start update, which is why the busy flag is seen to rise and then fall with
    // the failure, though the repository is never called.
    const { actor, create, seen } = await creating(created, {
      ...checkedNewPatientForm,
      contactNumber: createContactNumber('12'),
    });
    await actor.createNewPatientAccount(verifiedCode);
    expect(create).not.toHaveBeenCalled();
    expect(seen).toEqual(['true false ', 'false true ']);
  });
});
