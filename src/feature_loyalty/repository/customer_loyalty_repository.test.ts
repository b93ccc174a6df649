/*
 * Runs the repository over a test network client whose adapter each case chooses, so the reply is
 * known and both the request sent and the value decoded can be checked. The request is recorded on
 * its way to the adapter, and the builders below give a well-formed reply that a case changes in
 * one place. Results are compared together with their load status, because a failed call resolves
 * with its empty value instead of rejecting. The first group covers the summary card, the second
 * the lists and the details of one type.
 */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';

import { flowIdOf } from '#/core/build_settings.ts';
import type { HttpAdapter, HttpRequest } from '#/core/network/http_client.ts';
import { appLogLines } from '#/core/logging/test_console.ts';
import {
  jsonReply,
  TEST_BACKEND_URL,
  testClient,
  testSession,
} from '#/core/network/test_network_client.ts';
import { forgetOpenStores } from '#/core/storage/key_value_store.ts';
import { LoadStatus } from '#/shared/values/load_status.ts';
import {
  LoyaltyBadges,
  LoyaltyCard,
  LoyaltyDetails,
  LoyaltyOffers,
} from '../domain/loyalty_records.ts';
import { CustomerLoyaltyRepository } from './customer_loyalty_repository.ts';

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test reaches the next. Stores
  // opened over the old factory are forgotten with it, since replacing the global does not move a
  // connection already open.
  globalThis.indexedDB = new IDBFactory();
  forgetOpenStores();
});

/**
 * The id goes in as given, so a case whose id needs escaping passes it already escaped, as in
 * asset('a%2Fb').
 */
const asset = (id: string) => `${TEST_BACKEND_URL}assets/${id}`;

interface Sent {
  /** The flow path after "flows/trigger/", the query included. */
  readonly path: string;
  /**
   * Parsed back from the JSON text that was sent, so tests compare values and not the order of
   * members.
   */
  readonly body: Record<string, unknown>;
}

/**
 * The client is initialised and given a session before the repository is built over it. The tests
 * take sent[0] as the repository's own request, so neither of these steps may send one through
 * this adapter. The array returned is the live one: read it after awaiting a call.
 */
async function repositoryOver(adapter: HttpAdapter) {
  const sent: Sent[] = [];
  const { client } = testClient({
    adapter: (config: HttpRequest) => {
      // Recorded before the adapter answers, so the request is there even when the reply is a
      // failure. The path is what follows the marker: ".../flows/trigger/x?id=7" gives "x?id=7". A
      // request without a JSON body makes the parse throw here and never reaches the adapter.
      sent.push({
        path: config.url.split('flows/trigger/').pop() ?? '',
        body: JSON.parse(String(config.data)) as Record<string, unknown>,
      });
      return adapter(config);
    },
  });
  await client.initNetworkClient();
  await client.authClient.saveAuthResponse(testSession);
  return { repository: new CustomerLoyaltyRepository(client), sent };
}

/**
 * The envelope's success follows the status, so answering(summary(), 500) sends a readable summary
 * that can fail only by its envelope and status, not by its content.
 */
const answering =
  (data: unknown, status = 200): HttpAdapter =>
  (config) =>
    Promise.resolve(jsonReply(config, { success: status === 200, data }, status));

const failing: HttpAdapter = () => Promise.reject(new TypeError('Failed to fetch'));

/**
 * The first argument replaces whole members of loyalty_data, while the second is merged into the
 * redeemable points alone. Passing l_points in the first therefore drops the defaults of both
 * kinds of points and leaves the second without effect.
 */
const summary = (changes: Record<string, unknown> = {}, points: Record<string, unknown> = {}) => ({
  loyalty_data: {
    current: { name: 'Silver', image1: 'emblem-id', image2: 'card-id' },
    next: { name: 'Gold', min_points: 2000 },
    l_points: {
      lifetime: { points: '1500' },
      redeemable: { points: '1250', expiry_time: '2027-12-31', ...points },
    },
    ...changes,
  },
});

/**
 * What the unchanged summary must read as: the text '1500' becomes the number 1500, and the
 * pictures stay bare file ids, unlike those of offers, badges and types.
 */
