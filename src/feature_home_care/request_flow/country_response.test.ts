/*
 * Checks how a lookup answer becomes a CountryResponse and which names the code table gives. Plain
 * answer objects go through countryByIpFromJson and are compared with instances built by hand,
 * while the table itself is checked by size, by gaps, by key shape and by a sample of names.
 */
import { describe, expect, it } from 'vitest';

import { countryByIpFromJson, countryNamesByCode, CountryResponse } from './country_response.ts';

describe('the country of a lookup answer', () => {
  it.each([
    { answer: { country: 'LK', ip: '203.0.113.7' }, country: 'Sri Lanka', code: 'LK' },
    {
      answer: { country: 'GB', ip: '198.51.100.2', city: 'Leeds' },
      country: 'United Kingdom',
      code: 'GB',
    },
    // A code the table lacks, or one written otherwise, names itself.
    { answer: { country: 'SS', ip: '192.0.2.1' }, country: 'SS', code: 'SS' },
    { answer: { country: 'lk', ip: '192.0.2.1' }, country: 'lk', code: 'lk' },
  ])('reads $answer.country as $country', ({ answer, country, code }) => {
    const read = countryByIpFromJson(answer);
    // The whole object is compared, so the "city" in the Leeds answer must not turn up on the
    // result.
    expect(read).toEqual(new CountryResponse({ country, countryCode: code, ip: answer.ip }));
  });

  it('prints as the support tools read it', () => {
    expect(String(CountryResponse.of('LK', '203.0.113.7'))).toBe(
      'CountryResponse(country: Sri Lanka, countryCode: LK, ip: 203.0.113.7)',
    );
  });

  it.each([
    { case: 'no "ip"', answer: { country: 'LK' } },
    { case: 'no "country"', answer: { ip: '203.0.113.7' } },
    { case: 'a numeric "ip"', answer: { country: 'LK', ip: 2130706433 } },
  ])('refuses an answer with $case', ({ answer }) => {
    // The call is wrapped in a function so that expect can catch the throw; a wrong type is
    // refused just like a missing member.
    expect(() => countryByIpFromJson(answer)).toThrow(TypeError);
  });

  it('names every code of the standard but four, and the withdrawn AN', () => {
    // ISO 3166-1 assigns 249 codes: less the four below, plus AN, that makes 246.
    expect(countryNamesByCode.size).toBe(246);
    expect(['BQ', 'CW', 'SS', 'SX'].filter((code) => countryNamesByCode.has(code))).toEqual([]);
    expect([...countryNamesByCode.keys()].every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // Spellings are pinned exactly, double quotes inside names included.
    expect(
      Object.fromEntries(
        ['AN', 'CI', 'LA', 'KP', 'KR', 'GS', 'HM', 'VI', 'IM', 'AG'].map((code) => [
          code,
          countryNamesByCode.get(code),
        ]),
      ),
    ).toEqual({
      AN: 'Netherlands Antilles',
      CI: 'Cote D"Ivoire',
      LA: 'Lao People"s Democratic Republic',
      KP: 'North Korea',
      KR: 'Korea',
      GS: 'South Georgia And Sandwich Isl.',
      HM: 'Heard Island & Mcdonald Islands',
      VI: 'Virgin Islands, U.S.',
      IM: 'Isle Of Man',
      AG: 'Antigua And Barbuda',
    });
  });
});
