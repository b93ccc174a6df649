import {
  createContext,
  use,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { deepEquals } from '#/shared/values/structural.ts';
import { ProviderContainer, type Override, type Provider } from './provider.ts';
import { selectTracked, type FieldsRead, type Watchable } from './state_holder.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The one provider scope at the root of the app; tests start it with overrides. */
export function ProviderScope({
  overrides,
  container,
  children,
}: {
  overrides?: readonly Override[];
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const [own] = useState(() => container ?? new ProviderContainer(overrides));
  return <ContainerContext value={own}>{children}</ContainerContext>;
}

export function useContainer(): ProviderContainer {
  const container = use(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component.');
  return container;
}

/** The provider's value, held for as long as the component is mounted. */
export function useProvider<T>(target: Provider<T>): T {
  const container = useContainer();
  const value = container.read(target);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const held = container.hold(target);
    // A render that React paused before committing can outlive the microtask in which an
    // unheld auto-disposed value goes away: then this holds a new one, which a render must show.
    if (held.value !== value) rerender();
    return held.release;
  }, [container, target, value]);
  return value;
}

/**
 * The selected part of a state holder's state; the component re-renders only when that part
 * changes by value.
 */
export type StateOf<H> = H extends Watchable<infer S> ? S : never;

export function useWatch<H extends Watchable<unknown>, V = StateOf<H>>(
  target: Provider<H>,
  select: (state: StateOf<H>) => V = (state) => state as unknown as V,
): V {
  return useHolderWatch(useProvider(target), select);
}

/**
 * As `useWatch`, for a state holder the component holds itself rather than through a provider
 * (one it made for as long as it shows).
 */
export function useHolderWatch<H extends Watchable<unknown>, V = StateOf<H>>(
  holder: H,
  select: (state: StateOf<H>) => V = (state) => state as unknown as V,
): V {
  const last = useRef<{ state: StateOf<H>; value: V } | null>(null);
  // The fields the selector read when it last ran: a change of any other field can't change
  // what it gives, so it isn't run for one.
  const fieldsRead = useRef<FieldsRead>(null);
  const getSnapshot = () => {
    const state = holder.state as StateOf<H>;
    const cached = last.current;
    if (cached && cached.state === state) return cached.value;
    const { value, fields } = selectTracked(state, select);
    fieldsRead.current = fields;
    if (cached && deepEquals(cached.value, value)) {
      last.current = { state, value: cached.value };
      return cached.value;
    }
    last.current = { state, value };
    return value;
  };
  const subscribe = (onChange: () => void) =>
    holder.subscribeToFields
      ? holder.subscribeToFields(() => fieldsRead.current, onChange)
      : holder.subscribe(onChange);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` synchronously for every emitted change of the selected part. */
export function useListen<H extends Watchable<unknown>, V>(
  target: Provider<H>,
  select: (state: StateOf<H>) => V,
  listener: (previous: V, next: V) => void,
): void {
  const holder = useProvider(target);
  const latest = useRef({ select, listener });
  useEffect(() => {
    latest.current = { select, listener };
  });
  useEffect(
    () =>
      holder.listen(
        (state) => latest.current.select(state as StateOf<H>),
        (previous, next) => latest.current.listener(previous, next),
      ),
    [holder],
  );
}
