// The carer's six fields on the care-by details screen. Every value lives in the home care
// state; each field keeps only its box's controller and writes the state's value into it when
// another event changes the field ("My Self" fills them, "Other" empties them), and only when
// the texts differ, so typing keeps its caret. A text box opens with the value when valid and
// empty otherwise. A choice box opens empty and shows its value from the next turn on, after
// the screen's first frame. Each change but the contact number's is written to the care log:
// a carer's number has no place in a diagnostic line.

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';

import { careLog } from '#/core/logging/app_log.ts';
import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { AppText } from '#/shared/ui/AppText.tsx';
import { useBoundError, valueObjectText } from '#/shared/ui/bound_fields.tsx';
import { RelationshipInputField } from '#/shared/ui/choice_fields/ChoiceFields.tsx';
import {
  AppButtonColor,
  AppButtonShape,
  AppButtonSize,
  AppButtonType,
  AppInputFieldLabelPlacement,
} from '#/shared/ui/enums.ts';
import {
  contactNumberErrorText,
  firstNameErrorText,
  genderErrorText,
  lastNameErrorText,
  titleErrorText,
} from '#/shared/ui/error_texts.ts';
import { GenderInputField, TitleInputField } from '#/shared/ui/FormDropdownFields.tsx';
import { FirstNameInputField, LastNameInputField } from '#/shared/ui/FormTextFields.tsx';
import { PhoneNumberField } from '#/shared/ui/PhoneNumberField.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { TooltipIconButton } from '#/shared/ui/TooltipIconButton.tsx';
import type { ShownText } from '#/shared/ui/TranslatableText.tsx';
import { textOf } from '#/shared/values/structural.ts';
import type { ValueObject } from '#/shared/values/value_object.ts';
import { relationshipErrorText, type GenderValue } from '#/shared/values/value_objects.ts';
import { useTranslation } from '#/shared_app_localization/AppStrings.tsx';
import { scaledSize } from '#/shared_app_theme/sizing.ts';
import type { HomeCareActorState } from '../state/home_care_actor_state.ts';
import { homeCareActorProvider, type HomeCareActor } from '../state/home_care_actor.ts';
import styles from './CareByInputFields.module.css';

const homeCare = homeCareActorProvider;
const FLOATING = AppInputFieldLabelPlacement.floatingAuto;

interface CareByField<V> {
  /** The control key. */
  name: string;
  select: (state: HomeCareActorState) => V;
  error: (value: V) => ShownText | null;
  /** Whether a change is written to the care log. */
  logged: boolean;
}

function logChange(field: Pick<CareByField<unknown>, 'name' | 'logged'>, value: object): void {
  if (field.logged) careLog(`${field.name} ${textOf(value)}`);
}

/** The error text and flag of one field, bound to the state's value of that field. */
function useCareByError<V>(field: CareByField<V>) {
  return useBoundError(homeCare, (state: HomeCareActorState) => field.error(field.select(state)));
}

/**
 * The controller of a text box: made with the valid value (else empty), then given each later
 * value's text, the refused text included, when it differs from what the box holds.
 */
function useCareByTextController(field: CareByField<ValueObject<string>>): TextController {
  const actor = useProvider(homeCare);
  const controller = useOwnedTextController(
    () => new TextController(field.select(actor.state).valueOrElse(() => '')),
  );
  useListen(homeCare, field.select, (_previous, next) => {
    logChange(field, next);
    const text = valueObjectText(next);
    if (text !== controller.text) controller.setText(text);
  });
  return controller;
}

/** How a choice box shows its value. */
interface ChoiceText<V> {
  /**
   * The value's own text ("Mr", "male"), written into the box before the list puts its
   * entry's label there; null for a list that would read a text naming no entry as a choice
   * taken away (the relationship), whose box is only emptied.
   */
  text: ((value: V) => string) | null;
  /** Whether the value passes its check; one that fails names no entry and empties the box. */
  passes: (value: V) => boolean;
}

/**
 * The controller and shown value of a choice box: empty at first, given its value's text once
 * the first frame has run, and each later value's text when it differs from the box's; the
 * list then shows the entry the value names by its label.
 */
function useCareByChoice<V extends object>(
  field: CareByField<V>,
  shows: ChoiceText<V>,
): { controller: TextController; shown: V | null } {
  const actor = useProvider(homeCare);
  const controller = useOwnedTextController(() => new TextController(''));
  const value = useWatch(homeCare, field.select);
  const [synced, setSynced] = useState(false);
  const write = (next: V) => {
    const text = shows.passes(next) ? (shows.text?.(next) ?? null) : '';
    if (text !== null && text !== controller.text) controller.setText(text);
  };
  // Posted once, for the value the state holds by then.
  const firstText = useEffectEvent(() => {
    write(field.select(actor.state));
    setSynced(true);
  });
  useEffect(() => {
    const timer = setTimeout(firstText, 0);
    return () => clearTimeout(timer);
  }, []);
  useListen(homeCare, field.select, (_previous, next) => {
    logChange(field, next);
    write(next);
  });
  return { controller, shown: synced ? value : null };
}

