// What the request log keeps of personal numbers: enough of the end for a test to tell which
// number was sent, nothing a reader of the log could call or look up. Free of Node imports, so
// the tests' clients share it through testing.ts.

/** Body members that carry an identity card, passport or telephone number. */
export const PERSONAL_NUMBER_KEYS: ReadonlySet<string> = new Set([
  'nic',
  'caring_nic',
  'id_number',
  'search_term',
  'mobile_no',
  'mobile_number',
  'mobile_number1',
  'mobile_number2',
  'contact_no',
]);

const KEPT_CHARACTERS = 3;

/** A personal number as the request log shows it: its last three characters only. */
export function maskedInLog(value: string): string {
  const kept = value.length > KEPT_CHARACTERS ? value.slice(-KEPT_CHARACTERS) : '';
  return `${'•'.repeat(value.length - kept.length)}${kept}`;
}
