/**
 * The offers and promotions: the loyalty members' offers, the general offers and the
 * promotions, each with a picture that carries its title and a short badge. As with the home's
 * banners (banners.ts), a real backend sends each language its own picture, the words drawn in
 * it; the fake draws each from one design and the words of the language.
 */

import { languageOf, SUPPORTED_LANGUAGES, type Language, type Texts } from '../language.ts';
import { escapeXml, fontFamilyOf, lines, oneLine, pictureDefs } from './banners.ts';

/**
 * Where an item leads: a page of the group's web site (`page`, its path there), an address sent
 * as it is, null, or no member at all (`undefined`).
 */
type SeedOfferUrl = { page: string } | string | null | undefined;

export interface SeedOffer {
  /** The picture's asset id per language. */
  ids: Readonly<Record<Language, string>>;
  gradient: readonly [string, string];
  /** The drawing above the words, centred on the origin. */
  icon: string;
  /** The title; a line break where the picture breaks it, a space in the answer. */
  title: Texts;
  description: Texts;
  /** The few words in the picture's pill. */
  badge: Texts;
  endDate: string;
  url?: SeedOfferUrl;
}

/** The ids of an item's pictures: the item's code and the language's number in the last group. */
function pictureIds(code: number): Readonly<Record<Language, string>> {
  const id = (n: number) => `6d2a9f30-5c1b-4e7a-9b3d-8f0e2c4a${code}0${n}`;
  return { en: id(1), si: id(2), ta: id(3) };
}

const WHITE = 'fill="#FFFFFF" fill-opacity="0.92"';

const ICONS = {
  star: `<path d="M0 -72l21 44 48 6 -35 33 9 48 -43 -23 -43 23 9 -48 -35 -33 48 -6z" ${WHITE}/>`,
  parcel: `<path d="M-64 -30l64 -34 64 34v70l-64 34 -64 -34z" ${WHITE}/><path d="M-64 -30l64 34 64 -34M0 4v70" stroke="#2B6CB0" stroke-width="6" fill="none"/>`,
  tooth: `<path d="M-50 -60c20 -12 36 0 50 0s30 -12 50 0c22 14 14 56 0 76l-12 54c-4 14 -20 14 -22 0l-8 -40c-2 -8 -14 -8 -16 0l-8 40c-2 14 -18 14 -22 0l-12 -54c-14 -20 -22 -62 0 -76z" ${WHITE}/>`,
  percent: `<circle cx="-34" cy="-34" r="22" ${WHITE}/><circle cx="34" cy="34" r="22" ${WHITE}/><path d="M44 -66l22 14 -110 118 -22 -14z" ${WHITE}/>`,
  eye: `<path d="M-76 0c40 -60 112 -60 152 0 -40 60 -112 60 -152 0z" ${WHITE}/><circle r="28" fill="#5A3E9B"/><circle r="11" fill="#FFFFFF"/>`,
  heart: `<path d="M0 62c-46 -34 -78 -60 -78 -96 0 -24 18 -40 40 -40 16 0 30 10 38 24 8 -14 22 -24 38 -24 22 0 40 16 40 40 0 36 -32 62 -78 96z" ${WHITE}/>`,
  drop: `<path d="M0 -76c30 42 56 74 56 104a56 56 0 0 1 -112 0c0 -30 26 -62 56 -104z" ${WHITE}/><path d="M-8 14h16v-16h16v16h16v16h-16v16h-16v-16h-16z" fill="#B3261E" transform="translate(-16,0)"/>`,
  screen: `<rect x="-72" y="-56" width="144" height="96" rx="12" ${WHITE}/><rect x="-24" y="48" width="48" height="12" rx="4" ${WHITE}/><circle cy="-16" r="18" fill="#0E5367"/><path d="M-30 32c6 -22 54 -22 60 0z" fill="#0E5367"/>`,
} as const;

/**
 * The loyalty members' offers. The loyalty page lists the same ones, so a member reads one
 * offer alike wherever they find it.
 */