const TITLE_TEXT: ChoiceText<HomeCareActorState['careByTitle']> = {
  text: valueObjectText,
  passes: (title) => title.isValid,
};
const GENDER_TEXT: ChoiceText<GenderValue> = {
  text: (gender) => gender.optionValueText,
  passes: (gender) => gender.isOptionAllowed,
};
const RELATIONSHIP_TEXT: ChoiceText<HomeCareActorState['careByRelationship']> = {
  text: null,
  passes: (relationship) => relationship.isValid,
};

const TITLE: CareByField<HomeCareActorState['careByTitle']> = {
  name: 'CareByTitleInputField',
  select: (s) => s.careByTitle,
  error: titleErrorText,
  logged: true,
};
const FIRST_NAME: CareByField<HomeCareActorState['careByFirstName']> = {
  name: 'CareByFirstNameInputField',
  select: (s) => s.careByFirstName,
  error: firstNameErrorText,
  logged: true,
};
const LAST_NAME: CareByField<HomeCareActorState['careByLastName']> = {
  name: 'CareByLastNameInputField',
  select: (s) => s.careByLastName,
  error: lastNameErrorText,
  logged: true,
};
const GENDER: CareByField<GenderValue> = {
  name: 'CareByGenderInputField',
  select: (s) => s.careByGender,
  error: genderErrorText,
  logged: true,
};
const RELATIONSHIP: CareByField<HomeCareActorState['careByRelationship']> = {
  name: 'CareByRelationshipInputField',
  select: (s) => s.careByRelationship,
  error: relationshipErrorText,
  logged: true,
};
const CONTACT_NUMBER: CareByField<HomeCareActorState['careByContactNumber']> = {
  name: 'CareByContactNumberInputField',
  select: (s) => s.careByContactNumber,
  error: contactNumberErrorText,
  logged: false,
};

function useActor(): HomeCareActor {
  return useProvider(homeCare);
}

export function CareByTitleInputField(): ReactElement {
  const actor = useActor();
  const { controller, shown } = useCareByChoice(TITLE, TITLE_TEXT);
  return (
    <TitleInputField
      fieldName={TITLE.name}
      controller={controller}
      value={shown}
      readOnly={false}
      labelPlacement={FLOATING}
      {...useCareByError(TITLE)}
      onChanged={(title) => actor.setCareByTitle(title)}
    />
  );
}

export function CareByFirstNameInputField(): ReactElement {
  const actor = useActor();
  return (
    <FirstNameInputField
      fieldName={FIRST_NAME.name}
      controller={useCareByTextController(FIRST_NAME)}
      readOnly={false}
      labelPlacement={FLOATING}
      {...useCareByError(FIRST_NAME)}
      onChanged={(name) => actor.setCareByFirstName(name)}
    />
  );
}

export function CareByLastNameInputField(): ReactElement {
  const actor = useActor();
  return (
    <LastNameInputField
      fieldName={LAST_NAME.name}
      controller={useCareByTextController(LAST_NAME)}
      readOnly={false}
      labelPlacement={FLOATING}
      {...useCareByError(LAST_NAME)}
      onChanged={(name) => actor.setCareByLastName(name)}
    />
  );
}

export function CareByGenderInputField(): ReactElement {
  const actor = useActor();
  const { controller, shown } = useCareByChoice(GENDER, GENDER_TEXT);
  return (
    <GenderInputField
      fieldName={GENDER.name}
      controller={controller}
      value={shown}
      readOnly={false}
      labelPlacement={FLOATING}
      {...useCareByError(GENDER)}
      onChanged={(gender) => actor.setCareByGender(gender)}
    />
  );
}

function RelationshipTooltip(): ReactElement {
  return (
    <div className={styles.tooltipRow}>
      <TooltipIconButton
        name="CareByRelationshipInputField_TooltipButton"
        icon={<InfoOutlined fontSize="inherit" />}
        tooltipContent={
          <div className={styles.tooltipBox}>
            <AppText variant="appTextStyle13Regular" colour="textPrimary">
              {useTranslation('relationshipTooltip')}
            </AppText>
          </div>
        }
        type={AppButtonType.text}
        shape={AppButtonShape.circle}
        color={AppButtonColor.primary}
        size={AppButtonSize.medium}
        width={scaledSize(70)}
        height={scaledSize(70)}
      />
    </div>
  );
}

/** The relationship is always the customer's to state: "My Self" leaves it empty. */
export function CareByRelationshipInputField(): ReactElement {
  const actor = useActor();
  const { controller, shown } = useCareByChoice(RELATIONSHIP, RELATIONSHIP_TEXT);
  return (
    <div className={styles.relationship}>
      <RelationshipTooltip />
      <RelationshipInputField
        fieldName={RELATIONSHIP.name}
        controller={controller}
        selectedValue={shown}
        labelPlacement={FLOATING}
        {...useCareByError(RELATIONSHIP)}
        onChanged={(relationship) => actor.setCareByRelationship(relationship)}
      />
    </div>
  );
}

export function CareByContactNumberInputField(): ReactElement {
  const actor = useActor();
  return (
    <PhoneNumberField
      name={CONTACT_NUMBER.name}
      controller={useCareByTextController(CONTACT_NUMBER)}
      readOnly={false}
      labelText="_Contact Number"
      labelPlacement={FLOATING}
      {...useCareByError(CONTACT_NUMBER)}
      onChanged={(number) => actor.setCareByContactNumber(number)}
    />
  );
}
