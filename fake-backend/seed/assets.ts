/**
 * The files behind `assets/<id>`. Only ids listed here are served, and only the file named
 * here: an id never becomes part of a file path.
 */
import { BANNER_DESIGNS, bannerSvg } from './banners.ts';
import { channelingDoctors, doctorPortraitSvg } from './channeling.ts';
import { dashboardAssetEntries } from './dashboard.ts';
import { homeCarePackageSvg, seedHomeCarePackages } from './home_care.ts';
import { loyaltyPictures } from './loyalty.ts';
import { offerPictures, offerSvg } from './offers.ts';
import { SUPPORTED_LANGUAGES } from '../language.ts';

/** A file of the assets folder, or a picture drawn when first asked for. */
export type AssetEntry =
  { file: string; contentType: string } | { render: () => Promise<Buffer>; contentType: string };

export const PLACEHOLDER_IMAGE_ID = '18e26d43-592c-4a7d-93d1-8cacae83d691';
export const PLACEHOLDER_ICON_ID = 'd8f385a6-58bf-4bf3-acc3-cd011551f8dc';
/** The profile menu's medical profile row. */
export const MEDICAL_PROFILE_ICON_ID = '6f4e59ae-e681-4f09-9903-2f1e6e47f092';

/**
 * The receipt PDF's logo, which the app asks for as "<id>.png", and the home care bill PDF's
 * header image: the defaults of VITE_RECEIPT_LOGO_ID and VITE_BILL_HEADER_IMAGE_ID.
 */
export const RECEIPT_LOGO_ID = '5b0f7c1e-3a52-4d8e-9c61-7e2a4f90b3d1';
export const BILL_HEADER_IMAGE_ID = '9d4e2b67-81c3-4f0a-b5d2-6c8e1a7f3094';

/** The pictures of the three onboarding slides. */
export const ONBOARDING_IMAGE_IDS = [
  'cbbfb443-f74b-4d07-ba87-3950ed2b1ce4',
  'ff9b4ee2-d241-46d1-8298-27f3556392e1',
  '052859fb-f23f-4ba5-b6a0-ce9c6c9871e2',
] as const;

export const seedAssets: ReadonlyMap<string, AssetEntry> = new Map<string, AssetEntry>([
  ...dashboardAssetEntries,
  ...BANNER_DESIGNS.flatMap((design) =>
    SUPPORTED_LANGUAGES.map(
      (language) =>
        [
          design.ids[language],
          { render: () => bannerSvg(design, language), contentType: 'image/svg+xml' },
        ] as const,
    ),
  ),
  ...offerPictures.map(
    ({ offer, language, id }) =>
      [id, { render: () => offerSvg(offer, language), contentType: 'image/svg+xml' }] as const,
  ),
  ...loyaltyPictures.map(
    ({ id, svg }) =>
      [
        id,
        { render: async () => Buffer.from(await svg(), 'utf8'), contentType: 'image/svg+xml' },
      ] as const,
  ),
  [PLACEHOLDER_IMAGE_ID, { file: 'placeholder.png', contentType: 'image/png' }],
  [PLACEHOLDER_ICON_ID, { file: 'placeholder.svg', contentType: 'image/svg+xml' }],
  [MEDICAL_PROFILE_ICON_ID, { file: 'medical_profile.svg', contentType: 'image/svg+xml' }],
  [`${RECEIPT_LOGO_ID}.png`, { file: 'receipt_logo.png', contentType: 'image/png' }],
  [BILL_HEADER_IMAGE_ID, { file: 'bill_header.png', contentType: 'image/png' }],
  ...channelingDoctors.map(
    (doctor) =>
      [
        doctor.imageId,
        { render: () => Promise.resolve(doctorPortraitSvg(doctor)), contentType: 'image/svg+xml' },
      ] as const,
  ),
  ...seedHomeCarePackages.flatMap((item) =>
    item.imageId === undefined
      ? []
      : [
          [
            item.imageId,
            {
              render: () => Promise.resolve(homeCarePackageSvg(item)),
              contentType: 'image/svg+xml',
            },
          ] as const,
        ],
  ),
  ...ONBOARDING_IMAGE_IDS.map(
    (id, i) => [id, { file: `onboarding_${i + 1}.png`, contentType: 'image/png' }] as const,
  ),
]);
