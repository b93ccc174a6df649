import { dateAppointmentBills } from './appointments.ts';
import { seedCollections } from './collections.ts';
import { seedPatients, type PatientAccount } from './patients.ts';
import { seedBills, seedSubscriptions, type SeedBill, type SeedSubscription } from './payments.ts';
import { seedUsers, type SeedUser } from './users.ts';

export * from './appointments.ts';
export * from './assets.ts';
export * from './patients.ts';
export * from './social_accounts.ts';
export * from './payments.ts';
export * from './users.ts';
export * from './doctors.ts';

/** Mutable state that a reset brings back to the seed. */
export interface SeedData {
  users: SeedUser[];
  patients: PatientAccount[];
  collections: Map<string, unknown[]>;
  bills: SeedBill[];
  subscriptions: SeedSubscription[];
}

/**
 * A fresh deep copy, so that what a test changes never leaks into the next one; the
 * appointments' bills dated from `now`.
 */
export function createSeedData(now: Date = new Date()): SeedData {
  const bills = structuredClone([...seedBills]);
  dateAppointmentBills(bills, now);
  return {
    users: structuredClone([...seedUsers]),
    patients: structuredClone([...seedPatients]),
    collections: new Map(
      Object.entries(structuredClone(seedCollections)).map(([name, items]) => [name, [...items]]),
    ),
    bills,
    subscriptions: structuredClone([...seedSubscriptions]),
  };
}
