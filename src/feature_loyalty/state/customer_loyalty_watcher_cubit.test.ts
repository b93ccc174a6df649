/*
 * Drives the holder with a repository whose calls stay pending until the test answers them, so the
 * order of answers is under the test's control. That shows what the state holds between two
 * answers: which load may still write its result, and when the shared busy flag falls. The last
 * test leaves the fake repository aside and reads the holder through its provider while the
 * signed-in user changes.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { readAcrossUsers } from '#/core/network/test_user_change.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { LoadStatus, type Loaded } from '#/shared/values/load_status.ts';
import {
  LoyaltyBadges,
  LoyaltyCard,
  LoyaltyDetails,
  LoyaltyOffers,
} from '../domain/loyalty_records.ts';
import type { CustomerLoyaltyRepository } from '../repository/customer_loyalty_repository.ts';
import {
  CustomerLoyaltyWatcherCubit,
  customerLoyaltyWatcherCubitProvider,
} from './customer_loyalty_watcher_cubit.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The fields not named come from the empty card, so two of these differ only in their points.
 */
const card = (points: number) =>
  LoyaltyCard.empty.copyWith({ league: 'Silver', lifeTimePoints: points });
const offer = (title: string) =>
  new LoyaltyOffers({ image: '', description: '', title, endDate: '2027-03-31', url: '' });
const league = (id: number, name: string) =>
  LoyaltyDetails.empty.copyWith({ id, currentLeague: name });
const badge = (id: number) => new LoyaltyBadges({ icon: '', description: '', name: `B${id}`, id });

type Status = Loaded<unknown>['status'];
type Answer = (value: unknown, status?: Status) => void;

