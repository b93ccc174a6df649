// The texts a rung call's params give are English, as the phone's call screen took them; each
// has its translation, so the overlay and the notifications show them in the customer's
// language. A text without one shows as given.

const CALL_TEXT_KEYS = new Map<string, string>([
  ['Accept', 'incomingCallAccept'],
  ['Decline', 'incomingCallDecline'],
  ['Merivo Hospitals', 'incomingCallCallerName'],
  ['Merivo Health', 'incomingCallAppName'],
  ['Missed call', 'incomingCallMissed'],
]);

/** The translation key of a params' text; null for a text without one. */
export function callTextKey(text: string): string | null {
  return CALL_TEXT_KEYS.get(text) ?? null;
}

/** A params' text in the customer's language by `translate` (key to text); as given on a miss. */
export async function translatedCallText(
  text: string,
  translate: (key: string) => Promise<string>,
): Promise<string> {
  const key = callTextKey(text);
  if (key === null) return text;
  try {
    return (await translate(key)) || text;
  } catch {
    return text;
  }
}
