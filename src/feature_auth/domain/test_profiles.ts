// The family members of the tests: the demo customer's wife, and whoever else a test needs.

import { createDateOfBirth } from '#/shared/values/value_objects.ts';
import { SecondaryProfiles } from './accounts.ts';

/** Dilani "Dili" (1043) unless the changes say otherwise; born on 2 May 1990. */
export function testProfile(
  changes: Partial<ConstructorParameters<typeof SecondaryProfiles>[0]> = {},
): SecondaryProfiles {
  return new SecondaryProfiles({
    id: 1043,
    title: 'Mrs',
    firstName: 'Dilani',
    lastName: 'Perera',
    relationship: 'Spouse',
    image: '',
    nickName: 'Dili',
    dateOfBirth: createDateOfBirth(new Date(1990, 4, 2)),
    patId: 'MRV000124',
    ...changes,
  });
}
