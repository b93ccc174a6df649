// How the loyalty pages start their loads: once per opening, after the first frame, and again
// for another key (another type's description), telling the page whether the load for what it
// shows has begun. Until then the state still holds an earlier visit's answers (or none), and
// a page that drew them would show, for a frame, another type, an empty card or a failure
// that belongs to an earlier try.

import { useEffect, useEffectEvent, useState } from 'react';

import { useContainer } from '#/core/state/ProviderScope.tsx';
import {
  customerLoyaltyWatcherCubitProvider,
  type CustomerLoyaltyWatcherCubit,
} from '../state/customer_loyalty_watcher_cubit.ts';

export function useOpeningLoad(
  key: string,
  load: (cubit: CustomerLoyaltyWatcherCubit) => void,
): boolean {
  const container = useContainer();
  const [started, setStarted] = useState<string | null>(null);
  const run = useEffectEvent(load);
  useEffect(() => {
    const timer = setTimeout(() => {
      run(container.read(customerLoyaltyWatcherCubitProvider));
      setStarted(key);
    }, 0);
    return () => clearTimeout(timer);
  }, [container, key]);
  return started === key;
}
