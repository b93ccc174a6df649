/*
 * Checks how a text is cut into runs by script, as ordered pairs of script and text, and which
 * Indic scripts a set of texts calls for.
 */
import { indicScriptsOf, scriptRuns } from './pdf_scripts.ts';

describe('scriptRuns', () => {
  it.each([
    ['Dr. Silva', [['latin', 'Dr. Silva']]],
    [
      'කමල් පෙරේරා',
      [
        ['sinhala', 'කමල්'],
        ['latin', ' '],
        ['sinhala', 'පෙරේරා'],
      ],
    ],
    [
      'Mr. கமல் (07)',
      [
        ['latin', 'Mr. '],
        ['tamil', 'கமல்'],
        ['latin', ' (07)'],
      ],
    ],
    // The joiner of a conjunct stays inside its word, even at the word's end.
    ['ශ්\u200dරී', [['sinhala', 'ශ්\u200dරී']]],
    ['ක්\u200d', [['sinhala', 'ක්\u200d']]],
    ['a\u200db', [['latin', 'ab']]],
    // A danda follows the script beside it.
    ['தமிழ்\u0964', [['tamil', 'தமிழ்\u0964']]],
    ['\u0964', [['latin', '?']]],
    ['Dr.\tĀnanda 王 €5 – “ok”', [['latin', 'Dr. ?nanda ? €5 – “ok”']]],
    ['one\r\ntwo', [['latin', 'one\ntwo']]],
    [
      'කமல',
      [
        ['sinhala', 'ක'],
        ['tamil', 'மல'],
      ],
    ],
  ])('%j', (text, expected) => {
    // Order and merging count too: the blank between two Sinhala words is Latin, so that name
    // gives three runs, not one.
    expect(scriptRuns(text).map((run) => [run.script, run.text])).toEqual(expected);
  });

  it('names only the Indic scripts a document needs', () => {
    // Digits, blanks and the full stop are Latin, so an English bill asks for no font file.
    expect(indicScriptsOf(['Total', 'LKR 500.00'])).toEqual(new Set());
    expect(indicScriptsOf(['කමල්', 'Dr. Silva', 'கமல்'])).toEqual(new Set(['sinhala', 'tamil']));
  });
});
