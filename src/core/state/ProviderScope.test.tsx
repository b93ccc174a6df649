/*
 * Renders a component that selects one field of a provided state holder and counts its renders,
 * showing that `useWatch` ignores an emit that leaves the selected value as it was.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import { ProviderContainer, provider } from './provider.ts';
import { ProviderScope, useWatch } from './ProviderScope.tsx';
import { StateHolder } from './state_holder.ts';

class Form extends StateHolder<{ name: string; hint: string }> {
  setName(name: string) {
    this.emit({ ...this.state, name });
  }
  setHint(hint: string) {
    this.emit({ ...this.state, hint });
  }
}

const formProvider = provider('formProvider', () => new Form({ name: '', hint: '' }));

it('re-renders a screen only when the part it watches changes', () => {
  let renders = 0;
  function NameLabel() {
    renders++;
    return <span data-testid="name">{useWatch(formProvider, (s) => s.name)}</span>;
  }
  const container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <NameLabel />
    </ProviderScope>,
  );
  const form = container.read(formProvider);
  act(() => form.setHint('type your name'));
  // The hint's emit replaces the whole state object, yet the selected name is still '', so the
  // count stays at the one render of the mount.
  expect(renders).toBe(1);
  act(() => form.setName('Asha'));
  expect(renders).toBe(2);
  expect(screen.getByTestId('name').textContent).toBe('Asha');
});