export const LOYALTY_OFFERS: readonly SeedOffer[] = [
  {
    ids: pictureIds(11),
    gradient: ['#1D6B3C', '#53B877'],
    icon: ICONS.star,
    title: {
      en: 'Double points on\nhealth checks',
      si: 'සෞඛ්‍ය පරීක්ෂණවලට\nදෙගුණයක් ලකුණු',
      ta: 'உடல் பரிசோதனைகளுக்கு\nஇரட்டைப் புள்ளிகள்',
    },
    description: {
      en: 'Members earn twice the Merivo points on every full body health check booked before the end of March.',
      si: 'මාර්තු අවසානයට පෙර වෙන් කරන සෑම සම්පූර්ණ ශරීර සෞඛ්‍ය පරීක්ෂණයකටම සාමාජිකයින්ට Merivo ලකුණු දෙගුණයක් ලැබේ.',
      ta: 'மார்ச் இறுதிக்குள் முன்பதிவு செய்யும் ஒவ்வொரு முழு உடல் பரிசோதனைக்கும் உறுப்பினர்களுக்கு இரட்டிப்பு Merivo புள்ளிகள் கிடைக்கும்.',
    },
    badge: { en: '2× points', si: 'ලකුණු 2×', ta: '2× புள்ளிகள்' },
    endDate: '2027-03-31T00:00:00',
  },
  {
    ids: pictureIds(12),
    gradient: ['#1B4F8A', '#4FA3E0'],
    icon: ICONS.parcel,
    title: {
      en: 'Free pharmacy\ndelivery',
      si: 'නොමිලේ ඖෂධ\nබෙදාහැරීම',
      ta: 'இலவச மருந்து\nவிநியோகம்',
    },
    description: {
      en: 'Gold and Platinum members get their prescriptions delivered home free of charge from any Merivo pharmacy.',
      si: 'රන් සහ ප්ලැටිනම් සාමාජිකයින්ට ඕනෑම Merivo ෆාමසියකින් බෙහෙත් වට්ටෝරු නොමිලේ නිවසටම ගෙන්වා ගත හැක.',
      ta: 'தங்க மற்றும் பிளாட்டினம் உறுப்பினர்கள் எந்த Merivo மருந்தகத்திலிருந்தும் தங்கள் மருந்துகளை இலவசமாக வீட்டிலேயே பெறலாம்.',
    },
    badge: { en: 'Free', si: 'නොමිලේ', ta: 'இலவசம்' },
    endDate: '2027-06-30T00:00:00',
    url: { page: '/offers/members' },
  },
  {
    ids: pictureIds(13),
    gradient: ['#0E5367', '#3C8DA5'],
    icon: ICONS.tooth,
    title: {
      en: '15% off\ndental care',
      si: 'දන්ත සත්කාරයට\n15% වට්ටමක්',
      ta: 'பல் சிகிச்சைக்கு\n15% தள்ளுபடி',
    },
    description: {
      en: 'Show your loyalty card at any Merivo dental clinic and save 15% on cleaning, fillings and check-ups.',
      si: 'ඕනෑම Merivo දන්ත සායනයකදී ඔබේ ලෝයල්ටි කාඩ්පත පෙන්වා දත් පිරිසිදු කිරීම්, දත් පිරවීම් සහ පරීක්ෂණ සඳහා 15% ක් ඉතිරි කරගන්න.',
      ta: 'எந்த Merivo பல் சிகிச்சை நிலையத்திலும் உங்கள் லோயல்டி அட்டையைக் காட்டி, சுத்தம் செய்தல், பல் அடைத்தல் மற்றும் பரிசோதனைகளில் 15% சேமியுங்கள்.',
    },
    badge: { en: '15% off', si: '15% වට්ටම', ta: '15% தள்ளுபடி' },
    endDate: '2027-02-28T00:00:00',
    url: null,
  },
];

