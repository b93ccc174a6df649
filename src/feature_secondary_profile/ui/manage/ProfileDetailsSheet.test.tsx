/*
 * Opens the details sheet directly through `openProfileDetails`, over a plain page, and follows
 * what its buttons do to the actor's state and to the requests sent. `setUp` hands each test its
 * own actor, the list of manage requests and an `open` function that resolves to the sheet's
 * dialog. The edit and removal tests wait for the dialog to go before they look for the request,
 * since the sheet closes without waiting for an answer.
 */
import 'fake-indexeddb/auto';

import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import type { BuildContext } from '#/app/router/navigation.ts';
import { flowIdOf } from '#/core/build_settings.ts';
import type { HttpRequest } from '#/core/network/http_client.ts';
import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { none } from '#/shared/values/result.ts';
import type { Account } from '../../domain/accounts.ts';
import { DILI } from '../../domain/test_accounts.ts';
import { SecondaryProfileRepository } from '../../repository/secondary_profile_repository.ts';
import {
  SecondaryProfileActor,
  secondaryProfileActorProvider,
} from '../../state/secondary_profile_actor.ts';
import { openProfileDetails } from './ProfileDetailsSheet.tsx';

beforeAll(async () => {
  // The sheet's and the popup's code come when the first opens; these tests look at once.
  await Promise.all([
    import('#/shared/ui/AppBottomSheetView.tsx'),
    import('#/shared/ui/AppPopupView.tsx'),
  ]);
});

const dili = DILI;

/**
 * The sheet's labels carry a leading underscore that these keys lack, and `saveLable` must keep
 * the spelling the sheet uses. A key left out here shows as itself, which is why the tests look
 * for `profileDetailsNameLabel` and `commonButtonClose`.
 */
const TEXTS = {
  profileOfName: "{name}'s Profile",
  editLabel: 'Edit',
  saveLable: 'Save',
  removeLabel: 'Remove',
  commonButtonCancel: 'Cancel',
  removeProfileQuestion: 'Are you sure ?',
  nickNameLabel: 'Nick name',
};

/** The sheet over a backend whose manage flow records what it was sent. */
function setUp() {
  const sent: Record<string, unknown>[] = [];
  const { client } = testClient({
    adapter: (config: HttpRequest) => {
      const body = JSON.parse(config.data as string) as Record<string, unknown>;
      // Only manage requests are kept, so an empty `sent` means that no rename or removal went
      // out. Every request gets the same successful reply.
      if (config.url.endsWith(flowIdOf('secondaryProfileManage'))) sent.push(body);
      return Promise.resolve(
        jsonReply(config, { success: true, message: 'Done', data: { accounts: [] } }),
      );
    },
  });
  const repository = new SecondaryProfileRepository(client);
  const actor = new SecondaryProfileActor(undefined, () => repository);
  const router = makeTestRouter({ home: () => <p>linked profiles</p> });
  renderWithRouter(router, [
    fakeTranslations(TEXTS),
    overrideWithValue(secondaryProfileActorProvider, actor),
  ]);
  const context: BuildContext = { router: router.root };
  const open = async (account: Account) => {
    // Opening changes the actor's state synchronously, so it runs inside `act`. `void` keeps the
    // promise from `act`, which would otherwise wait on it while the sheet is still open. The
    // removal passed in goes straight to the actor, without the manage screen's switch to the main
    // account.
    act(
      () =>
        void openProfileDetails(context, actor, account, (a) =>
          a.manageSecondaryProfile('remove_profile'),
        ),
    );
    return screen.findByRole('dialog');
  };
  return { actor, sent, open };
}

/**
 * `getByRole` throws on more than one match, so this helper serves for Remove only while the
 * confirmation popup is not shown.
 */
const button = (name: string) => screen.getByRole('button', { name });
const closed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('ProfileDetailsSheet', () => {
  it.each([
    ['its nick name', dili, "Dili's Profile"],
    [
      'its name without a nick name',
      dili.copyWith({ nickName: '' }),
      "Dilani Wickramasinghe's Profile",
    ],
  ])('is titled with %s and lists the details', async (_case, account, title) => {
    const { open } = setUp();
    const sheet = await open(account);
    expect(sheet).toHaveAccessibleName(title);
    // `textContent` joins a label and its value with no space between them.
    expect(sheet.textContent).toContain('profileDetailsNameLabelDilani Wickramasinghe');
    expect(sheet.textContent).toContain('profileDetailsAgeLabel52y');
    expect(sheet.textContent).toContain('profileDetailsGenderLabelFemale');
  });

  it('edits the nick name it opened with, then saves it and closes at once', async () => {
    const user = userEvent.setup();
    const { actor, sent, open } = setUp();
    await open(dili);
    expect(actor.state.editEnabled).toBe(false);
    await user.click(button('Edit'));
    const field = screen.getByRole('textbox', { name: 'Nick name' });
    expect(field).toHaveValue('Dili');
    // Typing adds to what the box holds, so without clearing it first the nick name sent would
    // still contain Dili.
    await user.clear(field);
    await user.type(field, 'Amma');
    await user.click(button('Save'));
    await closed();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The sheet passes no id or name when saving: both come from the actor's state, the id from
    // the chosen account and the name from the edited field.
    expect(sent[0]).toMatchObject({
      nick_name: 'Amma',
      sub_profile_id: '1043',
      action_type: 'update_profile',
    });
  });

  it('sends nothing when the removal is cancelled, and leaves the sheet open', async () => {
    const user = userEvent.setup();
    const { sent, open } = setUp();
    await open(dili);
    await user.click(button('Remove'));
    await screen.findByText('Are you sure ?');
    await user.click(button('Cancel'));
    await waitFor(() => expect(screen.queryByText('Are you sure ?')).toBeNull());
    expect(screen.getByRole('dialog')).toHaveAccessibleName("Dili's Profile");
    // Checked once the popup has gone, so a request sent by the cancelling tap itself would show
    // up here.
    expect(sent).toEqual([]);
  });

  it('removes after the confirmation, the sheet closed first', async () => {
    const user = userEvent.setup();
    const { sent, open } = setUp();
    await open(dili);
    await user.click(button('Remove'));
    await screen.findByText('Are you sure ?');
    // The popup's Remove, above the sheet's.
    await user.click(screen.getAllByRole('button', { name: 'Remove' }).at(-1)!);
    await closed();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ sub_profile_id: '1043', action_type: 'remove_profile' });
  });

  it('leaves no account chosen when closed by its close button', async () => {
    const user = userEvent.setup();
    const { actor, open } = setUp();
    await open(dili);
    await user.click(button('commonButtonClose'));
    await closed();
    // The close button clears the choice before it closes the sheet. `toBe` compares by identity,
    // so the state must hold the shared `none` value itself.
    expect(actor.state.selectedAccount).toBe(none);
  });
});
