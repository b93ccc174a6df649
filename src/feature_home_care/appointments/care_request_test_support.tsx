// What the home care page tests share: a failed backend call and a page drawn over a watcher.

import type { ReactNode } from 'react';

import { overrideWithValue, type Override } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { Failure } from '#/shared/values/failures.ts';
import { NetworkFailure } from '#/shared/values/network_error.ts';
import {
  type HomeCareAppointmentsWatcher,
  homeCareAppointmentsWatcherProvider,
} from './home_care_appointments_watcher.ts';

export const serverDown = Failure.network({
  failure: NetworkFailure.serverError({ message: 'down' }),
});

/** Draws `page` as the home route over `watcher`, translated, with any further overrides. */
export function renderOverWatcher(
  watcher: HomeCareAppointmentsWatcher,
  page: () => ReactNode,
  overrides: readonly Override[] = [],
): void {
  renderWithRouter(makeTestRouter({ home: page }), [
    fakeTranslations(),
    ...overrides,
    overrideWithValue(homeCareAppointmentsWatcherProvider, watcher),
  ]);
}
