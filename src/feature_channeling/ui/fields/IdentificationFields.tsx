// The booking's age question and identification controls, each bound to the channeling state
// (see bound_fields.tsx). The account search edits them; the customer details and the new
// patient's form show them read-only with a floating label, which the placing form passes.
// The cascade: the age answer sets the type and empties both numbers; a new type empties the
// number, whose emptied box then comes back to `setIdentificationNumber` and empties the
// cached number too.

import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AgeOptionField } from '#/shared/ui/TwoOptionField.tsx';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { bookingPatientFields } from './PatientDetailsFields.tsx';

const channeling = doctorChannelingCubitProvider;

/** Whether the patient is 18 or above: the answer decides whose number is asked for. */
export function DoctorChannelAgeVerificationField(): ReactElement {
  const actor = useProvider(channeling);
  const answer = useWatch(channeling, (s) => s.age18PlusInFilter);
  return (
    <AgeOptionField
      name="DoctorChannelAgeVerificationField"
      labelText="_isPatient"
      value={answer}
      onChanged={(adult) => actor.setAge18Plus(adult)}
    />
  );
}

/** An adult's own documents, or a carer's for a minor. */
export const DoctorChannelIdentificationTypeField = bookingPatientFields.identificationType;

/** Its hint follows the type; its box follows every number set elsewhere. */
export const DoctorChannelIdentificationNumberField = bookingPatientFields.identificationNumber;
