/**
 * The home's banners. A real backend sends each language its own pictures, the words drawn in
 * them; the fake draws each picture from one design per banner and the words of the language.
 * Sinhala and Tamil pictures carry the bundled Noto fonts inside them, since a picture shown as
 * an image can't reach the app's fonts and a phone may have none for these scripts.
 */

import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { languageOf, type Language, type Texts } from '../language.ts';

interface BannerDesign {
  /** The picture's asset id per language. */
  ids: Readonly<Record<Language, string>>;
  gradient: readonly [string, string];
  /** The drawing beside the words, centred on the origin. */
  icon: string;
  /** The words; a line break where the script's longer words need a second line. */
  title: Texts;
  line: Texts;
}

const LEARN_MORE: Texts = { en: 'Learn more', si: 'තව දැනගන්න', ta: 'மேலும் அறிய' };

export const BANNER_DESIGNS: readonly BannerDesign[] = [
  {
    ids: {
      en: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b01',
      si: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b11',
      ta: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b21',
    },
    gradient: ['#0E5367', '#1FA2B8'],
    icon: '<path d="M-22 -62h44v40h40v44h-40v40h-44v-40h-40v-44h40z" fill="#FFFFFF" fill-opacity="0.92"/>',
    title: {
      en: 'Channel your doctor',
      si: 'ඔබේ වෛද්‍යවරයා\nහමුවන්න',
      ta: 'வைத்தியரைச்\nசந்தியுங்கள்',
    },
    line: {
      en: 'Book a specialist at any Merivo hospital',
      si: 'ඕනෑම Merivo රෝහලක\nවිශේෂඥයෙකු වෙන් කරන්න',
      ta: 'எந்த Merivo வைத்தியசாலையிலும்\nநிபுணரை முன்பதிவு செய்யுங்கள்',
    },
  },
  {
    ids: {
      en: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b02',
      si: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b12',
      ta: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b22',
    },
    gradient: ['#B8541A', '#F3A44B'],
    icon: '<path d="M0 -70l72 60h-20v70h-104v-70h-20z" fill="#FFFFFF" fill-opacity="0.92"/><path d="M-6 8h12v-12h12v12h12v12h-12v12h-12v-12h-12z" fill="#F08F24" transform="translate(-12,0)"/>',
    title: { en: 'Care at your door', si: 'නිවසටම සත්කාර', ta: 'வீட்டிலேயே\nபராமரிப்பு' },
    line: {
      en: 'Nursing and home care for your family',
      si: 'ඔබේ පවුලට හෙද සහ නිවාස සත්කාර',
      ta: 'உங்கள் குடும்பத்துக்குத் தாதிய சேவை',
    },
  },
  {
    ids: {
      en: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b03',
      si: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b13',
      ta: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b23',
    },
    gradient: ['#3A2E7A', '#7B6CD9'],
    icon: '<path d="M-18 -70h36v8h-6v40l44 74a10 10 0 0 1 -9 15h-94a10 10 0 0 1 -9 -15l44 -74v-40h-6z" fill="#FFFFFF" fill-opacity="0.92"/><path d="M-40 30h80l12 22h-104z" fill="#7B6CD9"/>',
    title: {
      en: 'Lab reports in your pocket',
      si: 'පරීක්ෂණ වාර්තා\nඔබ අතේම',
      ta: 'கையிலேயே\nஆய்வு அறிக்கைகள்',
    },
    line: {
      en: 'See results the moment they are ready',
      si: 'ප්‍රතිඵල සූදානම් වූ විගසම බලන්න',
      ta: 'முடிவுகள் தயாரானதும் பாருங்கள்',
    },
  },
  {
    ids: {
      en: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b04',
      si: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b14',
      ta: '5b0f1c62-8e1a-4c57-9d2e-2a7c1f7e0b24',
    },
    gradient: ['#1D6B3C', '#53B877'],
    icon: '<path d="M0 -72l21 44 48 6 -35 33 9 48 -43 -23 -43 23 9 -48 -35 -33 48 -6z" fill="#FFFFFF" fill-opacity="0.92"/>',
    title: { en: 'Earn Merivo points', si: 'Merivo ලකුණු\nඋපයන්න', ta: 'Merivo புள்ளிகள்\nபெறுங்கள்' },
    line: {
      en: 'Every visit brings you closer to rewards',
      si: 'සෑම පැමිණීමක්ම ත්‍යාගවලට ළං කරයි',
      ta: 'ஒவ்வொரு வருகையும்\nபரிசுக்கு அருகில்',
    },
  },
];

