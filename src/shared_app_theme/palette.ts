// Every colour the screens draw with, by name. Screens never write a colour literal (the lint
// refuses one outside this folder): a colour a design adds gets a name here first, so the next
// screen that wants "the muted text" finds it instead of copying its hex value.
//
// The values are the design's own, written as the design writes them (upper-case hex; the
// see-through ones as rgba): the component tests state the colours they expect the same way.
// The generated Material scheme the MUI theme uses lives in app_theme.ts; it is a different,
// lower-case set of tones and stays apart.

export const palette = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',

  // The brand's teal, from the darkest tone (the seed) to the palest tint.
  primaryDarkest: '#0C485A',
  primaryDeep: '#055D74',
  primaryDark: '#0E5367',
  /** The teal of the onboarding dots and the menu list's pager. */
  primaryVivid: '#01718E',
  primary: '#147693',
  primaryMid: '#3C8DA5',
  primaryLight: '#77B0C0',
  primaryPale: '#9FC7D3',
  primaryTint: '#E8F1F4',
  /** The band between two picked dates. */
  primaryWash: '#E3F0F4',
  /** A snack bar's action on the dark bar. */
  primaryBright: '#8FD3E8',
  /** The snack bar: the theme's surface emphasised to near black, as the toolkit draws it. */
  snackBarSurface: '#303132',
  /** Secondary text on the dark teal header. */
  onPrimarySubtle: '#D6E6EB',

  success: '#31C973',
  successStrong: '#228D51',
  successDeep: '#1E7B46',
  /** A ticked reason of a liked service. */
  successBright: '#54D28B',
  successLight: '#88E0AE',
  successPale: '#ABE9C6',
  /** A success chip's face, light enough for its deep text to read. */
  successTint: '#E3F7EC',

  danger: '#F03024',
  dangerStrong: '#A82219',
  dangerDeep: '#921D16',
  /** The "weak" step of the password strength bar. */
  dangerSoft: '#F35349',
  dangerLight: '#F68780',
  dangerBorder: '#F5B5B0',
  dangerPale: '#F9AAA5',
  /** The failure banner of the receipt pages. */
  dangerTint: '#FEEAE9',

  warning: '#F08F24',
  /** The "fair" step of the password strength bar. */
  warningSoft: '#F3A249',
  warningLight: '#F6BE80',
  warningPale: '#F9D1A5',
  warningDeep: '#925716',
  /** A pending chip's face, light enough for its deep text to read. */
  warningTint: '#FDF1E3',
  /** The dashed line under a tracking step under way. */
  inProgressLine: '#FF9800',
  /** A rating's star. */
  ratingStar: '#FFBB00',

  // Texts and neutrals, from the darkest.
  textStrong: '#12151B',
  /** A badge's description under its dark panel. */
  textDeep: '#1E2126',
  textPrimary: '#2C2F34',
  /** The ring of a tracking step still to come. */
  stepPendingBorder: '#A1AEBE',
  textBody: '#3D3F44',
  iconDark: '#494B4F',
  textSecondary: '#5B6169',
  muted: '#677294',
  /** The message of an empty list. */
  textSubtle: '#717376',
  hint: '#7F8184',
  faint: '#B6B6B8',
  outline: '#C4C5C6',
  /** The track behind the dashboard's menu pager. */
  track: '#DDE1EA',
  inputBorder: '#E0E1E1',
  hairline: '#E6E8EB',
  shimmer: '#ECECED',
  imagePlaceholder: '#EEF1F2',
  profileBackground: '#F4F7F8',
  loadingBackground: '#F6F6F6',
  /** A sheet that rises from the bottom of the call page. */
  sheetGrey: '#EEEEEE',

  /** The loyalty badge card's night-sky gradient, in its four stops. */
  badgeNightStart: '#29253C',
  badgeNightMiddle: '#272338',
  badgeNightLate: '#34222F',
  badgeNightEnd: '#26252B',

  // See-through tones: shadows, dividers, veils and focus washes.
  black02: 'rgba(0, 0, 0, 0.02)',
  black04: 'rgba(0, 0, 0, 0.04)',
  black08: 'rgba(0, 0, 0, 0.08)',
  /** Dividers and the usual card shadow. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** The middle layer of a raised bar's shadow. */
  black14: 'rgba(0, 0, 0, 0.14)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black35: 'rgba(0, 0, 0, 0.35)',
  /** The band across the bottom of an offer's list card. */
  black40: 'rgba(0, 0, 0, 0.4)',
  black45: 'rgba(0, 0, 0, 0.45)',
  white45: 'rgba(255, 255, 255, 0.45)',
  white70: 'rgba(255, 255, 255, 0.7)',
  /** The call page's band of controls over the picture. */
  grey50: 'rgba(158, 158, 158, 0.5)',
  /** The wide soft shadow of the offer cards. */
  primary04: 'rgba(20, 118, 147, 0.04)',
  primary06: 'rgba(20, 118, 147, 0.06)',
  primary12: 'rgba(20, 118, 147, 0.12)',
  primary20: 'rgba(20, 118, 147, 0.2)',
  /** The focus wash of a menu row. */
  primaryDarkest08: 'rgba(12, 72, 90, 0.08)',
  primaryDarkest18: 'rgba(12, 72, 90, 0.18)',
  /** An inactive onboarding dot. */
  primaryVivid31: 'rgba(1, 113, 142, 0.31)',
  /** The veil behind the app's loading indicator. */
  textBody30: 'rgba(61, 63, 68, 0.3)',
  /** The road a care team takes to the customer, drawn on the map. */
  routeLine: '#4A54CD',
});

/**
 * A palette colour (upper-case "#RRGGBB") at an opacity that is known only at run time, in the
 * rgba form the palette's see-through tones are written in.
 */
export function withOpacity(colour: string, opacity: number | string): string {
  const hex = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{2})([0-9A-Fa-f]{2})$/.exec(colour);
  if (!hex) throw new TypeError(`withOpacity needs a "#RRGGBB" colour, not "${colour}".`);
  const [r, g, b] = hex.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** A colour's name in the palette: what a text or a style sheet names it by. */
export type PaletteName = keyof typeof palette;