const SILVER = new LoyaltyCard({
  league: 'Silver',
  nextLeague: 'Gold',
  image1: 'emblem-id',
  image2: 'card-id',
  endDate: '2027-12-31',
  lifeTimePoints: 1500,
  redeemableTimePoints: 1250,
  nextMinPoints: 2000,
});

/**
 * One type as the backend sends it, with the status as text and one picture null, so the default
 * already exercises both conversions.
 */
const typeJson = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  next_league: 'Gold',
  name: 'Silver',
  image1: 'emblem',
  image2: null,
  status: '1',
  banner_image: 'banner',
  description: 'Members from 1000 points.',
  ...changes,
});

/**
 * The reading of typeJson(id): name becomes currentLeague, '1' becomes 1, and the null image2
 * becomes '' and not an asset address without an id.
 */
const silverType = (id: number) =>
  new LoyaltyDetails({
    id,
    nextLeague: 'Gold',
    currentLeague: 'Silver',
    image1: asset('emblem'),
    image2: '',
    bannerImage: asset('banner'),
    description: 'Members from 1000 points.',
    status: 1,
  });

describe('getLoyaltyData', () => {
  it('reads the card, its pictures as the file ids they are', async () => {
    const { repository, sent } = await repositoryOver(answering(summary()));
    expect(await repository.getLoyaltyData()).toEqual({ value: SILVER, status: LoadStatus.loaded });
    expect(sent[0]!.path).toBe(flowIdOf('loyaltySummary'));
    // Matches only the members named, so the client may add others to the body.
    expect(sent[0]!.body).toMatchObject({ menu: 0, completed_percentage: 0, next_loyalty: 1 });
  });

  // Each row gives the changes to loyalty_data, the changes to the redeemable points, and the
  // fields in which the card then differs from SILVER.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Partial<LoyaltyCard>]>([
    ['no next league', { next: undefined }, {}, { nextLeague: 'N/A', nextMinPoints: 0 }],
    ['a null next league', { next: null }, {}, { nextLeague: 'N/A', nextMinPoints: 0 }],
    ['no expiry', {}, { expiry_time: undefined }, { endDate: null }],
    ['fractional points', {}, { points: '12500.5' }, { redeemableTimePoints: 12500.5 }],
  ])('reads a summary with %s', async (_, changes, points, expected) => {
    const { repository } = await repositoryOver(answering(summary(changes, points)));
    // The row without an expiry relies on copyWith taking an explicit null as a value; were null
    // read as "unchanged", the expected card would keep 2027-12-31.
    expect((await repository.getLoyaltyData()).value).toEqual(SILVER.copyWith(expected));
  });

  // Each fails the whole summary: the empty card, marked failed, never a card of zeros shown
  // as the customer's.
  it.each<[string, HttpAdapter]>([
    ['points sent as a number', answering(summary({}, { points: 1250 }))],
    [
      'lifetime points that are no number',
      answering(
        summary({ l_points: { lifetime: { points: 'many' }, redeemable: { points: '1' } } }),
      ),
    ],
    ['a next league without its minimum', answering(summary({ next: { name: 'Gold' } }))],
    ['no current league', answering(summary({ current: undefined }))],
    ['no loyalty_data', answering({})],
    ['a failed envelope', answering(summary(), 500)],
    ['no reply', failing],
  ])('gives the empty card, failed, for %s', async (_, adapter) => {
    const { repository } = await repositoryOver(adapter);
    expect(await repository.getLoyaltyData()).toEqual({
      value: LoyaltyCard.empty,
      status: LoadStatus.failed,
    });
    // The caller sees no exception, so the log line is what tells which call failed.
    expect(appLogLines().join('\n')).toContain('CustomerLoyaltyRepository :: getLoyaltyData : e :');
  });
});

