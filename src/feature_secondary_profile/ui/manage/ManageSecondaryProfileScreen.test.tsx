/*
 * Renders the manage screen with an actor and repository built over a scripted HTTP adapter, so a
 * removal runs from the tap down to the request body. The adapter and the stubbed auth watcher
 * push into one `events` array, which is how the tests can compare the order of an account switch
 * and a removal. Each test calls `setUp` first, then drives the screen through its buttons or
 * reads which view it shows.
 */
import 'fake-indexeddb/auto';

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { flowIdOf } from '#/core/build_settings.ts';
import type { HttpRequest } from '#/core/network/http_client.ts';
import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import { overrideWithValue } from '#/core/state/provider.ts';
import { authWatcherProvider, SecondaryProfiles, type AuthWatcher } from '#/feature_auth/index.ts';
import { fakeTranslations, makeTestRouter, renderWithRouter } from '#/shared/ui/test_support.tsx';
import { optionOf } from '#/shared/values/result.ts';
import { createDateOfBirth } from '#/shared/values/value_objects.ts';
import { accountDtoToJson, AccountDto } from '../../domain/accounts.ts';
import { SecondaryProfileRepository } from '../../repository/secondary_profile_repository.ts';
import {
  SecondaryProfileActor,
  secondaryProfileActorProvider,
} from '../../state/secondary_profile_actor.ts';
import { ManageSecondaryProfileScreen } from './ManageSecondaryProfileScreen.tsx';

beforeAll(async () => {
  await Promise.all([
    import('#/shared/ui/AppBottomSheetView.tsx'),
    import('#/shared/ui/AppPopupView.tsx'),
  ]);
});

/**
 * The id is what ties this account to the cases below: 1043 is also the id passed to `actingFor`
 * when the removed profile is the one acted for.
 */
const DILI_JSON = accountDtoToJson(
  new AccountDto({
    id: 1043,
    age: 36,
    gender: 'female',
    lastName: 'Wickramasinghe',
    firstName: 'Dilani',
    mobileNo: '0771234568',
    relationship: 'Spouse',
    patId: 'MRV000124',
    nickName: 'Dili',
    identificationNumber: '907461234V',
  }),
);

/**
 * Only the id varies. With 1050 the names still match the listed account, so that case passes only
 * if the screen compares ids.
 */
const actingFor = (id: number) =>
  new SecondaryProfiles({
    id,
    title: 'Mrs',
    firstName: 'Dilani',
    lastName: 'Wickramasinghe',
    relationship: 'Spouse',
    image: '',
    nickName: 'Dili',
    dateOfBirth: createDateOfBirth(new Date(1990, 4, 2)),
    patId: 'MRV000124',
  });

/** The screen over a backend of one linked profile, acting for `selected` (none: the main account). */
function setUp(selected: SecondaryProfiles | null, listStatus = 200) {
  const events: string[] = [];
  const { client } = testClient({
    adapter: (config: HttpRequest) => {
      const body = JSON.parse(config.data as string) as Record<string, unknown>;
      if (config.url.endsWith(flowIdOf('secondaryProfileManage'))) {
        events.push(String(body.action_type));
        return Promise.resolve(jsonReply(config, { success: true, message: 'Done' }));
      }
      // Every request outside the manage flow gets the list reply. A `listStatus` of 500 turns
      // both the HTTP status and the `success` flag to failure.
      return Promise.resolve(
        jsonReply(
          config,
          { success: listStatus === 200, data: { accounts: [DILI_JSON] } },
          listStatus,
        ),
      );
    },
  });
  const repository = new SecondaryProfileRepository(client);
  const actor = new SecondaryProfileActor(undefined, () => repository);
  // The removal reads just these two members of the watcher, hence the cast of a partial object.
  const watcher = {
    state: { selectedSecondaryProfile: optionOf(selected) },
    // Resolving to true lets the removal go on; false would end it with an error popup and no
    // `remove_profile` event.
    switchToMainAccount: () => {
      events.push('switch to the main account');
      return Promise.resolve(true);
    },
  } as unknown as AuthWatcher;
  const router = makeTestRouter({ home: () => <ManageSecondaryProfileScreen /> });
  renderWithRouter(router, [
    fakeTranslations({ removeLabel: 'Remove' }),
    overrideWithValue(secondaryProfileActorProvider, actor),
    overrideWithValue(authWatcherProvider, watcher),
  ]);
  return { events };
}

async function removeDili() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'profileDetailsOf' }));
  await user.click(await screen.findByRole('button', { name: 'Remove' }));
  // The sheet has a Remove button too, so the popup must be up before the last match is taken as
  // its confirming button.
  await screen.findByTestId('AppPopup_Submitted_Success_primary');
  await user.click(screen.getAllByRole('button', { name: 'Remove' }).at(-1)!);
}

describe('ManageSecondaryProfileScreen', () => {
  it.each<[string, SecondaryProfiles | null, string[]]>([
    [
      'the profile acted for switches to the main account first',
      actingFor(1043),
      ['switch to the main account', 'remove_profile'],
    ],
    ['another profile is removed at once', actingFor(1050), ['remove_profile']],
    ['nothing is switched on the main account', null, ['remove_profile']],
  ])('removing %s', async (_case, selected, expected) => {
    const { events } = setUp(selected);
    await removeDili();
    // The removal is sent after an awaited switch, so the events arrive later than the click.
    // Comparing the whole array also fails on a wrong order or an extra switch.
    await waitFor(() => expect(events).toEqual(expected));
  });

  it('shows a failed list as a failure with Try Again, not as no profiles', async () => {
    setUp(null, 500);
    expect(await screen.findByTestId('ManageSecondaryProfileScreen_Failure')).toBeVisible();
    expect(screen.queryByTestId('ManageSecondaryProfileScreen_Empty')).toBeNull();
  });
});
