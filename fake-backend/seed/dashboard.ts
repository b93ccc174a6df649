/**
 * The customer home's content (the banners are in banners.ts): the large and small menus with their pictures and
 * gradients, the actions barred for each user, the pending feedback request, the next
 * appointment and the hospitals' emergency numbers.
 */

import { languageOf, type Texts } from '../language.ts';

export interface DashboardAsset {
  id: string;
  file: string;
}

const asset = (id: string, name: string): DashboardAsset => ({ id, file: `dashboard/${name}` });

export const DASHBOARD_ASSETS = {
  menuDoctor: asset('7c3d9a10-4b2e-4f6a-8c1d-3e5f7a9b1c01', 'menu_doctor.svg'),
  menuHomeCare: asset('7c3d9a10-4b2e-4f6a-8c1d-3e5f7a9b1c02', 'menu_home_care.svg'),
  menuAppointments: asset('7c3d9a10-4b2e-4f6a-8c1d-3e5f7a9b1c03', 'menu_appointments.svg'),
  tileVideo: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d01', 'tile_video.svg'),
  tileEmergency: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d02', 'tile_emergency.svg'),
  tileLab: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d03', 'tile_lab.svg'),
  tileSubscriptions: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d04', 'tile_subscriptions.svg'),
  tileOffers: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d05', 'tile_offers.svg'),
  tileLoyalty: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d06', 'tile_loyalty.svg'),
  tilePromotions: asset('9e4b2c71-6d3f-4a8b-9e2c-4f6a8b0c2d07', 'tile_promotions.svg'),
} as const;

export const dashboardAssetEntries = Object.values(DASHBOARD_ASSETS).map(
  ({ id, file }) => [id, { file, contentType: 'image/svg+xml' }] as const,
);

/** The action key of the home care subscriptions tile, barred for the demo customer. */
export const SUBSCRIPTIONS_ACTION_KEY = 'subscription_Requests';

interface SeedMenuItem {
  title: Texts;
  image1: string;
  gradientColorStart: string;
  gradientColorEnd: string;
  path: string | null;
  black_list_key?: string | null;
  navigator_type: string;
}

export const seedLargeMenu: readonly SeedMenuItem[] = [
  {
    title: {
      en: 'Channel a Doctor',
      si: 'වෛද්‍යවරයෙකු හමුවීමට වෙන් කරන්න',
      ta: 'மருத்துவரைச் சந்திக்க முன்பதிவு',
    },
    image1: DASHBOARD_ASSETS.menuDoctor.id,
    gradientColorStart: '#FFFFFF',
    gradientColorEnd: '#FFFFFF',
    path: '/doctor_search',
    black_list_key: 'doctor_Channeling',
    navigator_type: 'route',
  },
  {
    title: { en: 'Home Care Services', si: 'නිවාස සත්කාර සේවා', ta: 'வீட்டுப் பராமரிப்புச் சேவைகள்' },
    image1: DASHBOARD_ASSETS.menuHomeCare.id,
    gradientColorStart: '#FFFFFF',
    gradientColorEnd: '#FFFFFF',
    path: '/homecare',
    black_list_key: 'home_Care',
    navigator_type: 'route',
  },
  {
    title: { en: 'My Appointments', si: 'මගේ හමුවීම්', ta: 'எனது சந்திப்புகள்' },
    image1: DASHBOARD_ASSETS.menuAppointments.id,
    gradientColorStart: '#FFFFFF',
    gradientColorEnd: '#FFFFFF',
    path: '/appointment_details',
    navigator_type: 'route',
  },
];