describe('the lists', () => {
  it('reads the offers with the caller app user id, a missing or null url as ""', async () => {
    // An undefined url leaves the member out altogether, while null is sent as null; both must
    // read as ''.
    const offer = (title: string, url?: string | null) => ({
      image: `${title}-img`,
      description: `${title} text`,
      title,
      end_date: '2027-03-31T00:00:00',
      ...(url !== undefined && { url }),
    });
    const { repository, sent } = await repositoryOver(
      answering({
        loyalty_Offers: [offer('b', 'https://example.org/b'), offer('a', null), offer('c')],
      }),
    );
    const shown = (title: string, url: string) =>
      new LoyaltyOffers({
        image: asset(`${title}-img`),
        description: `${title} text`,
        title,
        endDate: '2027-03-31T00:00:00',
        url,
      });
    // The titles come as b, a, c and must stay so: the order received is kept, not sorted.
    expect(await repository.getLoyaltyOffers()).toEqual({
      value: [shown('b', 'https://example.org/b'), shown('a', ''), shown('c', '')],
      status: LoadStatus.loaded,
    });
    expect(sent[0]).toMatchObject({
      path: flowIdOf('loyaltyOffers'),
      body: { app_user_id: testSession.appUserId },
    });
  });

  it('reads the badges of the list flow from each entry, the icon an asset address', async () => {
    const badge = (id: number, icon: string) => ({
      user_badges_id: { icon, id, name: `Badge ${id}`, description: `Earned ${id}` },
    });
    const { repository, sent } = await repositoryOver(
      answering([badge(2, 'f00d'), badge(1, 'a/b')]),
    );
    // Takes the finished icon address, not the file id, so the expectation below can spell out
    // both forms.
    const shown = (id: number, icon: string) =>
      new LoyaltyBadges({ icon, description: `Earned ${id}`, name: `Badge ${id}`, id });
    // The slash in 'a/b' must arrive as %2F, or the id would split into two path segments.
    expect(await repository.getLoyaltyBadges()).toEqual({
      value: [shown(2, `${TEST_BACKEND_URL}assets/f00d`), shown(1, asset('a%2Fb'))],
      status: LoadStatus.loaded,
    });
    expect(sent[0]!.path).toBe(flowIdOf('earnedBadges'));
  });

  it('reads the types, their status text as a number and absent pictures as ""', async () => {
    const { repository, sent } = await repositoryOver(
      answering({ loyalty: [typeJson(4, { status: '3' }), typeJson(2)] }),
    );
    expect(await repository.getLoyaltyTypes()).toEqual({
      value: [silverType(4).copyWith({ status: 3 }), silverType(2)],
      status: LoadStatus.loaded,
    });
    expect(sent[0]!.path).toBe(flowIdOf('loyaltyTypes'));
  });

  it('asks for one type by its id in the query of the flow path', async () => {
    const { repository, sent } = await repositoryOver(answering({ details: typeJson(7) }));
    expect(await repository.getLoyaltyTypeDetails(7)).toEqual({
      value: silverType(7),
      status: LoadStatus.loaded,
    });
    // The id is expected in the path's query, which is why the recorded path keeps everything
    // after the marker.
    expect(sent[0]!.path).toBe(`${flowIdOf('loyaltyTypeDetails')}?id=7`);
  });

  // One entry that does not read fails its whole call, marked failed.
  it.each<[string, (r: CustomerLoyaltyRepository) => Promise<unknown>, unknown, unknown]>([
    [
      'a badge without user_badges_id',
      (r) => r.getLoyaltyBadges(),
      [{ icon: 'f00d', id: 1, name: 'B', description: 'D' }],
      [],
    ],
    ['badges not sent as a list', (r) => r.getLoyaltyBadges(), { badges: [] }, []],
    [
      'an offer without its end date',
      (r) => r.getLoyaltyOffers(),
      { loyalty_Offers: [{ image: 'i', description: 'd', title: 't' }] },
      [],
    ],
    [
      'a type with a null status',
      (r) => r.getLoyaltyTypes(),
      { loyalty: [typeJson(1, { status: null })] },
      [],
    ],
    [
      'a type whose status is no whole number',
      (r) => r.getLoyaltyTypes(),
      { loyalty: [typeJson(1, { status: '2.5' })] },
      [],
    ],
    [
      'details without a status',
      (r) => r.getLoyaltyTypeDetails(1),
      { details: typeJson(1, { status: undefined }) },
      LoyaltyDetails.empty,
    ],
    ['no details', (r) => r.getLoyaltyTypeDetails(1), {}, LoyaltyDetails.empty],
  ])('gives the empty value, failed, for %s', async (_, call, data, empty) => {
    const { repository } = await repositoryOver(answering(data));
    // The status matters as much as the value: an empty list alone could also mean a customer who
    // has no badges or offers.
    expect(await call(repository)).toEqual({ value: empty, status: LoadStatus.failed });
  });
});
