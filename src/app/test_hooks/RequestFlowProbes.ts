// The e2e build's way onto the last pages of a home care request before the pages that lead
// there land: the state is written as the whom-for choice, the user details page and the
// location picker leave it for someone else (the demo customer's sister Dilani, at her
// address in Nugegoda, the branches loaded), a package chosen when asked, and the page opens
// at its address.

import { pushPathIfNotCurrent, type BuildContext } from '#/app/router/navigation.ts';
import type { ProviderContainer } from '#/core/state/provider.ts';
import { homeCareAccountFromJson, homeCareActorProvider } from '#/feature_home_care/index.ts';
import { createLocation } from '#/shared/values/request_values.ts';
import {
  createAddress,
  createCity,
  createContactNumber,
  createEmailAddress,
} from '#/shared/values/value_objects.ts';

const DILANI = {
  id: 1043,
  pat_id: 'MRV000124',
  title: 'Mrs',
  first_name: 'Dilani',
  last_name: 'Wickramasinghe',
  gender: 'female',
  dob: '1990-09-02T00:00:00.000Z',
  mobile_number1: '0771234568',
  user_email: 'dilani@example.lk',
  id_number: '907461234V',
  id_type: 'nic',
  addr_line1: '45 Temple Road, Nugegoda',
  city: 'KOT',
};
const NUGEGODA = { lat: 6.8649, lon: 79.8997 };
const ELDER_CARE = { id: 1, name: 'Elder care', price: 12500 };

/** The state holder's own emit, which its events use. */
interface StateWriter {
  readonly state: { copyWith(changes: object): unknown };
  emit(state: unknown): void;
}

/**
 * The flags and the chosen account the whom-for and user details pages set: no event of the
 * state holder writes them yet, so the e2e build writes the state as those pages will.
 */
function chooseAccountForSomeoneElse(writer: StateWriter): void {
  const account = homeCareAccountFromJson(DILANI);
  writer.emit(
    writer.state.copyWith({
      isSomeoneElseSelected: true,
      selectedAccount: account,
      selectedPatientId: DILANI.pat_id,
      contactNumber: createContactNumber('771234568'),
      email: createEmailAddress(DILANI.user_email, false),
      address: createAddress(DILANI.addr_line1),
      city: createCity(DILANI.city),
    }),
  );
}

export async function openRequestFlowProbe(
  context: BuildContext,
  providers: ProviderContainer,
  page: 'care_by_details' | 'request_details',
  withPackage: boolean,
): Promise<void> {
  const actor = providers.read(homeCareActorProvider);
  chooseAccountForSomeoneElse(actor as unknown as StateWriter);
  actor.locationChanged(createLocation(DILANI.addr_line1));
  actor.setLocationCoordinate(actor.state.locationCoordinate.copyWith(NUGEGODA));
  await actor.getHomeCareHospitalList();
  if (withPackage) actor.selectPackage(ELDER_CARE.id, ELDER_CARE.name, [], '', '', 'Monthly');
  else actor.resetPackageSelection();
  // The push settles when the page closes; the hook returns once it is on its way.
  void pushPathIfNotCurrent(context, `/homecare/${page}`);
}