/** A holder whose repository calls wait until the test answers them, in the order asked. */
function cubitWithHeldAnswers() {
  // Both arrays grow by one in the same call, so an index into asked names the same call in
  // answers.
  const asked: string[] = [];
  const answers: Answer[] = [];
  const held =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<Loaded<unknown>>((resolve) => {
        // A promise's executor runs at once, so the call is listed as soon as it is made and tests
        // can check asked without awaiting. The arguments are joined on: getLoyaltyTypeDetails(3)
        // is listed as "type 3".
        asked.push([name, ...args].join(' '));
        answers.push((value, status = LoadStatus.loaded) => resolve({ value, status }));
      });
  const repository = {
    getLoyaltyData: held('summary'),
    getLoyaltyOffers: held('offers'),
    getLoyaltyTypes: held('types'),
    getLoyaltyTypeDetails: held('type'),
    getLoyaltyBadges: held('badges'),
  } as unknown as CustomerLoyaltyRepository;
  const cubit = new CustomerLoyaltyWatcherCubit(() => repository);
  /** Answers the call asked at `index`, and lets the holder go on. */
  const answer = async (index: number, value: unknown, status?: Status) => {
    // Throws when no call has been asked at this index yet, so a test must let the holder reach a
    // call before answering it.
    answers[index]!(value, status);
    // A timer fires only after the pending promise callbacks have run, so by then the holder has
    // stored the answer and made its next call, if it has one.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, asked, answer };
}

describe('loadLoyaltyPage', () => {
  it('asks for the offers once the card is stored, and stays busy until they are', async () => {
    const { cubit, asked, answer } = cubitWithHeldAnswers();
    const load = cubit.loadLoyaltyPage();
    // The load is not awaited yet: it raises the flag and asks for the summary before its first
    // await.
    expect([asked, cubit.state.isProcessing]).toEqual([['summary'], true]);

    await answer(0, card(1500));
    expect(asked).toEqual(['summary', 'offers']);
    expect([cubit.state.loyaltyData, cubit.state.isProcessing]).toEqual([card(1500), true]);

    await answer(1, [offer('a'), offer('b')]);
    await load;
    // The expected state is the actual one with these fields replaced, so only the fields listed
    // are really checked.
    expect(cubit.state).toEqual(
      cubit.state.copyWith({
        isProcessing: false,
        loyaltyData: card(1500),
        loyaltyDataStatus: LoadStatus.loaded,
        loyaltyOffers: [offer('a'), offer('b')],
        loyaltyOffersStatus: LoadStatus.loaded,
      }),
    );
  });

  it('keeps a failed card as failed and still loads the offers', async () => {
    const { cubit, asked, answer } = cubitWithHeldAnswers();
    const load = cubit.loadLoyaltyPage();
    // A failure arrives as a resolved value with its status, not as a rejection, so the load goes
    // on to the offers.
    await answer(0, LoyaltyCard.empty, LoadStatus.failed);
    await answer(1, [offer('a')]);
    await load;
    expect(asked).toEqual(['summary', 'offers']);
    expect([
      cubit.state.loyaltyDataStatus,
      cubit.state.loyaltyOffers,
      cubit.state.isProcessing,
    ]).toEqual([LoadStatus.failed, [offer('a')], false]);
  });
});

describe('loads that overlap', () => {
  // The order in which the two answers arrive, by the load they answer (0 asked first).
  it.each([
    ['the later answer first', [1, 0]],
    ['in the order asked', [0, 1]],
  ])('show the latest type asked for when the answers come %s', async (_, order) => {
    const { cubit, asked, answer } = cubitWithHeldAnswers();
    const loads = [cubit.loadLoyaltyTypeDetails(3), cubit.loadLoyaltyTypeDetails(4)];
    expect(asked).toEqual(['type 3', 'type 4']);
    const leagues = [league(3, 'Gold'), league(4, 'Platinum')];
    // With [1, 0] type 4 is stored first, and the answer for type 3 then only lowers the running
    // count. With [0, 1] type 3 is dropped on arrival, although nothing newer has been stored yet.
    for (const index of order) await answer(index, leagues[index]);
    await Promise.all(loads);
    expect([cubit.state.loyaltyCategory, cubit.state.isProcessing]).toEqual([leagues[1], false]);
  });

  it('keep the busy flag up until the last of them, of any kind, has answered', async () => {
    const { cubit, answer } = cubitWithHeldAnswers();
    const badges = cubit.loadBadges();
    const types = cubit.loadLoyaltyTypes();
    // Index 1 is the types call, asked second. Its answer takes the running count from 2 to 1, so
    // the flag stays up.
    await answer(1, [league(1, 'Bronze')]);
    await types;
    expect([cubit.state.loyaltyCategories, cubit.state.isProcessing]).toEqual([
      [league(1, 'Bronze')],
      true,
    ]);
    await answer(0, [badge(1), badge(2)]);
    await badges;
    // The types stored meanwhile must survive the badges' answer, which holds because a load's
    // last change is laid over the state of that moment.
    expect([
      cubit.state.loyaltyBadges,
      cubit.state.loyaltyCategories,
      cubit.state.isProcessing,
    ]).toEqual([[badge(1), badge(2)], [league(1, 'Bronze')], false]);
  });

  it('leave an earlier page load out once a later one has begun', async () => {
    const { cubit, asked, answer } = cubitWithHeldAnswers();
    const first = cubit.loadLoyaltyPage();
    const second = cubit.loadLoyaltyPage();
    // The second load's card comes first, so that load asks for its offers as call 2. The first
    // load then gets its card, finds it is no longer the latest and stops there.
    await answer(1, card(2000));
    await answer(0, card(1000));
    await answer(2, [offer('new')]);
    await Promise.all([first, second]);
    // The earlier load neither stored its card nor asked for offers of its own.
    expect(asked).toEqual(['summary', 'summary', 'offers']);
    expect([cubit.state.loyaltyData, cubit.state.loyaltyOffers, cubit.state.isProcessing]).toEqual([
      card(2000),
      [offer('new')],
      false,
    ]);
  });
});

describe('customerLoyaltyWatcherCubitProvider', () => {
  it("starts afresh for the next user, so one customer's card never shows to another", async () => {
    const { first, refreshed, second, signedOut } = await readAcrossUsers(
      customerLoyaltyWatcherCubitProvider,
    );
    // In order: the refreshed read gives the same holder, the second user gets another, the first
    // holder is disposed, and signing out gives yet another.
    expect([refreshed === first, second === first, first.isDisposed, signedOut === second]).toEqual(
      [true, false, true, false],
    );
  });
});
