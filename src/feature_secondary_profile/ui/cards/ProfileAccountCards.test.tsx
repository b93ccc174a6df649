/*
 * Renders the account card and the list of cards and checks them through what the page shows:
 * text, the aria-pressed attribute and the callbacks. The card tests pass the selection in as
 * props and use mock callbacks. The list test puts a real actor in place of the provider's, so a
 * tap travels through the actor's state and back to the cards. Both accounts come from one shared
 * test account.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { overrideWithValue } from '#/core/state/provider.ts';
import { ControlScope, fakeTranslations } from '#/shared/ui/test_support.tsx';
import type { Account } from '../../domain/accounts.ts';
import { DILI } from '../../domain/test_accounts.ts';
import {
  SecondaryProfileActor,
  secondaryProfileActorProvider,
} from '../../state/secondary_profile_actor.ts';
import { ProfileAccountField, ProfileAccountList } from './ProfileAccountCards.tsx';

/**
 * Age 0 is falsy in JavaScript, so a card that tested the age for truth would drop it; the
 * expected text below has "0y".
 */
const dili = DILI.copyWith({ age: 0 });
/**
 * The id must differ, because the cards are looked up by it. The empty nick name is what the last
 * assertion of the list test relies on.
 */
const kasun = dili.copyWith({ id: '1050', name: 'Kasun Perera', gender: 'male', nickName: '' });

const card = (account: Account) => screen.getByTestId(`ProfileAccountField_${account.id}`);
const chosen = (account: Account) => card(account).getAttribute('aria-pressed') === 'true';

describe('ProfileAccountField', () => {
  it('writes the name, the number, the age even when 0 with the gender, and the relationship', () => {
    render(
      <ControlScope>
        <ProfileAccountField
          account={dili}
          selected={false}
          selectable
          onSelect={() => {}}
          framed={false}
        />
      </ControlScope>,
    );
    // textContent joins the parts without separators, so the last digit of the number runs
    // straight into the age, and the spaces before the gender have to match exactly.
    expect(card(dili).textContent).toBe('Dilani Wickramasinghe07712345680y       FemaleMother');
  });

  // Each row gives the title, then selectable, then framed; %s takes the title.
  it.each<[string, boolean, boolean]>([
    ['a selectable card is chosen by a tap and shows the chosen look', true, false],
    [
      'a framed card of the linked profiles takes no tap and never looks chosen; its button shows the details',
      false,
      true,
    ],
  ])('%s', async (_case, selectable, framed) => {
    const onSelect = vi.fn();
    const onDetails = vi.fn();
    render(
      <ControlScope>
        <ProfileAccountField
          account={dili}
          selected
          selectable={selectable}
          onSelect={onSelect}
          onDetails={onDetails}
          framed={framed}
        />
      </ControlScope>,
    );
    await userEvent.click(screen.getByText('Dilani Wickramasinghe'));
    // The query returns null when there is no such button, as the selectable row expects. The
    // pattern takes a translation key or the nick name, and doesn't match the full name on the
    // card.
    const details = screen.queryByRole('button', { name: /profileDetailsOf|Dili/ });
    if (selectable) {
      expect(onSelect).toHaveBeenCalledWith(dili);
      expect(card(dili)).toHaveAttribute('aria-pressed', 'true');
      expect(details).toBeNull();
    } else {
      expect(onSelect).not.toHaveBeenCalled();
      // Both rows pass selected as true, so a plain div without an image shows that the framed
      // card disregards it.
      expect(card(dili).tagName).toBe('DIV');
      expect(within(card(dili)).queryByRole('img', { hidden: true })).toBeNull();
      await userEvent.click(details!);
      expect(onDetails).toHaveBeenCalledWith(dili);
    }
  });
});

describe('ProfileAccountList', () => {
  it('marks the card equal by value to the chosen account, and moves the choice on a tap', async () => {
    // Built without a repository, whose default throws when called; selecting an account never
    // asks for it.
    const actor = new SecondaryProfileActor();
    actor.selectAccount(dili.copyWith({}));
    render(
      <ControlScope
        overrides={[fakeTranslations(), overrideWithValue(secondaryProfileActorProvider, actor)]}
      >
        <ProfileAccountList accounts={[dili, kasun]} selectable framed={false} />
      </ControlScope>,
    );
    expect([chosen(dili), chosen(kasun)]).toEqual([true, false]);
    await userEvent.click(card(kasun));
    expect([chosen(dili), chosen(kasun)]).toEqual([false, true]);
    // Selecting the second account replaces the nick name the first selection had put there.
    expect(actor.state.nickName).toBe('');
  });
});
