// The documents the fake serves (the terms and conditions, the prescriptions): small one-page
// PDFs of a few lines written out here object by object, so the seed needs no binary file and
// no PDF library. The lines are Latin-1 text.

const LINES = [
  'Merivo Health - Terms and Conditions',
  '',
  '1. The Merivo app shows your appointments, reports and bills.',
  '2. Keep your user name and password to yourself.',
  '3. Medical advice in the app does not replace a visit to your doctor.',
  '4. Payments are processed by our payment partner.',
  '5. We keep your data as the law of Sri Lanka requires.',
  '6. Questions about these terms: ask at any Merivo hospital.',
];

function escapePdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function contentStream(lines: readonly string[]): string {
  const rows = lines.map((line, i) => {
    const size = i === 0 ? 16 : 11;
    return `BT /F1 ${size} Tf 48 ${780 - i * 24} Td (${escapePdfText(line)}) Tj ET`;
  });
  return rows.join('\n');
}

/**
 * A document of `lines`, the first as its heading: header, five objects, the cross-reference
 * table and the trailer.
 */
export function buildTextPdf(lines: readonly string[]): Buffer {
  const stream = contentStream(lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const buildTermsPdf = (): Buffer => buildTextPdf(LINES);

export const TERMS_PDF_BASE64 = buildTermsPdf().toString('base64');
