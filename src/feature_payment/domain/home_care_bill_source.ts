// The home care appointments' side of the home care bill page: they load and hold the bill and
// build its PDF, and the page draws it. Home care reads this feature's bill records, so the page
// is handed its side (by the page table) instead of importing it back.

import type { Provider } from '#/core/state/provider.ts';
import type { Watchable } from '#/core/state/state_holder.ts';
import type { BillDetails } from './payment_records.ts';

/** What the bill page reads of the home care appointments watcher's state. */
export interface HomeCareBillState {
  readonly billDetails: BillDetails;
  readonly isApiFails: boolean;
}

export interface HomeCareBillWatcher extends Watchable<HomeCareBillState> {
  /** Loads a request's bill into the state; whether it came. */
  getBillDetails(requestId: number): Promise<boolean>;
}

export interface HomeCareBillSource {
  readonly watcher: Provider<HomeCareBillWatcher>;
  /** The bill's PDF bytes. */
  readonly buildPdf: (bill: BillDetails) => Promise<Uint8Array<ArrayBuffer>>;
}
