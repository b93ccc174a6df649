/*
 * Checks the provider container's life cycle and the emit rules of state holders, with plain
 * objects and mock functions as the values. Every provider test builds its own container, so no
 * value or holder count passes from one to the next. Auto-disposal happens in a microtask, so the
 * tests that watch it let go first, wait for `tick`, and only then look at the mocks.
 */
import { describe, expect, it, vi } from 'vitest';

import { defineRecord, field } from '#/shared/values/record.ts';
import {
  ProviderContainer,
  overrideFamily,
  overrideWithValue,
  provider,
  providerFamily,
} from './provider.ts';
import { StateHolder } from './state_holder.ts';

/**
 * Microtasks run in the order they were queued, so a disposal scheduled before this call has run
 * when the await resumes.
 */
const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

class Params extends defineRecord('AppLocalizationTranslatorParams', {
  params: field<Map<string, string>>(),
}) {}

describe('providers', () => {
  it('makes a value on first read, keeps it, and lets providers read each other', () => {
    const make = vi.fn(() => ({ base: 'https://x/' }));
    const config = provider('configProvider', make);
    const client = provider('clientProvider', (ref) => ({ url: ref.read(config).base }));
    const container = new ProviderContainer();
    expect(container.read(client)).toBe(container.read(client));
    expect(container.read(client).url).toBe('https://x/');
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('disposes an auto-disposed provider once nothing holds it, and makes a new one later', async () => {
    const disposed = vi.fn();
    const holder = provider('holderProvider', () => ({}), { autoDispose: true, dispose: disposed });
    const container = new ProviderContainer();
    const first = container.hold(holder);
    const second = container.hold(holder);
    first.release();
    await tick();
    // Two holds less one release leave a count of 1, so `scheduleDispose` returns without queuing
    // anything.
    expect(disposed).not.toHaveBeenCalled();
    second.release();
    await tick();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.read(holder)).not.toBe(first.value);
  });

  it('keeps a dependency alive while its reader lives and runs cleanups on dispose', async () => {
    const cleanup = vi.fn();
    // The comma expression registers the cleanup first and then gives the object as the value.
    const inner = provider('innerProvider', (ref) => (ref.onDispose(cleanup), {}), {
      autoDispose: true,
    });
    const outer = provider('outerProvider', (ref) => ref.read(inner));
    const container = new ProviderContainer();
    container.read(outer);
    await tick();
    expect(cleanup).not.toHaveBeenCalled();
    // `inner` is stored before `outer`, whose entry is added only after its create function
    // returns, so `inner` goes first. The release `outer` then runs finds it already gone, and the
    // cleanup isn't repeated.
    container.dispose();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('identifies family requests by their arguments', () => {
    const make = vi.fn(
      (_ref: unknown, key: string, params?: Params) => `${key}${params ? '+' : ''}`,
    );
    const translator = providerFamily('appLocalizationTranslatorProvider', make);
    const container = new ProviderContainer();
    const p1 = new Params({
      params: new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    });
    // The entries of `p1` in another insertion order. Hash and equality both have to ignore that
    // order, since `find` picks the bucket by hash before comparing arguments.
    const p2 = new Params({
      params: new Map([
        ['b', '2'],
        ['a', '1'],
      ]),
    });
    container.read(translator('title'));
    // The trailing undefined is cut from the key, leaving `['title']` as in the line before.
    container.read(translator('title', undefined));
    expect(make).toHaveBeenCalledTimes(1);
    container.read(translator('title', p1));
    container.read(translator('title', p2));
    expect(make).toHaveBeenCalledTimes(2);
    container.read(translator('other'));
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('takes overrides for providers and families', () => {
    const real = provider('repoProvider', () => 'real');
    const family = providerFamily('pdfViewerActorProvider', (_ref, a: string, b: string) => a + b);
    const container = new ProviderContainer([
      overrideWithValue(real, 'fake'),
      overrideFamily(family, (_ref, a, b) => `fake ${a}${b}`),
    ]);
    expect(container.read(real)).toBe('fake');
    expect(container.read(family('x', 'y'))).toBe('fake xy');
  });
});

class Counter extends StateHolder<{ count: number; busy: boolean }> {
  run() {
    this.emit({ ...this.state, busy: true });
    this.emit({ count: this.state.count + 1, busy: false });
  }
  same() {
    this.emit({ ...this.state });
  }
}

describe('state holders', () => {
  it('tells listeners every step, synchronously, and skips equal states', () => {
    const holder = new Counter({ count: 0, busy: false });
    const steps: boolean[] = [];
    const all = vi.fn();
    holder.listen(
      (s) => s.busy,
      (_previous, next) => steps.push(next),
    );
    holder.subscribe(all);
    holder.run();
    expect(steps).toEqual([true, false]);
    holder.same();
    // Two emits come from `run`; the copy from `same` is a new object but deeply equal, so `emit`
    // drops it.
    expect(all).toHaveBeenCalledTimes(2);
    holder.dispose();
    holder.run();
    expect(holder.state.count).toBe(1);
  });
});
