// How a page's data stands: not asked for yet, on its way, there, or failed. A page that shows
// one record (a receipt) draws from this, so it never shows an older or an empty record as if
// it were the one asked for.

import { defineEnum, type MemberOf } from './enumeration.ts';

export const LoadStatus = defineEnum('LoadStatus', ['idle', 'loading', 'loaded', 'failed']);
export type LoadStatus = MemberOf<typeof LoadStatus>;

/**
 * What an operation that never fails for its callers gives: its value (the empty one when the
 * load failed) and, beside it, whether the load failed, so a page never draws a failure as an
 * empty result.
 */
export interface Loaded<T> {
  readonly value: T;
  readonly status: typeof LoadStatus.loaded | typeof LoadStatus.failed;
}
