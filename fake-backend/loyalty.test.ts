// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { LOYALTY_OFFERS, offersIn } from './seed/offers.ts';
import { SINHALA_NAME_BILL_ID } from './seed/index.ts';
import { callFlow, startTestBackend, type TestBackend } from './test_backend.ts';
import { loyaltyFailures } from './testing.ts';

/**
 * One backend serves all the tests here. They count on its data being fresh each time: one test
 * spends 1,200 of the demo customer's points, and later ones still expect 1,250 redeemable.
 */
const backend = startTestBackend();

type Data = Record<string, unknown>;
/**
 * One shape covers the answers of all the flows, though a flow fills only some of the members of
 * `data`. A test must read just those its own flow returns, since the type doesn't tell them
 * apart.
 */
interface Answer {
  success: boolean;
  data: Data & { loyalty_data: Data; loyalty: Data[]; details: Data; loyalty_Offers: Data[] };
}

/**
 * The flags must be the numbers 0 or 1. The refusal cases below copy this valid body and spoil one
 * flag at a time, so a 400 can only come from that flag.
 */
const SUMMARY_BODY = { menu: 0, completed_percentage: 0, next_loyalty: 1 };
let token = '';

// The helpers below take `token` as a default parameter, which is evaluated at each call, so they
// pick up the session opened here for the current test.
beforeEach(async () => {
  token = (await backend.control.session('DEMO')).access_token;
});

/** A flow of the demo customer's session unless `bearer` names another, or none (null). */
const flow = (name: string, body: Data = {}, bearer: string | null = token) =>
  callFlow<Answer>(backend, name, body, bearer ?? undefined);

/** The type details of `query`, which the flow reads from its path. */
const typeDetails = (query: string, body: Data = {}, bearer: string | null = token) =>
  callFlow<Answer>(backend, 'loyaltyTypeDetails', body, bearer ?? undefined, query);

/**
 * Pictures are named by id in the answers and fetched under `assets/`, without a bearer token. The
 * content type is checked first, so a caller that searches the text knows it was served as SVG.
 */
async function svgOf(target: TestBackend, id: unknown): Promise<string> {
  const response = await fetch(`${target.url}assets/${String(id)}`);
  expect(response.headers.get('content-type')).toContain('image/svg+xml');
  return response.text();
}

describe('the loyalty summary', () => {
  it("is the caller's: the league, the next one, and the points as text", async () => {
    const { json } = await flow('loyaltySummary', SUMMARY_BODY);
    const summary = json.data.loyalty_data;
    // The demo customer's 1,500 lifetime points lie between Silver's 1,000 and Gold's 2,000, which
    // makes Silver the current league and Gold the next. The points are text here, not numbers.
    expect(summary).toMatchObject({
      current: { name: 'Silver' },
      next: { name: 'Gold', min_points: 2000 },
      l_points: {
        lifetime: { points: '1500' },
        redeemable: { points: '1250', expiry_time: '2027-12-31' },
      },
    });
    const current = summary.current as Data;
    // The two pictures are told apart by a shape in their markup: a circle in the first, a
    // rectangle in the second.
    expect(await svgOf(backend, current.image1)).toContain('<circle');
    expect(await svgOf(backend, current.image2)).toContain('<rect');
    // The profile card reads the same summary, so its points are the loyalty card's.
    const profile = await flow('profileSummary', { menu: 1, completed_percentage: 1 });
    expect(profile.json.data.loyalty_data).toEqual(summary);

    // A second customer without points shows the lower end: Bronze, with Silver next at 1,000.
    const other = (await backend.control.session('RUWAN')).access_token;
    const bronze = (await flow('loyaltySummary', SUMMARY_BODY, other)).json.data.loyalty_data;
    expect(bronze).toMatchObject({
      current: { name: 'Bronze' },
      next: { name: 'Silver', min_points: 1000 },
      l_points: { lifetime: { points: '0' }, redeemable: { points: '0' } },
    });
    // `toMatchObject` passes over extra members, so the missing expiry date needs a check of its
    // own.
    expect(bronze.l_points).not.toHaveProperty('redeemable.expiry_time');
  });

  it('offers the points the payments offer, and fewer once some paid a bill', async () => {
    // A function rather than a value, because the summary has to be asked for after the payment.
    const redeemable = async () =>
      ((await flow('loyaltySummary', SUMMARY_BODY)).json.data.loyalty_data.l_points as Data)
        .redeemable;
    expect((await flow('redeemablePoints')).json.data.redeemable_points).toBe(1250);
    // Paying with 1,200 of the 1,250 points leaves 50. Both flows must show it, `redeemablePoints`
    // as a number and the summary as text.
    await flow('billPayment', {
      id: SINHALA_NAME_BILL_ID,
      type: 'appointment',
      payment_type: 'loyalty_points',
      loyalty_points: 1200,
    });
    expect((await flow('redeemablePoints')).json.data.redeemable_points).toBe(50);
    expect(await redeemable()).toMatchObject({ points: '50' });
  });

  it.each([
    ['no body members', {}],
    ['a flag as text', { ...SUMMARY_BODY, next_loyalty: '1' }],
    ['a flag that is no flag', { ...SUMMARY_BODY, menu: 2 }],
    ['a fraction', { ...SUMMARY_BODY, completed_percentage: 0.5 }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await flow('loyaltySummary', body)).status).toBe(400);
  });
});

