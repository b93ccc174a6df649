/*
 * Follows the booking's patient forms through the actor: the new patient's check, the creation
 * after a one-time code, and the customer details' Continue. Values come in through the setters or
 * are seeded as the second argument of `actorWith`. The results are read from the state's flags,
 * or heard by a listener where the sequence of changes matters, since a page goes on from a change
 * and not from a value that stays the same. Where a patient is created, a spy stands for the
 * repository call and keeps the request for inspection.
 */
import { describe, expect, it, vi } from 'vitest';

import { OtpResults } from '#/feature_auth/index.ts';
import { right } from '#/shared/values/result.ts';
import {
  createContactNumber,
  createDateOfBirth,
  createRelationship,
  createTitleValue,
  createFirstName,
  createLastName,
  createAddress,
  createCity,
  createIdentificationNumber,
  GenderValue,
  IdentificationType,
} from '#/shared/values/value_objects.ts';
import { ChannelingAccount } from '../domain/channeling_records.ts';
import type { NewPatientRequestDto } from '#/shared/values/new_patient_request.ts';
import { actorWith, now } from './booking_test_support.ts';

describe("the patient's details", () => {
  it('asks a carer for the relationship of a new patient, and no one else', () => {
    const actor = actorWith({});
    const fill = () => {
      actor.setTitle(createTitleValue('Mr.'));
      actor.setFirstName(createFirstName('Kasun'));
      actor.setLastName(createLastName('Perera'));
      actor.setDateOfBirth(createDateOfBirth(new Date(1990, 4, 30), null, now));
      actor.setContactNumber(createContactNumber('0772345678'));
      actor.setAddress(createAddress('12 Galle Road'));
      actor.setCity(createCity('Colombo'));
      actor.setGender(new GenderValue('male'));
    };
    actor.setIdentificationNumber('199015012345');
    fill();
    actor.validateNewAccount();
    expect([actor.state.isNewUserValidated, actor.state.showErrors]).toEqual([true, false]);
    actor.setIdentificationType(new IdentificationType('caring_nic'));
    // The change of type has emptied the number, so it is typed again; otherwise the failure below
    // could come from the number and not from the missing relationship.
    actor.setIdentificationNumber('881081234V');
    actor.validateNewAccount();
    expect([actor.state.isNewUserValidated, actor.state.showErrors]).toEqual([false, true]);
    // Nothing else changes before the next check, which shows the relationship was all that was
    // missing.
    actor.setRelationship(createRelationship('Son'));
    actor.validateNewAccount();
    expect(actor.state.isNewUserValidated).toBe(true);
  });

  it('creates the patient only after a verified code, with "caring_nic" the same number', async () => {
    const createNewPatient = vi.fn(() => Promise.resolve(right('MRV000300')));
    const actor = actorWith({ createNewPatient });
    // The form is still empty, yet the refused code is what gets reported: that guard returns
    // before the form is checked and before a request is made.
    await actor.createChannelingAccount(
      new OtpResults({ otpKey: 'k', isOtpVerified: false, otpReferenceId: 'r' }),
    );
    expect(actor.state.isOtpVerified).toBe(false);
    // No date of birth, address or city is filled in, and the check made just before the creation
    // passes all the same.
    actor.setTitle(createTitleValue('Mr.'));
    actor.setFirstName(createFirstName('Kasun'));
    actor.setLastName(createLastName('Perera'));
    actor.setIdentificationType(new IdentificationType('pp'));
    actor.setIdentificationNumber('N0451287');
    actor.setGender(new GenderValue('male'));
    actor.setContactNumber(createContactNumber('0772345678'));
    await actor.createChannelingAccount(
      new OtpResults({ otpKey: 'k', isOtpVerified: true, otpReferenceId: 'r' }),
    );
    expect(actor.state.selectedPatientId).toBe('MRV000300');
    // The spy is declared without parameters, so its recorded calls are typed as empty and the
    // request is reached through a double cast.
    const [patient] = createNewPatient.mock.calls[0] as unknown as [{ toJson(): object }];
    // One identification text fills both `id_number` and `caring_nic`, whatever the type. Keys not
    // listed here are ignored by the match.
    expect(patient.toJson()).toMatchObject({
      id_type: 'pp',
      id_number: 'N0451287',
      caring_nic: 'N0451287',
      mobile_number: '0772345678',
      relationship: '',
    });
  });

  it('needs a relationship for someone else of a signed-in user only when a minor', () => {
    const actor = actorWith({});
    // The account carries a birth date in 2016 and no relationship, the pair the signed-in check
    // below turns down.
    actor.selectAccountForBooking(
      ChannelingAccount.empty.copyWith({
        dob: '2016-02-11',
        nic: '881081234V',
        mobileNo: '94771234567',
        city: 'Nugegoda',
      }),
    );
    // The second argument says whether the user is signed in; while it is false the relationship
    // is not asked for at all.
    actor.validateCustomerDetails(false, false);
    expect(actor.state.isUserValidated).toBe(true);
    actor.validateCustomerDetails(false, true);
    expect([actor.state.isUserValidated, actor.state.showErrors]).toEqual([false, true]);
  });

  it.each([true, false])(
    'clears, then sets, isUserValidated at each Continue (own account: %s); an empty city stops it',
    (isMySelfAppoinment) => {
      // No email is seeded although both branches check it, so the email the state starts with
      // counts as valid.
      const actor = actorWith(
        {},
        {
          city: createCity('KOT'),
          contactNumber: createContactNumber('771234567'),
          identificationNumber: createIdentificationNumber('881081234V', true),
        },
      );
      const heard: boolean[] = [];
      actor.listen(
        (s) => s.isUserValidated,
        (_previous, validated) => heard.push(validated),
      );
      actor.validateCustomerDetails(isMySelfAppoinment, false);
      actor.validateCustomerDetails(isMySelfAppoinment, false);
      // The first clear is silent because the flag is already false. The second Continue clears it
      // and sets it again, giving the page a new change to go on from.
      expect(heard).toEqual([true, false, true]);
      actor.setCity(createCity(''));
      actor.validateCustomerDetails(isMySelfAppoinment, false);
      // The single new false comes from the clear at the start of the check; the failure itself
      // only raises `showErrors`.
      expect(heard).toEqual([true, false, true, false]);
      expect(actor.state.showErrors).toBe(true);
    },
  );

  it("hears each attempt's unverified code anew, and sends the code's pair after the details", async () => {
    const createNewPatient = vi.fn(() => Promise.resolve(right('MRV000300')));
    const actor = actorWith(
      { createNewPatient },
      {
        title: createTitleValue('Mr.'),
        firstName: createFirstName('Kasun'),
        lastName: createLastName('Perera'),
        identificationNumber: createIdentificationNumber('199512345678', true),
        isDateOfBirthUpdated: true,
        dateOfBirth: createDateOfBirth(new Date(1995, 4, 3), true, now),
        contactNumber: createContactNumber('772345678'),
        address: createAddress('12 Galle Road'),
        city: createCity('CMB'),
        gender: new GenderValue('male'),
      },
    );
    const unverified = new OtpResults({ otpKey: 'k', isOtpVerified: false, otpReferenceId: 'r' });
    const failures: boolean[] = [];
    actor.listen(
      (s) => s.isOtpVerified,
      (_previous, verified) => failures.push(verified),
    );
    // Each check puts `isOtpVerified` back to true, so the next refusal is a change again. The
    // first reset is not heard, as the flag starts out true.
    for (let attempt = 0; attempt < 2; attempt++) {
      actor.validateNewAccount();
      await actor.createChannelingAccount(unverified);
    }
    expect(failures).toEqual([false, true, false]);
    actor.validateNewAccount();
    await actor.createChannelingAccount(unverified.copyWith({ isOtpVerified: true }));
    // The two refused attempts returned before reaching the repository; only the verified one
    // called it.
    expect(createNewPatient).toHaveBeenCalledTimes(1);
    const [sent] = createNewPatient.mock.calls[0] as unknown as [NewPatientRequestDto];
    // Comparing entries instead of the object makes the key order count. Months in a `Date` start
    // at 0, so (1995, 4, 3) goes out as 1995-05-03. The age stays 0 because the birth date was
    // seeded, bypassing the setter that stores an age with it.
    expect(Object.entries(sent.toJson())).toEqual([
      ['title', 'Mr.'],
      ['first_name', 'Kasun'],
      ['last_name', 'Perera'],
      ['id_type', 'nic'],
      ['id_number', '199512345678'],
      ['dob', '1995-05-03'],
      ['gender', 'male'],
      ['age', '0'],
      ['address', '12 Galle Road'],
      ['city', 'CMB'],
      ['mobile_number', '772345678'],
      ['email', ''],
      ['caring_nic', '199512345678'],
      ['relationship', ''],
      ['otp_key', 'k'],
      ['reference_id', 'r'],
    ]);
    // The JSON carries the code's key, but the request's text form must not show it.
    expect(sent.toString()).not.toContain('otpKey: k');
  });
});
