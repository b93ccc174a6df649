/**
 * The loyalty programme: its four leagues, the badges a customer earns, and each customer's
 * record as the loyalty page reads it, all in the request's language. The pictures are drawn
 * as the banners are (banners.ts): an emblem, a card background and a banner per league (the
 * banner names the league, so one per language), an icon per badge.
 */

import { languageOf, SUPPORTED_LANGUAGES, type Language, type Texts } from '../language.ts';
import { escapeXml, fontFamilyOf, pictureDefs } from './banners.ts';
import type { SeedUser } from './users.ts';

export interface SeedLeague {
  id: number;
  name: Texts;
  /** The lifetime points from which a customer is in this league. */
  minPoints: number;
  /** Dark to light, for the card, the banner and the emblem. */
  colours: readonly [string, string];
  description: Texts;
  emblemId: string;
  cardId: string;
  /** The banner's asset id per language. */
  bannerIds: Readonly<Record<Language, string>>;
}

/** An asset id of the programme's pictures, told apart by the last four digits. */
const pictureId = (n: number) => `3a7f1c94-6b2d-4e85-9c3a-1f5e7b9d${String(n).padStart(4, '0')}`;

const league = (
  id: number,
  name: Texts,
  minPoints: number,
  colours: readonly [string, string],
  description: Texts,
): SeedLeague => ({
  id,
  name,
  minPoints,
  colours,
  description,
  emblemId: pictureId(id * 10 + 1),
  cardId: pictureId(id * 10 + 2),
  bannerIds: { en: pictureId(id * 10 + 3), si: pictureId(id * 10 + 4), ta: pictureId(id * 10 + 5) },
});

export const BRONZE_LEAGUE_ID = 1;
export const SILVER_LEAGUE_ID = 2;

/** Lowest first; the last has no league above it. */
export const SEED_LEAGUES: readonly SeedLeague[] = [
  league(BRONZE_LEAGUE_ID, { en: 'Bronze', si: 'ලෝකඩ', ta: 'வெண்கலம்' }, 0, ['#6B3E1F', '#C07A45'], {
    en: 'Every Merivo customer starts as a Bronze member. Earn points with each visit, channeling and lab test, and spend them on your next bill.',
    si: 'සෑම Merivo පාරිභෝගිකයෙකුම ලෝකඩ සාමාජිකයෙකු ලෙස ආරම්භ කරයි. සෑම පැමිණීමකින්ම, වෛද්‍ය හමුවීමකින්ම සහ රසායනාගාර පරීක්ෂණයකින්ම ලකුණු උපයා, ඒවා ඔබේ ඊළඟ බිල්පත ගෙවීමට භාවිත කරන්න.',
    ta: 'ஒவ்வொரு Merivo வாடிக்கையாளரும் வெண்கல உறுப்பினராகத் தொடங்குகிறார். ஒவ்வொரு வருகை, மருத்துவர் சந்திப்பு மற்றும் ஆய்வுகூடப் பரிசோதனையிலும் புள்ளிகளைப் பெற்று, அவற்றை உங்கள் அடுத்த கட்டணத்தைச் செலுத்தப் பயன்படுத்துங்கள்.',
  }),
  league(SILVER_LEAGUE_ID, { en: 'Silver', si: 'රිදී', ta: 'வெள்ளி' }, 1000, ['#4A5560', '#A9B4BE'], {
    en: 'Silver members have earned 1,000 lifetime points. Along with all that Bronze gives, they get priority booking for channeling sessions and a birthday health check voucher.',
    si: 'ජීවිත කාලය පුරා ලකුණු 1,000ක් උපයා ගත් අය රිදී සාමාජිකයින් වේ. ලෝකඩ මට්ටමේ සියලු වරප්‍රසාදවලට අමතරව, ඔවුන්ට වෛද්‍ය හමුවීම් වෙන් කිරීමේදී ප්‍රමුඛතාවයක් සහ උපන්දින සෞඛ්‍ය පරීක්ෂණ වවුචරයක් ලැබේ.',
    ta: 'வாழ்நாளில் 1,000 புள்ளிகளைப் பெற்றவர்கள் வெள்ளி உறுப்பினர்கள். வெண்கலம் தரும் அனைத்துச் சலுகைகளுடன், மருத்துவர் சந்திப்பு முன்பதிவில் முன்னுரிமையும் பிறந்தநாள் உடல் பரிசோதனை வவுச்சரும் அவர்களுக்குக் கிடைக்கும்.',
  }),
  league(3, { en: 'Gold', si: 'රන්', ta: 'தங்கம்' }, 2000, ['#8A6212', '#E2B441'], {
    en: 'Gold members have earned 2,000 lifetime points. They get free pharmacy delivery, a help line of their own and 10% off every lab test.',
    si: 'ජීවිත කාලය පුරා ලකුණු 2,000ක් උපයා ගත් අය රන් සාමාජිකයින් වේ. ඔවුන්ට නොමිලේ ඖෂධ බෙදාහැරීම, වෙනම සහාය දුරකථන අංකයක් සහ සෑම රසායනාගාර පරීක්ෂණයකටම 10% වට්ටමක් ලැබේ.',
    ta: 'வாழ்நாளில் 2,000 புள்ளிகளைப் பெற்றவர்கள் தங்க உறுப்பினர்கள். அவர்களுக்கு இலவச மருந்து விநியோகம், தனி உதவி இலக்கம் மற்றும் ஒவ்வொரு ஆய்வுகூடப் பரிசோதனைக்கும் 10% தள்ளுபடி கிடைக்கும்.',
  }),
  league(4, { en: 'Platinum', si: 'ප්ලැටිනම්', ta: 'பிளாட்டினம்' }, 5000, ['#2E3A59', '#8E9BC2'], {
    en: 'Platinum is the highest level, reached at 5,000 lifetime points. Along with all that Gold gives, Platinum members get a free full body health check every year and a members’ lounge at every Merivo hospital.',
    si: 'ජීවිත කාලය පුරා ලකුණු 5,000කින් ළඟා වන ප්ලැටිනම් ඉහළම මට්ටමයි. රන් මට්ටමේ සියලු වරප්‍රසාදවලට අමතරව, ප්ලැටිනම් සාමාජිකයින්ට සෑම වසරකම නොමිලේ සම්පූර්ණ ශරීර සෞඛ්‍ය පරීක්ෂණයක් සහ සෑම Merivo රෝහලකම සාමාජික විවේකාගාරයක් ලැබේ.',
    ta: 'வாழ்நாளில் 5,000 புள்ளிகளில் அடையப்படும் பிளாட்டினம் மிக உயர்ந்த நிலையாகும். தங்கம் தரும் அனைத்துடனும், பிளாட்டினம் உறுப்பினர்களுக்கு ஆண்டுதோறும் இலவச முழு உடல் பரிசோதனையும் ஒவ்வொரு Merivo வைத்தியசாலையிலும் உறுப்பினர் ஓய்வறையும் கிடைக்கும்.',
  }),
];

