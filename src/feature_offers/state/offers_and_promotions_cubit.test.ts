/*
 * Checks the holder that the offers and promotions screens share, mainly what it shows while loads
 * overlap. A fake repository hands the test the resolver of each load, so a case starts loads,
 * answers them in an order it chooses and compares the state after each step. The last case goes
 * through the provider instead, to see when a holder is replaced.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { readAcrossUsers } from '#/core/network/test_user_change.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { OfferList, type Offers } from '../domain/offers_records.ts';
import { offerOf } from '../domain/offers_test_data.ts';
import type { OffersAndPromotionsRepository } from '../repository/offers_and_promotions_repository.ts';
import {
  OffersAndPromotionsCubit,
  offersAndPromotionsCubitProvider,
} from './offers_and_promotions_cubit.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The suffixes keep the lists of one tag apart: offers('b') holds b-l and b-g, promotions('b')
 * holds b-p, so a list put in the wrong place fails the comparison.
 */
const offers = (tag: string) =>
  new OfferList({ loyaltyOffers: [offerOf(`${tag}-l`)], nonLoyaltyOffers: [offerOf(`${tag}-g`)] });
const promotions = (tag: string) => [offerOf(`${tag}-p`)];

/** A holder whose loads wait until the test answers them, each list's in the order asked. */
function cubitWithHeldAnswers() {
  // Index n answers the n-th call for that list. A load runs without a pause up to its fetch, so
  // its resolver is here as soon as getOffers or getPromotions returns, before anything is
  // awaited.
  const offerAnswers: ((answer: OfferList) => void)[] = [];
  const promotionAnswers: ((answer: readonly Offers[]) => void)[] = [];
  const repository = {
    getOffers: () => new Promise((resolve) => offerAnswers.push(resolve)),
    getPromotions: () => new Promise((resolve) => promotionAnswers.push(resolve)),
  } as OffersAndPromotionsRepository;
  const cubit = new OffersAndPromotionsCubit(() => repository);
  return { cubit, offerAnswers, promotionAnswers };
}

const shown = (cubit: OffersAndPromotionsCubit) => ({
  isProcessing: cubit.state.isProcessing,
  offers: cubit.state.offers,
  promotions: cubit.state.promotions,
});

describe('OffersAndPromotionsCubit', () => {
  it('keeps the promotions while loading the offers, and the offers while loading the promotions', async () => {
    const { cubit, offerAnswers, promotionAnswers } = cubitWithHeldAnswers();
    const firstPromotions = cubit.getPromotions();
    promotionAnswers[0]!(promotions('a'));
    await firstPromotions;

    const offersLoad = cubit.getOffers();
    // The flag must be up before any answer has come, as the load emits it ahead of its fetch.
    expect(shown(cubit)).toEqual({
      isProcessing: true,
      offers: OfferList.empty,
      promotions: promotions('a'),
    });
    offerAnswers[0]!(offers('b'));
    await offersLoad;
    expect(shown(cubit)).toEqual({
      isProcessing: false,
      offers: offers('b'),
      promotions: promotions('a'),
    });

    const promotionsLoad = cubit.getPromotions();
    expect(shown(cubit)).toEqual({
      isProcessing: true,
      offers: offers('b'),
      promotions: promotions('a'),
    });
    // An empty answer to the latest load counts as an answer: the promotions shown before must go.
    promotionAnswers[1]!([]);
    await promotionsLoad;
    expect(shown(cubit)).toEqual({ isProcessing: false, offers: offers('b'), promotions: [] });
  });

  // The order in which the answers arrive, by the load they answer (0 asked first).
  it.each([
    ['the later answer first', [1, 0]],
    ['in the order asked', [0, 1]],
  ])('shows the latest load of a list when the answers come %s', async (_, order) => {
    const { cubit, offerAnswers, promotionAnswers } = cubitWithHeldAnswers();
    const loads = [
      cubit.getOffers(),
      cubit.getOffers(),
      cubit.getPromotions(),
      cubit.getPromotions(),
    ];
    const answers = [offers('old'), offers('new')];
    const promotionLists = [promotions('old'), promotions('new')];
    // With [1, 0] the newer loads are answered first; when index 0 answers, its request is no
    // longer the latest, so the state keeps its lists and only the running count changes.
    for (const index of order) {
      offerAnswers[index]!(answers[index]!);
      promotionAnswers[index]!(promotionLists[index]!);
      // Lets both loads handle their answers before the next pair is given.
      await Promise.resolve();
    }
    await Promise.all(loads);
    expect(shown(cubit)).toEqual({
      isProcessing: false,
      offers: offers('new'),
      promotions: promotions('new'),
    });
  });

  it('stays processing until the last running load of either list has answered', async () => {
    const { cubit, offerAnswers, promotionAnswers } = cubitWithHeldAnswers();
    const older = cubit.getOffers();
    const newer = cubit.getOffers();
    const promotionsLoad = cubit.getPromotions();
    // Three loads are running. This answer leaves two, the promotions leave one, and only the
    // older offers load brings the count to zero and drops the flag. Its empty list comes too late
    // to be taken, so the new offers must remain.
    offerAnswers[1]!(offers('new'));
    await newer;
    expect(shown(cubit)).toEqual({
      isProcessing: true,
      offers: offers('new'),
      promotions: [],
    });
    promotionAnswers[0]!(promotions('a'));
    await promotionsLoad;
    expect(cubit.state.isProcessing).toBe(true);
    offerAnswers[0]!(OfferList.empty);
    await older;
    expect(shown(cubit)).toEqual({
      isProcessing: false,
      offers: offers('new'),
      promotions: promotions('a'),
    });
  });
});

describe('offersAndPromotionsCubitProvider', () => {
  it("starts afresh for the next user, so one customer's offers never show to another", async () => {
    const { first, refreshed, second, signedOut } = await readAcrossUsers(
      offersAndPromotionsCubitProvider,
    );
    // Compared by identity, since two fresh holders could hold equal lists. In order: the refresh
    // keeps the holder, the second user gets another, the first one is disposed, and signing out
    // replaces the second user's holder as well.
    expect([refreshed === first, second === first, first.isDisposed, signedOut === second]).toEqual(
      [true, false, true, false],
    );
  });
});
