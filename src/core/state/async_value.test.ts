/*
 * Reads `asyncValueProvider` from a bare container and follows its holder from loading to data or
 * error through the `settled` promise, with no component involved.
 */
import { describe, expect, it } from 'vitest';

import { asyncValueProvider } from './async_value.ts';
import { ProviderContainer, provider } from './provider.ts';

describe('asyncValueProvider', () => {
  it('computes once, on the first read, and keeps the value', async () => {
    let runs = 0;
    const source = provider('source', () => 'kept');
    const target = asyncValueProvider('target', (ref) => {
      runs++;
      const text = ref.read(source);
      return Promise.resolve(text);
    });
    const container = new ProviderContainer();
    expect(runs).toBe(0);
    const holder = container.read(target);
    // `compute` has already run by now, but its promise delivers in a later microtask, so the
    // state is still loading.
    expect(holder.state).toEqual({ status: 'loading' });
    await holder.settled;
    expect(holder.state).toEqual({ status: 'data', value: 'kept' });
    expect(container.read(target)).toBe(holder);
    expect(runs).toBe(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws before its promise',
      (): Promise<string> => {
        // Thrown synchronously inside `compute`: the holder calls it within an async function, so
        // the read doesn't throw and the error shows up in the state.
        throw new Error('down');
      },
    ],
  ])('a computation that %s ends as an error', async (_how, compute) => {
    const holder = new ProviderContainer().read(asyncValueProvider('failing', compute));
    await holder.settled;
    expect(holder.state).toMatchObject({ status: 'error', error: new Error('down') });
  });
});