export const seedSmallMenu: readonly SeedMenuItem[] = [
  {
    title: { en: 'Video Consultation', si: 'වීඩියෝ උපදේශනය', ta: 'காணொளி ஆலோசனை' },
    image1: DASHBOARD_ASSETS.tileVideo.id,
    gradientColorStart: '#3C8DA5',
    gradientColorEnd: '#0E5367',
    path: '/virtual_appointments',
    navigator_type: 'route',
  },
  {
    title: { en: 'Emergency', si: 'හදිසි', ta: 'அவசரம்' },
    image1: DASHBOARD_ASSETS.tileEmergency.id,
    gradientColorStart: '#FF8A80',
    gradientColorEnd: '#C62828',
    path: '/emergency',
    black_list_key: null,
    navigator_type: 'popup',
  },
  {
    title: { en: 'Lab Tests', si: 'රසායනාගාර පරීක්ෂණ', ta: 'ஆய்வுகூடப் பரிசோதனைகள்' },
    image1: DASHBOARD_ASSETS.tileLab.id,
    gradientColorStart: '#9C8FE8',
    gradientColorEnd: '#3A2E7A',
    path: '/remote_lab_test_history',
    navigator_type: 'route',
  },
  {
    title: { en: 'Care Subscriptions', si: 'සත්කාර දායකත්ව', ta: 'பராமரிப்புச் சந்தாக்கள்' },
    image1: DASHBOARD_ASSETS.tileSubscriptions.id,
    gradientColorStart: '#7FD39B',
    gradientColorEnd: '#1D6B3C',
    path: '/home_care_subscriptions',
    black_list_key: SUBSCRIPTIONS_ACTION_KEY,
    navigator_type: 'route',
  },
  {
    title: { en: 'Offers', si: 'දීමනා', ta: 'சலுகைகள்' },
    image1: DASHBOARD_ASSETS.tileOffers.id,
    gradientColorStart: '#F9D1A5',
    gradientColorEnd: '#F08F24',
    path: '/feature_offers',
    navigator_type: 'route',
  },
  {
    title: { en: 'Promotions', si: 'ප්‍රවර්ධන', ta: 'ஊக்குவிப்புகள்' },
    image1: DASHBOARD_ASSETS.tilePromotions.id,
    gradientColorStart: '#F4A7B9',
    gradientColorEnd: '#8E1B3A',
    path: '/promotions',
    navigator_type: 'route',
  },
  {
    title: { en: 'Loyalty Points', si: 'ලෝයල්ටි ලකුණු', ta: 'லோயல்டி புள்ளிகள்' },
    image1: DASHBOARD_ASSETS.tileLoyalty.id,
    gradientColorStart: '#F6BE80',
    gradientColorEnd: '#B8541A',
    path: '/customer_loyalty',
    navigator_type: 'route',
  },
];

/** A menu as the backend sends it, its titles in the app's language (English by default). */
export function menuIn(menu: readonly SeedMenuItem[], language: unknown) {
  const lang = languageOf(language);
  return menu.map((item) => ({ ...item, title: item.title[lang] }));
}

/** The action key of booking a video or audio session. */
export const VIRTUAL_CONSULTATION_ACTION_KEY = 'audio/video_Consultation';

/** Barred for everyone, signed in or not, under the "virtualConsultationsBarred" scenario. */
export const scenarioBlacklistedActions: readonly string[] = [VIRTUAL_CONSULTATION_ACTION_KEY];

/** The home care actions barred for everyone under their scenarios. */
export const homeCareScenarioBlacklistedActions = {
  oneTimeHomeCareBarred: ['one_Time_Requests'],
  homeCareSubscriptionsBarred: [SUBSCRIPTIONS_ACTION_KEY],
} as const satisfies Readonly<Record<string, readonly string[]>>;

/** Barred actions by patient id; a user not listed has none. */
export const seedBlacklistedActions: Readonly<Record<string, readonly string[]>> = {
  MRV000123: [SUBSCRIPTIONS_ACTION_KEY],
};

/**
 * The next hospital appointment by patient id, as times relative to the request: booked two
 * days ago, its session 26 hours and 5 minutes from now.
 */
export const seedNextAppointments: Readonly<
  Record<
    string,
    {
      tokenNumber: string;
      current: string;
      bookedAgoMs: number;
      startsInMs: number;
      started: boolean;
    }
  >
> = {
  MRV000123: {
    tokenNumber: '12',
    current: '7',
    bookedAgoMs: 2 * 24 * 3_600_000,
    startsInMs: 26 * 3_600_000 + 5 * 60_000 + 30_000,
    started: false,
  },
};

export const seedEmergencyHospitals = [
  { label: 'Merivo Hospital Colombo', value: '+94 11 254 3000' },
  { label: 'Merivo Hospital Kandy', value: '+94 81 220 4000' },
  { label: 'Merivo Hospital Galle', value: '+94 91 223 5000' },
  { label: 'Merivo Hospital Kurunegala', value: '+94 37 222 6000' },
] as const;