export function leagueById(id: number): SeedLeague | undefined {
  return SEED_LEAGUES.find((entry) => entry.id === id);
}

function nextLeagueOf(current: SeedLeague): SeedLeague | undefined {
  return SEED_LEAGUES[SEED_LEAGUES.indexOf(current) + 1];
}

/** A league as the types and the type details answer it, its description in the language. */
export function leagueIn(entry: SeedLeague, appLanguage: unknown): Record<string, unknown> {
  const lang = languageOf(appLanguage);
  return {
    id: entry.id,
    next_league: nextLeagueOf(entry)?.name[lang] ?? null,
    name: entry.name[lang],
    image1: entry.emblemId,
    image2: entry.cardId,
    // Every league is open to customers; the backend sends the flag as the text of a number.
    status: '1',
    banner_image: entry.bannerIds[lang],
    description: entry.description[lang],
  };
}

export interface SeedBadge {
  id: number;
  name: Texts;
  description: Texts;
  colours: readonly [string, string];
  /** The drawing in the middle of the icon, centred on the origin. */
  drawing: string;
  iconId: string;
}

const WHITE = 'fill="#FFFFFF" fill-opacity="0.94"';

const badge = (
  id: number,
  name: Texts,
  description: Texts,
  colours: readonly [string, string],
  drawing: string,
): SeedBadge => ({ id, name, description, colours, drawing, iconId: pictureId(60 + id) });

