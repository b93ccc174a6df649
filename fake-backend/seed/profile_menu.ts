import { languageOf, type Texts } from '../language.ts';
import { MEDICAL_PROFILE_ICON_ID, PLACEHOLDER_ICON_ID } from './assets.ts';

interface SeedMenuRow {
  name: Texts;
  navigator_type: string;
  path: string;
  icon: string;
}

/** A row that opens a screen of the app at `path`. */
const nativeRow = (name: Texts, path: string, icon = PLACEHOLDER_ICON_ID): SeedMenuRow => ({
  name,
  navigator_type: 'native',
  path,
  icon,
});

/** The rows of the my-profile menu, in the order the app shows them, in each language. */
export const seedProfileMenu: readonly SeedMenuRow[] = [
  nativeRow(
    { en: 'Personal Information', si: 'පුද්ගලික තොරතුරු', ta: 'தனிப்பட்ட தகவல்' },
    '/my_account_details',
  ),
  nativeRow(
    { en: 'Medical Profile', si: 'වෛද්‍ය පැතිකඩ', ta: 'மருத்துவ சுயவிவரம்' },
    '/medical_profile_home',
    MEDICAL_PROFILE_ICON_ID,
  ),
  nativeRow(
    { en: 'Family Profiles', si: 'පවුලේ පැතිකඩ', ta: 'குடும்பச் சுயவிவரங்கள்' },
    '/secondary_profile',
  ),
  nativeRow({ en: 'Family Tree', si: 'පවුල් ගස', ta: 'குடும்ப மரம்' }, '/family_tree'),
  nativeRow({ en: 'Earned Badges', si: 'උපයාගත් ලාංඡන', ta: 'பெற்ற பதக்கங்கள்' }, '/earn_badges'),
  nativeRow({ en: 'Settings', si: 'සැකසුම්', ta: 'அமைப்புகள்' }, '/feature_setting'),
  nativeRow({ en: 'Help and Support', si: 'උදව් සහ සහාය', ta: 'உதவி மற்றும் ஆதரவு' }, 'none'),
];

/**
 * A row that opens a page of the group's web site in the app's web view; its path is the page's
 * path on the stand-in site, which only runs beside the app (`npm start`, the end-to-end tests).
 */
export const seedWebPageRow: SeedMenuRow = {
  name: { en: 'Privacy Notice', si: 'රහස්‍යතා දැන්වීම', ta: 'தனியுரிமை அறிவிப்பு' },
  navigator_type: 'web',
  path: 'privacy',
  icon: PLACEHOLDER_ICON_ID,
};

/**
 * The menu in the app's language (English for a language the fake does not know), with the
 * web page row when the stand-in web site runs at `webSiteUrl`.
 */
export function profileMenuIn(
  language: unknown,
  webSiteUrl: string | null = null,
): Record<string, string>[] {
  const lang = languageOf(language);
  const rows =
    webSiteUrl === null
      ? seedProfileMenu
      : [
          ...seedProfileMenu,
          { ...seedWebPageRow, path: new URL(seedWebPageRow.path, webSiteUrl).href },
        ];
  return rows.map((row) => ({
    name: row.name[lang],
    navigator_type: row.navigator_type,
    path: row.path,
    icon: row.icon,
  }));
}

/** The demo customer's health measures, as the profile details answer carries them. */
export const seedCustomerData: Readonly<Record<number, Record<string, string>>> = {
  1042: { height: '172', weight: '70', b_grp: 'O+' },
};