/** A text drawn on lines of its own, as one line of words. */
export const oneLine = (text: string) => text.replace(/\n/g, ' ');

/** The words a picture shows, on one line, as a screen reader is to say them. */
function wordsOf(design: BannerDesign, language: Language): string {
  return `${oneLine(design.title[language])}. ${oneLine(design.line[language])}`;
}

/** The banners as the backend sends them: the pictures of the app's language, and their words. */
export function bannersIn(language: unknown) {
  const lang = languageOf(language);
  return BANNER_DESIGNS.map((design) => ({ image: design.ids[lang], text: wordsOf(design, lang) }));
}

const FONT_DIR = fileURLToPath(new URL('../../node_modules/@fontsource/', import.meta.url));

/** The script's Noto font files of the app, by weight; the social chooser's page uses them too. */
const SCRIPT_FONTS: Readonly<Record<Exclude<Language, 'en'>, string>> = {
  si: 'noto-sans-sinhala/files/noto-sans-sinhala-sinhala',
  ta: 'noto-sans-tamil/files/noto-sans-tamil-tamil',
};

export async function fontFaces(language: Exclude<Language, 'en'>): Promise<string> {
  const faces = await Promise.all(
    [400, 700].map(async (weight) => {
      const bytes = await readFile(`${FONT_DIR}${SCRIPT_FONTS[language]}-${weight}-normal.woff2`);
      return `@font-face{font-family:Script;font-weight:${weight};src:url(data:font/woff2;base64,${bytes.toString('base64')}) format('woff2')}`;
    }),
  );
  return `<style>${faces.join('')}</style>`;
}

export const escapeXml = (text: string) =>
  text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);

/** The words of one text element at `x`, a line each, the last line's baseline at `lastY`. */
export function lines(text: string, x: number, lastY: number, lineHeight: number): string {
  const rows = text.split('\n');
  if (rows.length === 1) return escapeXml(text);
  const firstY = lastY - lineHeight * (rows.length - 1);
  return rows
    .map((row, i) => `<tspan x="${x}" y="${firstY + i * lineHeight}">${escapeXml(row)}</tspan>`)
    .join('');
}

/** The fonts a picture's words are drawn in: the app's own, the script's inside the picture. */
export const fontFamilyOf = (language: Language) =>
  `${language === 'en' ? '' : 'Script, '}Poppins, Arial, Helvetica, sans-serif`;

/** A picture's definitions: the script's fonts, and its background gradient as "g". */
export async function pictureDefs(
  language: Language,
  [from, to]: readonly [string, string],
): Promise<string> {
  const fonts = language === 'en' ? '' : await fontFaces(language);
  return `<defs>${fonts}<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** The picture of one banner in one language. */
export async function bannerSvg(design: BannerDesign, language: Language): Promise<Buffer> {
  const [from] = design.gradient;
  const latin = language === 'en';
  const family = fontFamilyOf(language);
  // The scripts' words run longer than the English ones: drawn a little smaller, on two lines
  // where the design breaks them, the line's words ending just above the button.
  const [titleSize, lineSize, buttonSize] = latin ? [44, 24, 22] : [32, 19, 19];
  const lineRows = design.line[language].split('\n').length;
  const lineY = latin ? 200 : 222;
  const titleY = latin ? 150 : lineY - 26 * (lineRows - 1) - 40;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360">
  ${await pictureDefs(language, design.gradient)}
  <rect width="720" height="360" fill="url(#g)"/>
  <circle cx="610" cy="70" r="150" fill="#FFFFFF" fill-opacity="0.08"/>
  <circle cx="660" cy="330" r="110" fill="#FFFFFF" fill-opacity="0.06"/>
  <g transform="translate(570,185)"><circle r="105" fill="#FFFFFF" fill-opacity="0.16"/>${design.icon}</g>
  <text x="44" y="${titleY}" font-family="${family}" font-size="${titleSize}" font-weight="700" fill="#FFFFFF">${lines(design.title[language], 44, titleY, 40)}</text>
  <text x="44" y="${lineY}" font-family="${family}" font-size="${lineSize}" fill="#FFFFFF" fill-opacity="0.9">${lines(design.line[language], 44, lineY, 26)}</text>
  <rect x="44" y="240" width="170" height="52" rx="26" fill="#FFFFFF"/>
  <text x="129" y="274" text-anchor="middle" font-family="${family}" font-size="${buttonSize}" font-weight="${latin ? 600 : 700}" fill="${from}">${escapeXml(LEARN_MORE[language])}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}
