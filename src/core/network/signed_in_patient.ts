// The signed-in customer's patient id, for the features the sign-in sits above: home care asks
// for it when a request is for the customer themselves, and may not import the sign-in, which
// imports the notifications that route to home care. The sign-in's watcher publishes the id
// whenever its user changes; the empty text while no one is signed in or the check still runs.

import { provider } from '../state/provider.ts';
import { StateHolder } from '../state/state_holder.ts';

export class SignedInPatient extends StateHolder<string> {
  constructor() {
    super('');
  }

  /** The watcher's user changed: its patient id, or the empty text without a user. */
  publish(patId: string): void {
    this.emit(patId);
  }
}

export const signedInPatientProvider = provider(
  'signedInPatientProvider',
  () => new SignedInPatient(),
  { dispose: (patient) => patient.dispose() },
);
