// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { GENERAL_OFFERS, LOYALTY_OFFERS, offersIn } from './seed/offers.ts';
import { callFlow, startTestBackend } from './test_backend.ts';
import { WEB_SITE_PAGES } from './web_site.ts';

/**
 * Only the start of the links is compared with this address; the tests request no page from it.
 */
const SITE = 'http://127.0.0.1:4273/';
const backend = startTestBackend({ webSiteUrl: SITE });

type Item = Record<string, unknown>;
interface Answer {
  success: boolean;
  data: { loyalty_Offers: Item[]; non_loyalty_Offers: Item[]; promotion_list: Item[] };
}

const flow = async (body: Item = {}, token?: string) =>
  callFlow<Answer>(backend, 'offersAndPromotions', body, token);
const demoToken = async () => (await backend.control.session('DEMO')).access_token;

describe('the offers and promotions', () => {
  // The three titles are, in order, the first loyalty offer, the second general offer and the
  // first promotion, as they are picked out below.
  it.each([
    ['en', 'Double points on health checks', 'Eye care week', 'Heart health month'],
    ['si', 'සෞඛ්‍ය පරීක්ෂණවලට දෙගුණයක් ලකුණු', 'ඇස් සත්කාර සතිය', 'හෘද සෞඛ්‍ය මාසය'],
    ['ta', 'உடல் பரிசோதனைகளுக்கு இரட்டைப் புள்ளிகள்', 'கண் பராமரிப்பு வாரம்', 'இதய நல மாதம்'],
  ])('come in %s, offers by default and promotions by type', async (appLanguage, ...titles) => {
    const token = await demoToken();
    const offers = (await flow({ appLanguage }, token)).json.data;
    const promotions = (await flow({ appLanguage, type: 'promotions' }, token)).json.data;
    // Comparing the whole key list also proves that offers and promotions are not mixed: `type`
    // decides which lists the answer has.
    expect(Object.keys(offers)).toEqual(['loyalty_Offers', 'non_loyalty_Offers']);
    expect(Object.keys(promotions)).toEqual(['promotion_list']);
    const lists = [offers.loyalty_Offers, offers.non_loyalty_Offers, promotions.promotion_list];
    expect(lists.map((list) => list.length)).toEqual([3, 2, 3]);
    expect([lists[0]![0]!.title, lists[1]![1]!.title, lists[2]![0]!.title]).toEqual(titles);
    for (const item of lists.flat()) {
      for (const key of ['image', 'title', 'description', 'end_date']) {
        expect(typeof item[key], key).toBe('string');
      }
      // A date and time without a zone or offset, so a trailing `Z` would fail here.
      expect(item.end_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    }
    // Each language has pictures of its own, which draw its words.
    const picture = await fetch(`${backend.url}assets/${String(lists[1]![1]!.image)}`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await picture.text();
    // The badge must stand in the drawing as text between tags, in the asked language. The cast is
    // there because the table gives the language as a plain string.
    expect(svg).toContain(`>${GENERAL_OFFERS[1]!.badge[appLanguage as 'en']}<`);
    // The Sinhala and Tamil pictures carry their font inside them as a data URL; the English one
    // must have none.
    expect(svg.includes('src:url(data:font/woff2;base64,')).toBe(appLanguage !== 'en');
  });

  it('lead to a page of the web site, to nothing, or to an address the app must refuse', async () => {
    const { data } = (await flow({}, await demoToken())).json;
    const [points, delivery, dental] = data.loyalty_Offers;
    const [healthCheck, eyeCare] = data.non_loyalty_Offers;
    // Three kinds of item without a usable link: here the `url` key is missing altogether, the
    // next has it as null, and the third has a `javascript:` address, which the backend passes on
    // unchanged so that the app's refusal can be tried.
    expect('url' in points!).toBe(false);
    expect(dental!.url).toBeNull();
    expect(eyeCare!.url).toMatch(/^javascript:/);
    for (const { url } of [delivery!, healthCheck!]) {
      expect(url).toMatch(new RegExp(`^${SITE}`));
      // A page the site serves, so the link never opens a dead end.
      expect(WEB_SITE_PAGES).toHaveProperty(new URL(url as string).pathname);
    }
    // Without the site beside the backend, no item leads to it.
    const offline = offersIn([...LOYALTY_OFFERS, ...GENERAL_OFFERS], 'en', null);
    // Three loyalty offers come first, then the two general ones. Delivery and the health check
    // lose their link with the site, while null and the `javascript:` address don't depend on it
    // and stay.
    expect(offline.map((item) => item.url)).toEqual([
      undefined,
      undefined,
      null,
      undefined,
      'javascript:alert(document.domain)',
    ]);
  });

  it('need no session, but keep the loyalty offers for members', async () => {
    const guest = (await flow()).json.data;
    expect(guest.loyalty_Offers).toEqual([]);
    expect(guest.non_loyalty_Offers).toHaveLength(2);
    expect((await flow({ type: 'promotions' })).json.data.promotion_list).toHaveLength(3);
    // A token that is wrong is refused and not treated as a guest's missing one.
    expect((await flow({}, 'not-a-token')).status).toBe(401);
    expect((await flow({ type: 'offers' })).status).toBe(400);
  });

  // Each row holds what is scripted and what the app then receives; the second is a success that
  // lacks a list the app would expect.
  it.each([
    ['a failure', { status: 500 }, { status: 500, json: { success: false } }],
    [
      'an answer without the general offers',
      { body: { success: true, data: { loyalty_Offers: [] } } },
      { status: 200, json: { success: true, data: { loyalty_Offers: [] } } },
    ],
  ])('answer %s when scripted, once', async (_, script, answer) => {
    await backend.control.script({ flow: 'offersAndPromotions', ...script });
    const scripted = await flow();
    expect(scripted).toMatchObject(answer);
    expect(scripted.json.data?.non_loyalty_Offers).toBeUndefined();
    // The script is used up by one answer, so the next call gets the usual two general offers.
    expect((await flow()).json.data.non_loyalty_Offers).toHaveLength(2);
  });
});
