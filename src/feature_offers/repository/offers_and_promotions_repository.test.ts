/*
 * Runs the repository over a real test client whose adapter is replaced, so requests are built and
 * replies decoded by the same code as in use, without a network. The adapter built in each case
 * picks the reply, and the requests sent are kept for the cases that look at them. Faults are
 * expected to show as empty values, not as rejected promises.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { flowIdOf } from '#/core/build_settings.ts';
import type { HttpAdapter } from '#/core/network/http_client.ts';
import { jsonReply, testClient } from '#/core/network/test_network_client.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { OfferList } from '../domain/offers_records.ts';
import { offerJson, offerOf } from '../domain/offers_test_data.ts';
import { OffersAndPromotionsRepository } from './offers_and_promotions_repository.ts';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

interface Sent {
  readonly flowId: string;
  readonly body: Record<string, unknown>;
}

/**
 * The request is recorded before the given adapter answers, so it is kept even when that adapter
 * rejects. The flow id is the last part of the URL's path: "x/y/abc" gives "abc".
 */
function repositoryOver(adapter: HttpAdapter) {
  const sent: Sent[] = [];
  const { client } = testClient({
    adapter: (config) => {
      sent.push({
        flowId: config.url.split('/').pop() ?? '',
        body: JSON.parse(String(config.data)) as Record<string, unknown>,
      });
      return adapter(config);
    },
  });
  return { repository: new OffersAndPromotionsRepository(client), sent };
}

/**
 * Gives the same data to every request. Success follows the status, so answering(OFFERS, 500)
 * carries sound offers in a failed envelope, and an empty result there can't come from bad data.
 */
const answering =
  (data: unknown, status = 200): HttpAdapter =>
  (config) =>
    Promise.resolve(jsonReply(config, { success: status === 200, data }, status));

const failing: HttpAdapter = () => Promise.reject(new TypeError('Failed to fetch'));

const OFFERS = {
  loyalty_Offers: [offerJson('l1'), offerJson('l2')],
  non_loyalty_Offers: [offerJson('g1')],
};

describe('OffersAndPromotionsRepository', () => {
  it('reads both offer groups and the promotions in the order received', async () => {
    const offers = await repositoryOver(answering(OFFERS)).repository.getOffers();
    expect(offers).toEqual(
      new OfferList({
        loyaltyOffers: [offerOf('l1'), offerOf('l2')],
        nonLoyaltyOffers: [offerOf('g1')],
      }),
    );
    // p2 is sent before p1, so sorting by title or picture would fail here.
    const promotions = await repositoryOver(
      answering({ promotion_list: [offerJson('p2'), offerJson('p1')] }),
    ).repository.getPromotions();
    expect(promotions).toEqual([offerOf('p2'), offerOf('p1')]);
  });

  it('asks the one flow, the promotions with their type besides the common fields', async () => {
    // One reply serves both calls: it holds the two offer groups and a promotion_list, and each
    // decoder reads only its own keys.
    const { repository, sent } = repositoryOver(answering({ ...OFFERS, promotion_list: [] }));
    await repository.getOffers();
    await repository.getPromotions();
    const [offers, promotions] = sent;
    expect([offers!.flowId, promotions!.flowId]).toEqual([
      flowIdOf('offersAndPromotions'),
      flowIdOf('offersAndPromotions'),
    ]);
    // Needed besides the comparison below, where the spread would overwrite a type in the offers'
    // body and so hide it.
    expect(offers!.body).not.toHaveProperty('type');
    expect(promotions!.body).toEqual({ ...offers!.body, type: 'promotions' });
  });

  // Each of these empties that call's whole result: the screens say there is nothing to show.
  it.each<[string, HttpAdapter]>([
    ['no non_loyalty_Offers', answering({ loyalty_Offers: OFFERS.loyalty_Offers })],
    ['loyalty_Offers that is no list', answering({ ...OFFERS, loyalty_Offers: {} })],
    [
      'one bad item',
      answering({
        ...OFFERS,
        non_loyalty_Offers: [offerJson('g1'), offerJson('g2', { title: 1 })],
      }),
    ],
    ['an item that is no object', answering({ ...OFFERS, loyalty_Offers: ['l1'] })],
    ['a failed envelope', answering(OFFERS, 500)],
    ['no reply', failing],
  ])('gives two empty offer groups for %s', async (_, adapter) => {
    // Empty groups alone could also come from a sound reply with empty lists; the log line shows
    // that the call failed and was caught. With one bad item, the sound g1 and both loyalty offers
    // go too.
    expect(await repositoryOver(adapter).repository.getOffers()).toEqual(OfferList.empty);
    expect(appLogLines().join('\n')).toContain('OffersAndPromotionsRepository :: getOffers : e :');
  });

  it.each<[string, HttpAdapter]>([
    ['an empty promotion_list', answering({ promotion_list: [] })],
    ['no promotion_list', answering({})],
    ['one bad item', answering({ promotion_list: [offerJson('p1', { end_date: null })] })],
    ['no reply', failing],
  ])('gives no promotions for %s', async (_, adapter) => {
    // The log is not checked here, because an empty promotion_list is a sound answer that gives
    // the same value as the failures.
    expect(await repositoryOver(adapter).repository.getPromotions()).toEqual([]);
  });
});
