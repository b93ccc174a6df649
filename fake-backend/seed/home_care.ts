/**
 * Home care: the packages on offer with their services and contacts, the branches that send
 * carers out (with their positions, as texts, as the backend keeps them), and the package each
 * patient already holds. The referral doctors are the channeling doctors (seed/channeling.ts)
 * and a few who refer patients but take no bookings.
 */

import { channelingHospitals } from './channeling.ts';
import { escapeXml } from './banners.ts';

/** One price entry: a pricing key ("local", "foreign") to its amount, a number or a text. */
export type PackagePrice = Readonly<Record<string, { amount: number | string }>>;

export interface SeedHomeCarePackage {
  id: number;
  name: string;
  description: string;
  /** 1: on offer. */
  status: number;
  /** The picture's asset id; a package without one has no "image" at all. */
  imageId?: string;
  renewalPeriod: string;
  eligibleParty: string;
  price: readonly PackagePrice[];
  /** The services as the single-package flow lists them; "qty" comes as a number or a text. */
  services: readonly { qty?: number | string; description: string }[];
  contact: { email: string; phone1: string; phone2?: string };
  /** The picture's colours, background and figure. */
  colours?: readonly [string, string];
}

export const ELDER_CARE_PACKAGE_ID = 1;
/** Without a picture; its first price entry has no amount, so the second one counts. */
export const POST_SURGERY_PACKAGE_ID = 2;
/** Free: no entry has an amount. */
export const WELLNESS_PACKAGE_ID = 3;

const HOME_CARE_DESK = { email: 'homecare@merivo.lk', phone1: '0112345678' };

export const seedHomeCarePackages: readonly SeedHomeCarePackage[] = [
  {
    id: ELDER_CARE_PACKAGE_ID,
    name: 'Elder care',
    description: 'Regular nursing visits and a monthly doctor visit for an older family member.',
    status: 1,
    imageId: '7c3e1a90-2b4d-4f6e-8a1c-5d9b0e3f7a01',
    renewalPeriod: 'Monthly',
    eligibleParty: 'all',
    price: [{ local: { amount: 12500 }, foreign: { amount: '95.00' } }],
    services: [
      { qty: 8, description: 'Nursing visit' },
      { qty: '4', description: 'Physiotherapy session' },
      { qty: 1, description: 'Doctor visit' },
      { description: 'Phone support, any time' },
    ],
    contact: { ...HOME_CARE_DESK, phone2: '0771239876' },
    colours: ['#E3F1EC', '#1F6F5C'],
  },
  {
    id: POST_SURGERY_PACKAGE_ID,
    name: 'Post-surgery care',
    description: 'Wound care and daily checks during the first weeks at home after surgery.',
    status: 1,
    renewalPeriod: 'Weekly',
    eligibleParty: 'all',
    price: [{ local: { amount: '' } }, { local: { amount: 4500 }, foreign: { amount: 35 } }],
    services: [
      { qty: 7, description: 'Wound dressing' },
      { qty: 7, description: 'Vital signs check' },
    ],
    contact: HOME_CARE_DESK,
  },
  {
    id: WELLNESS_PACKAGE_ID,
    name: 'Wellness check',
    description: 'A yearly health check at home with a blood sample taken for the laboratory.',
    status: 1,
    imageId: '7c3e1a90-2b4d-4f6e-8a1c-5d9b0e3f7a03',
    renewalPeriod: 'Yearly',
    eligibleParty: 'all',
    price: [{ local: { amount: '' }, foreign: { amount: '' } }],
    services: [
      { qty: 1, description: 'Health check at home' },
      { qty: 1, description: 'Blood sample collection' },
    ],
    contact: { ...HOME_CARE_DESK, phone2: '0112345699' },
    colours: ['#FDF0DC', '#A4621B'],
  },
];

/** The packages each patient (by patient id) holds now: a second subscription is refused. */
export const heldHomeCarePackages: ReadonlyMap<string, readonly number[]> = new Map([
  ['MRV000123', [ELDER_CARE_PACKAGE_ID]],
]);

/** The positions of the channeling hospitals, which also send carers out. */
const BRANCH_POSITIONS: Readonly<Record<number, { lat: string; lon: string }>> = {
  1: { lat: '6.9022', lon: '79.8607' },
  2: { lat: '7.2906', lon: '80.6337' },
  3: { lat: '6.0535', lon: '80.2210' },
  4: { lat: '7.4863', lon: '80.3623' },
};

export interface SeedHomeCareBranch {
  id: number;
  hospitalId: string;
  name: string;
  location: { lat: string; lon: string };
}

export const seedHomeCareBranches: readonly SeedHomeCareBranch[] = channelingHospitals.map(
  (hospital) => ({
    id: hospital.id,
    hospitalId: hospital.hospitalId,
    name: hospital.displayName,
    location: BRANCH_POSITIONS[hospital.id]!,
  }),
);

/** A package's picture: a house with a cross, its name beneath. */
export function homeCarePackageSvg(item: SeedHomeCarePackage): Buffer {
  const [background, figure] = item.colours ?? ['#EEEEEE', '#555555'];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
  <title>${escapeXml(item.name)}</title>
  <rect width="320" height="180" fill="${background}"/>
  <path d="M110 84 L160 42 L210 84 L210 134 L110 134 Z" fill="${figure}"/>
  <rect x="152" y="76" width="16" height="44" fill="#FFFFFF"/>
  <rect x="138" y="90" width="44" height="16" fill="#FFFFFF"/>
  <text x="160" y="162" font-family="sans-serif" font-size="16" text-anchor="middle" fill="${figure}">${escapeXml(item.name)}</text>
</svg>
`;
  return Buffer.from(svg, 'utf8');
}

/**
 * What the service charge says of a visit, by the distance from the place to the nearest branch:
 * the first band whose limit the distance stays within. `{branch}` is the branch's name.
 */
export const serviceChargeBands: readonly {
  /** Kilometres; the last band has none. */
  upToKm: number | null;
  title: string;
  message: string;
  b_messge: string;
}[] = [
  {
    upToKm: 25,
    title: 'Within our service area',
    message: 'A home visit from {branch} costs Rs 2,500.00.',
    b_messge: 'Confirm to send your request.',
  },
  {
    upToKm: 60,
    title: 'A travel charge applies',
    message: 'A home visit from {branch} costs Rs 2,500.00 and a travel charge of Rs 1,500.00.',
    b_messge: 'Confirm to send your request with the travel charge.',
  },
  {
    upToKm: null,
    title: 'Outside our usual service area',
    message:
      'This place is far from {branch}; our home care team will call you to agree on the visit.',
    b_messge: 'Confirm to send your request anyway.',
  },
];

/** A doctor who refers patients to home care but takes no channeling bookings. */
export interface SeedReferralDoctor {
  id: number;
  displayName: string;
  hospitalIds: number[];
}

/**
 * Names a typed "Sil" finds, and two doctors of one name, whom only their ids tell apart:
 * a request must name the one the customer chose.
 */
export const seedReferralOnlyDoctors: readonly SeedReferralDoctor[] = [
  { id: 901, displayName: 'Dr. Sunil Silva', hospitalIds: [1, 2] },
  { id: 902, displayName: 'Dr. Silmiya Rahman', hospitalIds: [3] },
  { id: 903, displayName: 'Dr. Kamal Perera', hospitalIds: [1] },
  { id: 904, displayName: 'Dr. Kamal Perera', hospitalIds: [4] },
];
