import 'fake-indexeddb/auto';

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { networkClientProvider } from '#/core/network/network_client.ts';
import { testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue, ProviderContainer } from '#/core/state/provider.ts';
import { ProviderScope, useContainer } from '#/core/state/ProviderScope.tsx';
import { some } from '#/shared/values/result.ts';
import { Account } from '../domain/accounts.ts';
import { onNicknameChanged } from './nickname_field.ts';
import { SecondaryProfileActor, secondaryProfileActorProvider } from './secondary_profile_actor.ts';
import { SecondaryProfileActorState } from './secondary_profile_actor_state.ts';

// A form just after an action: everything the change must clear is set, and more besides.
const afterAnAction = SecondaryProfileActorState.initial.copyWith({
  isLoading: true,
  actionSuccess: true,
  isProcessing: true,
  showErrors: true,
  addSuccess: true,
  updateSuccess: true,
  removeSuccess: true,
  actionLable: 'Profile added',
  selectedAccount: some(Account.empty.copyWith({ id: '7', name: 'Amara Perera' })),
  editEnabled: true,
  age18Plus: false,
  nickName: 'old',
  isOtpVerified: true,
});

describe('nickNameChanged', () => {
  it.each(['Podi', '  Podi Amma  ', '', 'අම්මා', 'அம்மா'])(
    'takes %j as it is, clears the action flags and keeps the rest',
    (text) => {
      // Built from a state alone, as a nickname change needs no backend answer.
      const actor = new SecondaryProfileActor(afterAnAction);
      actor.nickNameChanged(text);
      // Comparing the whole state also catches a change that clears too much: `isProcessing`,
      // `showErrors`, `actionSuccess` and the chosen account must survive.
      expect(actor.state).toEqual(
        afterAnAction.copyWith({
          nickName: text,
          isLoading: false,
          addSuccess: false,
          updateSuccess: false,
          removeSuccess: false,
          actionLable: '',
        }),
      );
    },
  );
});

describe('onNicknameChanged', () => {
  function NicknameField() {
    const container = useContainer();
    return (
      <input aria-label="nickname" onChange={(e) => onNicknameChanged(container, e.target.value)} />
    );
  }

  it('passes the whole current text once per change, to the same holder', async () => {
    const container = new ProviderContainer([
      overrideWithValue(networkClientProvider, testClient().client),
    ]);
    // The handler reads the same provider from this container, so a spy on this instance sees its
    // calls. The spy still runs the real method, which the last assertion relies on.
    const actor = container.read(secondaryProfileActorProvider);
    const changed = vi.spyOn(actor, 'nickNameChanged');
    render(
      <ProviderScope container={container}>
        <NicknameField />
      </ProviderScope>,
    );
    const field = screen.getByLabelText('nickname');
    await userEvent.type(field, 'Ann ');
    await userEvent.clear(field);
    // Four keystrokes give four growing texts, trailing blank included, and clearing the field
    // gives a single call with the empty text.
    expect(changed.mock.calls).toEqual([['A'], ['An'], ['Ann'], ['Ann '], ['']]);
    expect(actor.state.nickName).toBe('');
  });
});