export const SEED_BADGES: readonly SeedBadge[] = [
  badge(
    31,
    { en: 'First Visit', si: 'පළමු පැමිණීම', ta: 'முதல் வருகை' },
    {
      en: 'You came to a Merivo hospital for the first time. Welcome to the family.',
      si: 'ඔබ පළමු වරට Merivo රෝහලකට පැමිණියා. පවුලට සාදරයෙන් පිළිගනිමු.',
      ta: 'நீங்கள் முதல் முறையாக Merivo வைத்தியசாலைக்கு வந்தீர்கள். குடும்பத்துக்கு வரவேற்கிறோம்.',
    },
    ['#0E5367', '#1FA2B8'],
    `<path d="M0 -58l52 44h-14v54h-76v-54h-14z" ${WHITE}/><path d="M-10 40v-30h20v30z" fill="#0E5367"/>`,
  ),
  badge(
    32,
    { en: 'Health Check Hero', si: 'සෞඛ්‍ය පරීක්ෂණ වීරයා', ta: 'உடல் பரிசோதனை வீரர்' },
    {
      en: 'You completed a full body health check. Keep it up every year.',
      si: 'ඔබ සම්පූර්ණ ශරීර සෞඛ්‍ය පරීක්ෂණයක් නිම කළා. සෑම වසරකම එය දිගටම කරගෙන යන්න.',
      ta: 'நீங்கள் முழு உடல் பரிசோதனையை நிறைவு செய்தீர்கள். ஒவ்வொரு ஆண்டும் தொடருங்கள்.',
    },
    ['#8E1B3A', '#E0607E'],
    `<path d="M0 50c-36 -26 -60 -46 -60 -74 0 -18 14 -30 30 -30 12 0 24 8 30 18 6 -10 18 -18 30 -18 16 0 30 12 30 30 0 28 -24 48 -60 74z" ${WHITE}/><path d="M-44 -14h22l8 -16 12 30 10 -22 6 8h30" stroke="#8E1B3A" stroke-width="7" fill="none" stroke-linejoin="round"/>`,
  ),
  badge(
    33,
    { en: 'Family Carer', si: 'පවුලේ රැකවලා', ta: 'குடும்பப் பராமரிப்பாளர்' },
    {
      en: 'You linked your family’s profiles and booked a visit for one of them.',
      si: 'ඔබ ඔබේ පවුලේ අයගේ පැතිකඩ සම්බන්ධ කර ඔවුන්ගෙන් කෙනෙකු වෙනුවෙන් හමුවීමක් වෙන් කළා.',
      ta: 'உங்கள் குடும்பத்தினரின் சுயவிவரங்களை இணைத்து, அவர்களில் ஒருவருக்காக ஒரு சந்திப்பை முன்பதிவு செய்தீர்கள்.',
    },
    ['#1D6B3C', '#53B877'],
    `<circle cx="-26" cy="-30" r="18" ${WHITE}/><circle cx="26" cy="-30" r="18" ${WHITE}/><circle cy="2" r="13" ${WHITE}/><path d="M-58 48c0 -36 14 -56 32 -56s26 12 26 26c0 -14 8 -26 26 -26s32 20 32 56z" ${WHITE}/>`,
  ),
];

/** A customer's earned badges as the list flow answers them, in the language. */
export function earnedBadgesIn(user: SeedUser, appLanguage: unknown): Record<string, unknown>[] {
  const lang = languageOf(appLanguage);
  return user.loyalty.badgeIds.flatMap((id, index) => {
    const badge = SEED_BADGES.find((entry) => entry.id === id);
    if (badge === undefined) return [];
    return [
      {
        id: user.profile.id * 100 + index + 1,
        user_badges_id: {
          id: badge.id,
          name: badge.name[lang],
          description: badge.description[lang],
          icon: badge.iconId,
        },
      },
    ];
  });
}

function leagueOf(user: SeedUser): SeedLeague {
  const entry = leagueById(user.loyalty.leagueId);
  if (entry === undefined) throw new Error(`No league ${user.loyalty.leagueId}.`);
  return entry;
}

/**
 * The customer's loyalty summary. The points travel as text, as the backend keeps them; the
 * redeemable ones are the same number the payments offer and spend (`profile.redeemable`), so
 * the loyalty page and the payment summary never disagree.
 */
export function loyaltySummaryOf(user: SeedUser, appLanguage: unknown): Record<string, unknown> {
  const lang = languageOf(appLanguage);
  const current = leagueOf(user);
  const next = nextLeagueOf(current);
  const { lifetimePoints, expiry } = user.loyalty;
  return {
    current: { name: current.name[lang], image1: current.emblemId, image2: current.cardId },
    next: next === undefined ? null : { name: next.name[lang], min_points: next.minPoints },
    l_points: {
      lifetime: { points: String(lifetimePoints) },
      redeemable: {
        points: String(user.profile.redeemable),
        ...(expiry === undefined ? {} : { expiry_time: expiry }),
      },
    },
  };
}

/** The emblem of the customer's league, which the profile card shows beside the points. */
export const emblemIdOf = (user: SeedUser): string => leagueOf(user).emblemId;

