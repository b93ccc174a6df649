// The referral doctor of a request: a search over the backend's doctors that asks a second
// after the typing stops. Its text is the search: every change lets the chosen doctor go and
// keeps the typed name, and only a choice from the list names a doctor again.

import { useEffect, useMemo, useRef, type ReactElement } from 'react';

import { useProvider, useWatch } from '#/core/state/ProviderScope.tsx';
import { ReferralDoctorInput } from '#/shared/ui/FormDropdownFields.tsx';
import { TextController, useOwnedTextController } from '#/shared/ui/text_controller.ts';
import { useTypedSearch } from '#/shared/ui/typed_search.ts';
import { createReferralDoctor, type ReferralDoctorValue } from '#/shared/values/request_values.ts';
import { homeCareActorProvider } from '../state/home_care_actor.ts';
import { DoctorItem, NO_REFERRAL_DOCTOR } from '../state/home_care_lookups.ts';

const newController = () => new TextController();

export function HomeCareReferralDoctorField(): ReactElement {
  const actor = useProvider(homeCareActorProvider);
  const doctors = useWatch(homeCareActorProvider, (state) => state.referralDoctorList);
  // One option per doctor, in list order, so an option stands for its own doctor even when
  // two share a name.
  const options = useMemo(
    () => doctors.map((doctor) => createReferralDoctor(doctor.doctorName)),
    [doctors],
  );
  const controller = useOwnedTextController(newController);
  // The doctor a choice named, until the list has finished echoing the chosen label back.
  const justChosen = useRef<DoctorItem | null>(null);

  useTypedSearch(
    controller,
    (text) => {
      actor.selectReferralDoctor(DoctorItem.empty);
      actor.referralDoctorChanged(createReferralDoctor(text));
    },
    // The actor searches "A" for an empty text and for "-None-".
    (text) => void actor.referralDoctorList(text),
  );

  useEffect(() => {
    const timer = setTimeout(() => controller.setText(NO_REFERRAL_DOCTOR.doctorName), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  const chosen = (option: ReferralDoctorValue | null) => {
    // A text that names no doctor has already let the chosen one go and kept the typed name.
    if (option === null) return;
    const echoed = justChosen.current;
    // The list reports the first doctor of the chosen label once more; a second doctor of
    // that name stays the chosen one.
    if (echoed !== null && createReferralDoctor(echoed.doctorName).equals(option)) return;
    const index = options.indexOf(option);
    const doctor =
      doctors[index] ?? doctors.find((d) => createReferralDoctor(d.doctorName).equals(option));
    if (doctor === undefined) return;
    justChosen.current = doctor;
    queueMicrotask(() => {
      if (justChosen.current === doctor) justChosen.current = null;
    });
    actor.selectReferralDoctor(doctor);
    actor.referralDoctorChanged(option);
  };

  return <ReferralDoctorInput entries={options} controller={controller} onChanged={chosen} />;
}
