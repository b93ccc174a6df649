// Which font prints which character of a PDF text. The documents' own texts are English in the
// standard Helvetica, which needs no font file but encodes only the Windows Latin characters;
// names and addresses from the backend may be Sinhala or Tamil. Each of the bundled Noto faces
// covers one of those scripts only, so a text is cut into runs, each printed in its own font.

export type PdfScript = 'latin' | 'sinhala' | 'tamil';

export interface PdfTextRun {
  readonly script: PdfScript;
  readonly text: string;
}

/** What a character is printed as when no bundled font has it. */
const UNPRINTABLE = '?';

// The Windows Latin characters beyond Latin-1 that the standard fonts encode.
const WIN_ANSI_EXTRAS = new Set(
  '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ'.split('').map((c) => c.codePointAt(0)!),
);

const ZERO_WIDTH_JOINERS = new Set([0x200c, 0x200d]);
// The danda and double danda are in both Indic faces; they follow the script beside them.
const DANDAS = new Set([0x0964, 0x0965]);

function scriptOf(code: number): PdfScript | 'joiner' | null {
  if (code >= 0x0d80 && code <= 0x0dff) return 'sinhala';
  if (code >= 0x0b80 && code <= 0x0bff) return 'tamil';
  if (ZERO_WIDTH_JOINERS.has(code) || DANDAS.has(code)) return 'joiner';
  if (code === 0x0a || (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff)) {
    return 'latin';
  }
  return WIN_ANSI_EXTRAS.has(code) ? 'latin' : null;
}

/**
 * `text` cut into runs of one script each, in order. A joiner or danda belongs to the Indic run
 * it stands in (or starts beside); a tab is a blank, a carriage return dropped; a character no
 * font prints becomes "?", so the text keeps its length instead of printing a wrong glyph.
 */
export function scriptRuns(text: string): PdfTextRun[] {
  const runs: { script: PdfScript; text: string }[] = [];
  const chars = Array.from(text);
  const indicAround = (index: number): PdfScript | null => {
    for (const step of [-1, 1]) {
      for (let i = index + step; i >= 0 && i < chars.length; i += step) {
        const script = scriptOf(chars[i]!.codePointAt(0)!);
        if (script === 'joiner') continue;
        if (script === 'sinhala' || script === 'tamil') return script;
        break;
      }
    }
    return null;
  };
  chars.forEach((char, index) => {
    const code = char.codePointAt(0)!;
    // A carriage return before a line break is the other half of the break.
    if (code === 0x0d) return;
    let script = code === 0x09 ? 'latin' : scriptOf(code);
    let printed = code === 0x09 ? ' ' : char;
    if (script === 'joiner') {
      script = indicAround(index);
      // A joiner outside an Indic run has nothing to join and no width: it is left out.
      if (script === null && ZERO_WIDTH_JOINERS.has(code)) return;
    }
    if (script === null) {
      script = 'latin';
      printed = UNPRINTABLE;
    }
    const last = runs.at(-1);
    if (last?.script === script) last.text += printed;
    else runs.push({ script, text: printed });
  });
  return runs;
}

/** The scripts other than Latin that `texts` need, so only their fonts are fetched. */
export function indicScriptsOf(texts: Iterable<string>): Set<PdfScript> {
  const found = new Set<PdfScript>();
  for (const text of texts) {
    for (const run of scriptRuns(text)) if (run.script !== 'latin') found.add(run.script);
  }
  return found;
}