describe('the leagues', () => {
  it.each([
    ['en', ['Bronze', 'Silver', 'Gold', 'Platinum'], 'Gold members have earned 2,000'],
    ['si', ['ලෝකඩ', 'රිදී', 'රන්', 'ප්ලැටිනම්'], 'ලකුණු 2,000ක් උපයා ගත් අය රන් සාමාජිකයින්'],
    ['ta', ['வெண்கலம்', 'வெள்ளி', 'தங்கம்', 'பிளாட்டினம்'], '2,000 புள்ளிகளைப் பெற்றவர்கள் தங்க'],
  ])('come lowest first, in %s, each by its id', async (appLanguage, names, gold) => {
    const types = (await flow('loyaltyTypes', { appLanguage })).json.data.loyalty;
    // Each league names the one above it, in the same language, and the highest has null.
    expect(types.map(({ id, name, next_league }) => [id, name, next_league])).toEqual([
      [1, names[0], names[1]],
      [2, names[1], names[2]],
      [3, names[2], names[3]],
      [4, names[3], null],
    ]);
    for (const type of types) expect(type.status).toBe('1');
    expect(types[2]!.description).toContain(gold);

    const details = await typeDetails('?id=3', { appLanguage });
    // The details of id 3 must match the third entry of the list, which is at index 2 because ids
    // start at 1.
    expect(details).toMatchObject({ status: 200, json: { data: { details: types[2] } } });
    // One picture each of emblem, card and banner; the banner names its league in the language.
    const pictures = [types[2]!.image1, types[2]!.image2, types[2]!.banner_image];
    // A set drops duplicates, so a size of 3 proves that no two of the pictures share an id.
    expect(new Set(pictures).size).toBe(3);
    // The angle brackets make the league's name the whole text of an element, not a part of a
    // longer one.
    expect(await svgOf(backend, types[2]!.banner_image)).toContain(`>${names[2]}<`);
    // The summary names the leagues alike.
    const summary = (await flow('loyaltySummary', { ...SUMMARY_BODY, appLanguage })).json.data;
    // The demo customer is in the second league, so the names at index 1 and 2 are the current and
    // the next.
    expect(summary.loyalty_data).toMatchObject({
      current: { name: names[1] },
      next: { name: names[2] },
    });
  });

  it.each([
    ['no id', '', 400],
    ['an id that is no number', '?id=gold', 400],
    ['a fraction', '?id=2.5', 400],
    ['an unknown id', '?id=99', 404],
  ])('refuse type details with %s', async (_, query, status) => {
    // A missing or malformed id is a bad request, while a whole number that names no league is not
    // found.
    expect((await typeDetails(query)).status).toBe(status);
  });
});

