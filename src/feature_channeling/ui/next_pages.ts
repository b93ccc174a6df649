// A booking page fetches the code of the pages it leads to while the customer reads it: once
// its own loads have begun (`loadsStarted`) and answered (the state's busy flag down), so that
// the next tap draws its page at once and the fetch never competes with the answers the page
// is drawing.

import { usePrefetchPages } from '#/app/router/page_prefetch.ts';
import { useWatch } from '#/core/state/ProviderScope.tsx';
import { doctorChannelingCubitProvider } from '../state/doctor_channeling_actor.ts';

export function useNextPages(loadsStarted: boolean, ...names: readonly string[]): void {
  const settled = useWatch(doctorChannelingCubitProvider, (s) => !s.isProcessing);
  usePrefetchPages(names, loadsStarted && settled);
}