const defs = ([from, to]: readonly [string, string]) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A star of the emblems, centred on the origin. */
const STAR = 'M0 -30l9 19 21 3 -15 14 4 21 -19 -10 -19 10 4 -21 -15 -14 21 -3z';

/**
 * A league's emblem: a medal on a ribbon, with as many stars as the league's rank, on a clear
 * ground, since the pages lay it over the card.
 */
function emblemSvg(entry: SeedLeague): string {
  const rank = SEED_LEAGUES.indexOf(entry) + 1;
  const [from] = entry.colours;
  // The stars share the medal's middle: more of them, each smaller.
  const spacing = Math.min(80, 124 / rank);
  const scale = Math.min(1.2, spacing / 62).toFixed(2);
  const stars = Array.from({ length: rank }, (_, i) => {
    const x = ((i - (rank - 1) / 2) * spacing).toFixed(1);
    return `<path d="${STAR}" transform="translate(${x},0) scale(${scale})" fill="#FFFFFF"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  ${defs(entry.colours)}
  <path d="M78 8h34l18 62h-34zM162 8h-34l-18 62h34z" fill="${from}" fill-opacity="0.85"/>
  <circle cx="120" cy="142" r="88" fill="url(#g)" stroke="#FFFFFF" stroke-width="8"/>
  <circle cx="120" cy="142" r="66" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4"/>
  <g transform="translate(120,142)">${stars}</g>
</svg>
`;
}

/** A league's card background: its colours and soft rings, darker where the card's words sit. */
function cardSvg(entry: SeedLeague): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="560" viewBox="0 0 720 560">
  ${defs(entry.colours)}
  <rect width="720" height="560" fill="url(#g)"/>
  <circle cx="120" cy="100" r="220" fill="#FFFFFF" fill-opacity="0.10"/>
  <circle cx="640" cy="520" r="260" fill="#000000" fill-opacity="0.12"/>
  <circle cx="640" cy="520" r="170" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="10"/>
  <path d="M0 420c160 -60 320 60 480 0s200 -40 240 -20v160h-720z" fill="#000000" fill-opacity="0.10"/>
</svg>
`;
}

/**
 * A league's banner in the list of all leagues: its name, and its emblem's stars beneath, kept
 * clear of the sides, which a banner box less wide than the picture cuts off.
 */
async function bannerSvg(entry: SeedLeague, language: Language): Promise<string> {
  const rank = SEED_LEAGUES.indexOf(entry) + 1;
  const stars = Array.from(
    { length: rank },
    (_, i) =>
      `<path d="${STAR}" transform="translate(${230 + i * 40},158) scale(0.55)" fill="#FFFFFF" fill-opacity="0.9"/>`,
  ).join('');
  const size = language === 'en' ? 50 : 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="220" viewBox="0 0 720 220">
  ${await pictureDefs(language, entry.colours)}
  <rect width="720" height="220" rx="24" fill="url(#g)"/>
  <circle cx="660" cy="20" r="130" fill="#FFFFFF" fill-opacity="0.10"/>
  <circle cx="130" cy="110" r="56" fill="#FFFFFF" fill-opacity="0.22"/>
  <path d="${STAR}" transform="translate(130,112) scale(1.25)" fill="#FFFFFF"/>
  <text x="210" y="112" font-family="${fontFamilyOf(language)}" font-size="${size}" font-weight="700" fill="#FFFFFF">${escapeXml(entry.name[language])}</text>
  ${stars}
</svg>
`;
}

/** A badge's icon: its drawing on a round ground of its colours. */
function badgeIconSvg(badge: SeedBadge): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  ${defs(badge.colours)}
  <circle cx="120" cy="120" r="112" fill="url(#g)"/>
  <circle cx="120" cy="120" r="96" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4"/>
  <g transform="translate(120,124)">${badge.drawing}</g>
</svg>
`;
}

/** Every picture of the programme, by asset id, for the assets. */
export const loyaltyPictures: readonly { id: string; svg: () => string | Promise<string> }[] = [
  ...SEED_LEAGUES.flatMap((entry) => [
    { id: entry.emblemId, svg: () => emblemSvg(entry) },
    { id: entry.cardId, svg: () => cardSvg(entry) },
    ...SUPPORTED_LANGUAGES.map((language) => ({
      id: entry.bannerIds[language],
      svg: () => bannerSvg(entry, language),
    })),
  ]),
  ...SEED_BADGES.map((badge) => ({ id: badge.iconId, svg: () => badgeIconSvg(badge) })),
];