describe('the earned badges', () => {
  it('list the caller’s badges in their language, none for a customer without any', async () => {
    const { json } = await flow('earnedBadges', { appLanguage: 'ta' });
    // This flow's `data` is the list itself, not an object holding one, hence the cast away from
    // `Answer`.
    const items = json.data as unknown as { user_badges_id: Data }[];
    expect(items.map((item) => item.user_badges_id.name)).toEqual([
      'முதல் வருகை',
      'உடல் பரிசோதனை வீரர்',
      'குடும்பப் பராமரிப்பாளர்',
    ]);
    for (const { user_badges_id: badge } of items) {
      // `toEqual` also fails on additional members, so a badge carries exactly these four.
      expect(badge).toEqual({
        id: expect.any(Number) as unknown,
        name: expect.any(String) as unknown,
        description: expect.any(String) as unknown,
        icon: expect.any(String) as unknown,
      });
    }
    expect(await svgOf(backend, items[0]!.user_badges_id.icon)).toContain('<circle');

    const other = (await backend.control.session('RUWAN')).access_token;
    // Having no badges is a success with an empty list, not an error.
    expect((await flow('earnedBadges', {}, other)).json.data).toEqual([]);
  });
});

describe('the loyalty offers', () => {
  it("are the members' offers of the offers page, for the caller's own id only", async () => {
    const { json } = await flow('loyaltyOffers', { app_user_id: '1042', appLanguage: 'si' });
    expect(json.data.loyalty_Offers).toEqual(offersIn(LOYALTY_OFFERS, 'si', null));
    // The id may come as text or as a number. Another customer's id is forbidden, and a missing
    // one is a bad request.
    expect((await flow('loyaltyOffers', { app_user_id: 1042 })).status).toBe(200);
    expect((await flow('loyaltyOffers', { app_user_id: '1043' })).status).toBe(403);
    expect((await flow('loyaltyOffers', {})).status).toBe(400);
  });
});

describe('every loyalty flow', () => {
  it.each([
    ['loyaltySummary', SUMMARY_BODY],
    ['loyaltyOffers', { app_user_id: '1042' }],
    ['loyaltyTypes', {}],
    ['earnedBadges', {}],
  ])('%s needs a session', async (name, body) => {
    // Null means no token at all; passing undefined would bring back the default one. The bodies
    // are valid, so the 401 is due to the session alone.
    expect((await flow(name, body, null)).status).toBe(401);
    expect((await flow(name, body, 'not-a-token')).status).toBe(401);
  });

  it('type details need a session too', async () => {
    expect((await typeDetails('?id=1', {}, null)).status).toBe(401);
  });

  it.each([
    ['the summary failing', loyaltyFailures.summaryFailing(), 'loyaltySummary'],
    ['the summary points as numbers', loyaltyFailures.summaryPointsAsNumbers(), 'loyaltySummary'],
    ['the type details failing', loyaltyFailures.typeDetailsFailing(), 'loyaltyTypeDetails'],
  ])('answer %s when scripted, once', async (_, script, name) => {
    await backend.control.script(script);
    // The call is wrapped in a function because it is made twice: once to meet the script and once
    // to show that it is used up.
    const call = () =>
      name === 'loyaltySummary' ? flow(name, SUMMARY_BODY) : typeDetails('?id=2');
    const scripted = await call();
    // A script without a status changes only the body, here the points to numbers, so the answer's
    // content is compared. The others must give a 500 with `success` false.
    if (script.status === undefined) {
      const points = scripted.json.data.loyalty_data.l_points as Data;
      expect(points).toEqual({
        lifetime: { points: 1500 },
        redeemable: { points: 1250, expiry_time: '2027-12-31' },
      });
    } else {
      expect(scripted).toMatchObject({ status: 500, json: { success: false } });
    }
    expect((await call()).status).toBe(200);
  });
});
