// The two lines under the tracking map, from the distance texts the state holds (empty
// before any arrive): "12 mins (5.1 km)" and the arrival sentence around the duration.

/** The translation keys of the arrival sentence's two halves. */
export const TEAM_ARRIVAL_TEXT_KEYS = ['nurseTeamWillReach', 'howeverThisTime'] as const;

export interface TeamArrivalTexts {
  /** "12 mins (5.1 km)"; without a distance the duration and one blank. */
  readonly distance: string;
  /** The translated start, " 12 mins. ", the translated caveat and one blank. */
  readonly arrival: string;
}

function textAt(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

export function teamArrivalTexts(
  data: Readonly<Record<string, unknown>>,
  words: { readonly nurseTeamWillReach: string; readonly howeverThisTime: string },
): TeamArrivalTexts {
  const duration = textAt(data, 'duration') ?? '';
  const distance = textAt(data, 'distance');
  return {
    // A distance that is there but empty still shows its parentheses.
    distance: `${duration} ${distance === undefined ? '' : `(${distance})`}`,
    arrival: `${words.nurseTeamWillReach} ${duration}. ${words.howeverThisTime} `,
  };
}
