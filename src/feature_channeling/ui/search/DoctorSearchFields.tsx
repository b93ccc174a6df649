// The doctor search's three list inputs. The doctor name and the speciality search the backend
// as the customer types; a doctor whose name is typed or picked narrows the specialities to
// theirs and empties the speciality input. Hospitals are only picked.

import { useMemo, type ReactElement } from 'react';

import { useListen, useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import {
  DoctorListInputField,
  HospitalListInputField,
  SpecializationListInputField,
} from '#/shared/ui/FormDropdownFields.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { EMPTY_SEARCH_TEXT, useTypedSearch } from '#/shared/ui/typed_search.ts';
import { createSearchItemValue } from '../../domain/channeling_records.ts';
import { doctorChannelingCubitProvider } from '../../state/doctor_channeling_actor.ts';
import { wholeNumberOf } from './search_input.ts';

/** The longest doctor name the input holds. */
const DOCTOR_NAME_MAX_LENGTH = 50;

/**
 * Each call makes a new controller, so the three fields share this factory but never their text.
 */
const newController = () => new TextController();

/**
 * Text reaches the actor by two paths: the first typed-search callback runs on each change and
 * stores the name, the second runs after the pause and asks the backend. A picked option stores
 * its name directly.
 */
export function DoctorSearchDoctorList(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const entries = useWatch(doctorChannelingCubitProvider, (s) => s.doctorList);
  const controller = useOwnedTextController(newController);
  useTypedSearch(
    controller,
    (text) => {
      // Drops the last character, so 51 become 50, and returns before the longer name can reach
      // the state.
      if (text.length > DOCTOR_NAME_MAX_LENGTH) {
        controller.setText(text.slice(0, -1));
        return;
      }
      void actor.selectDoctorName(text);
    },
    // The type current when the pause ends: a type chosen meanwhile is not undone.
    (text) => void actor.searchDoctorsByType(text || EMPTY_SEARCH_TEXT, actor.state.channelingType),
  );
  return (
    <DoctorListInputField
      entries={entries}
      controller={controller}
      onChanged={(doctor) => {
        // A null entry is ignored; an emptied input is handled by the typed search above, which
        // passes '' on.
        if (doctor !== null) void actor.selectDoctorName(doctor.valueOrElse(() => ''));
      }}
    />
  );
}

export function DoctorSearchSpecialization(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const items = useWatch(doctorChannelingCubitProvider, (s) => s.specializationItemList);
  // Rebuilt only when the state's list is replaced, so other renders hand the input the same
  // options.
  const entries = useMemo(
    () => items.map((item) => createSearchItemValue(item.speacialityName)),
    [items],
  );
  const controller = useOwnedTextController(newController);
  useListen(
    doctorChannelingCubitProvider,
    (s) => s.selectedDoctorName,
    (_previous, next) => {
      // A null name means the doctor was emptied, and then the speciality text may stay. For a
      // real name the emptied text also runs the change callback below, which sets the id to 0.
      if (next !== null) controller.setText('');
    },
  );
  // 0 stands for no text and -1 for text without a picked speciality. Picking an option replaces
  // either with the option's own id.
  useTypedSearch(
    controller,
    (text) => actor.selectSpecialization(text === '' ? 0 : -1),
    (text) => void actor.loadSpecializations(text || EMPTY_SEARCH_TEXT),
  );
  return (
    <SpecializationListInputField
      entries={entries}
      controller={controller}
      onChanged={(entry) => {
        if (entry === null) return;
        const name = entry.valueOrElse(() => '');
        // The entry carries just a name, so the item is found by it in the state's current list;
        // with equal names the first one wins.
        const item = actor.state.specializationItemList.find((s) => s.speacialityName === name);
        // '5' gives 5, while 'x7' gives null and the stored id is left as it was.
        const id = item === undefined ? null : wholeNumberOf(item.id);
        if (id !== null) actor.selectSpecialization(id);
      }}
    />
  );
}

/**
 * Has no typed search: the text stays in the controller, and only a picked option changes the
 * state.
 */
export function DoctorSearchHospitalList(): ReactElement {
  const actor = useProvider(doctorChannelingCubitProvider);
  const hospitals = useWatch(doctorChannelingCubitProvider, (s) => s.hospitalList);
  const entries = useMemo(
    () => hospitals.map((hospital) => createSearchItemValue(hospital.displayName)),
    [hospitals],
  );
  const controller = useOwnedTextController(newController);
  return (
    <HospitalListInputField
      entries={entries}
      controller={controller}
      onChanged={(entry) => {
        if (entry === null) return;
        const name = entry.valueOrElse(() => '');
        const hospital = actor.state.hospitalList.find((h) => h.displayName === name);
        // Takes the hospital id and not the item's id: a hospital with id '2' and hospital id '12'
        // is stored as 12.
        const id = hospital === undefined ? null : wholeNumberOf(hospital.hospitalId);
        // The name goes along with the number because the state keeps a whole hospital item, not
        // the id alone.
        if (id !== null) actor.selectChannelingHospital(id, name);
      }}
    />
  );
}
