// The secondary profile forms' fields, each bound to one field of the actor's state (see
// bound_fields.tsx). They are the sign-up's field kinds under the sign-up's control keys: the
// age question, the identification type and number, the relationship, and the nick name.
// The number's box follows the state's number, and the nick name's box the state's nick name,
// so choosing an account puts its nick name in.

import type { ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { boundDropdownField, boundTextField } from '#/shared/ui/bound_fields.tsx';
import { RelationshipInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import { AppInputFieldLabelPlacement } from '#/shared/ui/enums.ts';
import { formTextField } from '#/shared/ui/form_field_factory.tsx';
import { identificationFields } from '#/shared/ui/patient_form/patient_fields.tsx';
import { AgeOptionField } from '#/shared/ui/TwoOptionField.tsx';
import { relationshipErrorText } from '#/shared/values/value_objects.ts';
import { secondaryProfileActorProvider } from '../../state/secondary_profile_actor.ts';

const FLOATING = AppInputFieldLabelPlacement.floatingAuto;
const OUTSIDE = AppInputFieldLabelPlacement.outside;
const secondary = secondaryProfileActorProvider;

/** A nick name is at most this long; the box takes no more. */
const NICK_NAME_MAX_LENGTH = 40;

export function SecondaryAgeVerificationField(): ReactElement {
  const actor = useProvider(secondary);
  const age18Plus = useWatch(secondary, (s) => s.age18Plus);
  return (
    <AgeOptionField
      name="SignUpAgeVerificationField"
      labelText="_ageVerification"
      value={age18Plus}
      onChanged={(answer) => actor.age18PlusChanged(answer)}
    />
  );
}

const identification = identificationFields(
  secondary,
  {
    identificationType: 'SignUpIdentificationTypeField',
    identificationNumber: 'SignUpIdentification',
  },
  {
    identificationType: (actor, type) => actor.identificationTypeChanged(type),
    identificationNumber: (actor, text) => actor.identificationNumberChanged(text),
  },
);

/** An adult's own documents, or a carer's for a minor. */
export function SecondaryIdentificationTypeField(): ReactElement | null {
  return <identification.identificationType labelPlacement={OUTSIDE} />;
}

/** Its hint follows the type; its label sits outside the box. */
export function SecondaryIdentificationNumberField(): ReactElement | null {
  return <identification.identificationNumber readOnly={false} labelPlacement={OUTSIDE} />;
}

export const SecondaryRelationshipField = boundDropdownField(RelationshipInputField, secondary, {
  props: { fieldName: 'SignUpRelationshipField', labelPlacement: FLOATING },
  watch: (s) => ({ selectedValue: s.relationship }),
  error: (s) => relationshipErrorText(s.relationship),
  change: (actor, next) => actor.relationshipChanged(next),
});

const NickNameInputField = formTextField({
  labelKey: 'nickNameLabel',
  hintKey: 'nickNameHere',
  maxLength: NICK_NAME_MAX_LENGTH,
  value: (text: string) => text,
});

export const SecondaryNickNameField = boundTextField(NickNameInputField, secondary, {
  props: { fieldName: 'Nickname_Field', labelPlacement: FLOATING },
  shows: (s) => s.nickName,
  textOf: (text) => text,
  fromState: true,
  change: (actor, text) => actor.nickNameChanged(text),
});
