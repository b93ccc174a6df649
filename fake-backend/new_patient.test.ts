// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { UNKNOWN_NIC } from './seed/index.ts';
import { callFlow, NEW_PATIENT_FIELDS, otpProofFor, startTestBackend } from './test_backend.ts';

/**
 * The tests expect to start from the same data: the first one leaves a patient under UNKNOWN_NIC,
 * and the refusals after it expect none there.
 */
const backend = startTestBackend();

interface Envelope {
  success?: boolean;
  data?: Record<string, unknown>;
}

const flow = (name: string, body: unknown) => callFlow<Envelope>(backend, name, body);

/**
 * Gives the proof fields of a code for that purpose and number, ready to spread into a request.
 * With `verified` false the code stays unverified.
 */
const codeFor = (type: string, number: string, verified = true) =>
  otpProofFor(backend, type, number, verified);

const patient = NEW_PATIENT_FIELDS;

/**
 * Reduces the answer to its `pat_id`s, so a test can compare the whole result: `[id]` means that
 * match and no other, `[]` means none.
 */
const searchFinds = async (type: string, term: string) =>
  (
    (
      await flow('channelingAccountSearch', {
        deviceId: 'device-a',
        search_type: type,
        search_term: term,
      })
    ).json.data as {
      accounts: { pat_id: string }[];
    }
  ).accounts.map((account) => account.pat_id);

describe('the new patient of a booking', () => {
  it('is made for a code verified for its number, once, and the search finds it', async () => {
    const proof = await codeFor('newPatientRegistration', '94772345678');
    const made = await flow('newChannelingPatient', { ...patient, ...proof });
    expect(made.status).toBe(200);
    const id = made.json.data!.id as string;
    expect(id).toMatch(/^MRV\d{6}$/);
    expect(await searchFinds('nic', UNKNOWN_NIC)).toEqual([id]);
    // The code is used up.
    expect((await flow('newChannelingPatient', { ...patient, ...proof })).status).toBe(400);
  });

  // The first three rows spoil the code and keep the patient; the other three send a good code
  // with changed patient fields, so there the refusal comes from the fields.
  it.each([
    ['an unverified code', 'newPatientRegistration', '94772345678', false, {}],
    ['a code of another number', 'newPatientRegistration', '94779999999', true, {}],
    ['a code of another purpose', 'existingUserRegistration', '94772345678', true, {}],
    [
      'a carer without the relationship',
      'newPatientRegistration',
      '94772345678',
      true,
      {
        id_type: 'caring_nic',
        dob: '2016-02-11',
      },
    ],
    [
      'a "caring_nic" unlike the number',
      'newPatientRegistration',
      '94772345678',
      true,
      {
        caring_nic: '881081234V',
      },
    ],
    [
      'an adult whose number has a record',
      'newPatientRegistration',
      '94772345678',
      true,
      {
        id_number: '881081234V',
        caring_nic: '881081234V',
      },
    ],
  ])('is refused for %s, and nothing is made', async (_case, type, number, verified, changes) => {
    const proof = await codeFor(type, number, verified);
    // The order matters: `changes` overrides the patient's own fields, and the proof comes last so
    // that nothing replaces it.
    const refused = await flow('newChannelingPatient', { ...patient, ...changes, ...proof });
    expect(refused.status).toBe(400);
    expect(refused.json.success).toBe(false);
    expect(await searchFinds('nic', UNKNOWN_NIC)).toEqual([]);
  });

  it("makes a minor under the carer's number, found by the carer's search", async () => {
    // The number is in its local form here, 0772345678 for the 94772345678 used above, and the
    // code must still count for the patient.
    const proof = await codeFor('newPatientRegistration', '0772345678');
    // `id_number` and `caring_nic` both hold the carer's number, since a pair that differs is
    // refused above.
    const minor = {
      ...patient,
      id_type: 'caring_nic',
      id_number: '780231234V',
      caring_nic: '780231234V',
      dob: '2019-07-01',
      relationship: 'Son',
    };
    const made = await flow('newChannelingPatient', { ...minor, ...proof });
    // Checks for containment only, as the carer's number may lead to other patients too.
    expect(await searchFinds('caring_nic', '780231234V')).toContain(made.json.data!.id);
  });
});
