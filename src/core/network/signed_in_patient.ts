// The signed-in customer's patient id, for the features the sign-in sits above: home care asks
// for it when a request is for the customer themselves, and may not import the sign-in, which
// imports the notifications that route to home care. The sign-in's watcher publishes the id
// whenever its user changes; the empty text while no one is signed in or the check still runs.
// A page that may be a launch's first (a reload, an address) asks `known`, which waits for the
// sign-in's check of the stored session, so a signed-in customer is not taken for a guest.

import { provider } from '../state/provider.ts';
import { StateHolder } from '../state/state_holder.ts';

const NO_CHECK = (): Promise<void> => Promise.resolve();

export class SignedInPatient extends StateHolder<string> {
  private check: () => Promise<void> = NO_CHECK;

  constructor() {
    super('');
  }

  /** The sign-in's check of who is signed in, which `known` waits for; none once it is gone. */
  checkWith(check: (() => Promise<void>) | null): void {
    this.check = check ?? NO_CHECK;
  }

  /**
   * The patient id once the sign-in has worked out who is signed in. A check that fails counts
   * as no one signed in, as the id then stays empty.
   */
  async known(): Promise<string> {
    await this.check().catch(() => undefined);
    return this.state;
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