/** The offers for everyone. */
export const GENERAL_OFFERS: readonly SeedOffer[] = [
  {
    ids: pictureIds(21),
    gradient: ['#B8541A', '#F3A44B'],
    icon: ICONS.percent,
    title: {
      en: '20% off full body\nhealth checks',
      si: 'සම්පූර්ණ ශරීර පරීක්ෂණයට\n20% වට්ටමක්',
      ta: 'முழு உடல் பரிசோதனைக்கு\n20% தள்ளுபடி',
    },
    description: {
      en: 'Book a full body health check at any Merivo hospital this season and pay 20% less. The results come to your app.',
      si: 'මෙම කාලය තුළ ඕනෑම Merivo රෝහලක සම්පූර්ණ ශරීර සෞඛ්‍ය පරීක්ෂණයක් වෙන් කර 20% ක් අඩුවෙන් ගෙවන්න. ප්‍රතිඵල ඔබේ යෙදුමටම ලැබේ.',
      ta: 'இந்தப் பருவத்தில் எந்த Merivo வைத்தியசாலையிலும் முழு உடல் பரிசோதனையை முன்பதிவு செய்து 20% குறைவாகச் செலுத்துங்கள். முடிவுகள் உங்கள் செயலிக்கே வரும்.',
    },
    badge: { en: '20% off', si: '20% වට්ටම', ta: '20% தள்ளுபடி' },
    endDate: '2027-03-31T00:00:00',
    url: { page: '/offers/health-check' },
  },
  {
    ids: pictureIds(22),
    gradient: ['#3A2E7A', '#7B6CD9'],
    icon: ICONS.eye,
    title: {
      en: 'Eye care week',
      si: 'ඇස් සත්කාර\nසතිය',
      ta: 'கண் பராமரிப்பு\nவாரம்',
    },
    description: {
      en: 'A free eye screening with every spectacle order at Merivo eye clinics during the first week of February.',
      si: 'පෙබරවාරි පළමු සතිය තුළ Merivo අක්ෂි සායනවල සෑම ඇස් කණ්ණාඩි ඇණවුමක් සමඟම නොමිලේ ඇස් පරීක්ෂාවක්.',
      ta: 'பிப்ரவரி முதல் வாரத்தில் Merivo கண் சிகிச்சை நிலையங்களில் ஒவ்வொரு மூக்குக்கண்ணாடி ஆர்டருடனும் இலவசக் கண் பரிசோதனை.',
    },
    badge: { en: 'Free screening', si: 'නොමිලේ පරීක්ෂාව', ta: 'இலவசப் பரிசோதனை' },
    endDate: '2027-02-07T00:00:00',
    // An address a backend should never send: the app opens web addresses only.
    url: 'javascript:alert(document.domain)',
  },
];

export const PROMOTIONS: readonly SeedOffer[] = [
  {
    ids: pictureIds(31),
    gradient: ['#8E1B3A', '#E0607E'],
    icon: ICONS.heart,
    title: {
      en: 'Heart health\nmonth',
      si: 'හෘද සෞඛ්‍ය\nමාසය',
      ta: 'இதய நல\nமாதம்',
    },
    description: {
      en: 'Throughout February, the cardiologists of Merivo hospitals hold free blood pressure and cholesterol checks every Saturday morning.',
      si: 'පෙබරවාරි මාසය පුරා සෑම සෙනසුරාදා උදෑසනකම Merivo රෝහල්වල හෘද රෝග විශේෂඥයින් නොමිලේ රුධිර පීඩන සහ කොලෙස්ටරෝල් පරීක්ෂා පවත්වයි.',
      ta: 'பிப்ரவரி முழுவதும் ஒவ்வொரு சனிக்கிழமை காலையும் Merivo வைத்தியசாலைகளின் இதய நிபுணர்கள் இலவச இரத்த அழுத்த மற்றும் கொலஸ்ட்ரால் பரிசோதனைகளை நடத்துகின்றனர்.',
    },
    badge: { en: 'Every Saturday', si: 'සෑම සෙනසුරාදාම', ta: 'ஒவ்வொரு சனியும்' },
    endDate: '2027-02-28T00:00:00',
    url: { page: '/promotions/heart-month' },
  },
  {
    ids: pictureIds(32),
    gradient: ['#B3261E', '#F2776B'],
    icon: ICONS.drop,
    title: {
      en: 'Blood donation\ncamp',
      si: 'ලේ දන්දීමේ\nකඳවුර',
      ta: 'இரத்த தான\nமுகாம்',
    },
    description: {
      en: 'Give blood at Merivo Hospital Kandy on 14 January. Every donor gets a free health check and refreshments.',
      si: 'ජනවාරි 14 වන දින Merivo රෝහල මහනුවර හිදී ලේ දන් දෙන්න. සෑම දායකයෙකුටම නොමිලේ සෞඛ්‍ය පරීක්ෂණයක් සහ සංග්‍රහයක් ලැබේ.',
      ta: 'ஜனவரி 14 அன்று Merivo வைத்தியசாலை கண்டியில் இரத்த தானம் செய்யுங்கள். ஒவ்வொரு கொடையாளருக்கும் இலவச உடல் பரிசோதனையும் சிற்றுண்டியும் உண்டு.',
    },
    badge: { en: '14 January', si: 'ජනවාරි 14', ta: 'ஜனவரி 14' },
    endDate: '2027-01-14T00:00:00',
  },
  {
    ids: pictureIds(33),
    gradient: ['#0E5367', '#1FA2B8'],
    icon: ICONS.screen,
    title: {
      en: 'Video consultations\nfrom home',
      si: 'නිවසේ සිටම\nවීඩියෝ උපදේශන',
      ta: 'வீட்டிலிருந்தே\nகாணொளி ஆலோசனை',
    },
    description: {
      en: 'Talk to a Merivo specialist from home. Your first video consultation this year costs half the usual fee.',
      si: 'නිවසේ සිටම Merivo විශේෂඥ වෛද්‍යවරයෙකු සමඟ කතා කරන්න. මේ වසරේ ඔබේ පළමු වීඩියෝ උපදේශනයට සාමාන්‍ය ගාස්තුවෙන් අඩක් පමණි.',
      ta: 'வீட்டிலிருந்தே Merivo நிபுணருடன் பேசுங்கள். இந்த ஆண்டின் உங்கள் முதல் காணொளி ஆலோசனைக்கு வழக்கமான கட்டணத்தில் பாதி மட்டுமே.',
    },
    badge: { en: 'Half price', si: 'අඩක් මිලට', ta: 'பாதி விலை' },
    endDate: '2027-06-30T00:00:00',
    url: null,
  },
];

/**
 * The items as the backend sends them, in the request's language. A page of the web site is
 * sent only while the site runs (`webSiteUrl`); without it the item has no url, as the profile
 * menu then has no web page row.
 */
export function offersIn(
  offers: readonly SeedOffer[],
  appLanguage: unknown,
  webSiteUrl: string | null,
): Record<string, unknown>[] {
  const lang = languageOf(appLanguage);
  return offers.map((offer) => {
    const { url } = offer;
    const sent =
      typeof url === 'object' && url !== null
        ? webSiteUrl === null
          ? undefined
          : new URL(url.page, webSiteUrl).href
        : url;
    return {
      image: offer.ids[lang],
      description: offer.description[lang],
      title: oneLine(offer.title[lang]),
      ...(sent === undefined ? {} : { url: sent }),
      end_date: offer.endDate,
    };
  });
}

/**
 * The picture of one item in one language, taller than wide as the list cards are. The words
 * keep to the middle: the cards lay their own title band over the bottom, and the details
 * page, as wide as the screen, trims a little off the top and the bottom.
 */
export async function offerSvg(offer: SeedOffer, language: Language): Promise<Buffer> {
  const [from] = offer.gradient;
  const latin = language === 'en';
  const family = fontFamilyOf(language);
  const [titleSize, lineHeight, badgeSize] = latin ? [48, 58, 30] : [38, 50, 28];
  const titleY = 520 + lineHeight * (offer.title[language].split('\n').length - 1);
  // The pill as wide as its words, by a rough width of each script's letters.
  const badge = offer.badge[language];
  const em = { en: 0.6, si: 0.75, ta: 0.9 }[language];
  const pill = Math.min(640, Math.max(240, Math.round(badge.length * badgeSize * em) + 80));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="880" viewBox="0 0 720 880">
  ${await pictureDefs(language, offer.gradient)}
  <rect width="720" height="880" fill="url(#g)"/>
  <circle cx="620" cy="110" r="190" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="80" cy="760" r="160" fill="#FFFFFF" fill-opacity="0.06"/>
  <g transform="translate(360,330) scale(1.25)"><circle r="108" fill="#FFFFFF" fill-opacity="0.16"/>${offer.icon}</g>
  <text x="360" y="${titleY}" text-anchor="middle" font-family="${family}" font-size="${titleSize}" font-weight="700" fill="#FFFFFF">${lines(offer.title[language], 360, titleY, lineHeight)}</text>
  <rect x="${360 - pill / 2}" y="${titleY + 40}" width="${pill}" height="64" rx="32" fill="#FFFFFF"/>
  <text x="360" y="${titleY + 82}" text-anchor="middle" font-family="${family}" font-size="${badgeSize}" font-weight="700" fill="${from}">${escapeXml(badge)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/** Every item's picture in every language, for the assets. */
export const offerPictures = [...LOYALTY_OFFERS, ...GENERAL_OFFERS, ...PROMOTIONS].flatMap(
  (offer) => SUPPORTED_LANGUAGES.map((language) => ({ offer, language, id: offer.ids[language] })),
);
