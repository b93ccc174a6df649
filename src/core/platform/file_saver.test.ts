/*
 * Tables of raw names and their reduced forms, for a name part and for a whole name with its
 * extension.
 */
import { describe, expect, it } from 'vitest';

import { safeFileName, safeFileNamePart } from './file_saver.ts';

describe('file names from outside text', () => {
  // A whole unsafe run becomes one "_", so "../../" shrinks to a single one. The last row counts
  // code points: 100 of these letters take 200 UTF-16 units.
  it.each([
    ['Subscription-package-receipt', 'Subscription-package-receipt'],
    ['HC/2024/0001', 'HC_2024_0001'],
    ['..\\..\\Windows\\win.ini', '_Windows_win_ini'],
    ['../../etc/passwd', '_etc_passwd'],
    ['bill 12.pdf', 'bill_12_pdf'],
    ['රිසිට්පත 7', 'රිසිට්පත_7'],
    ['கட்டண ரசீது_INV-26/1', 'கட்டண_ரசீது_INV-26_1'],
    ['වික්\u200Dරමසිංහ', 'වික්\u200Dරමසිංහ'],
    ['ரசீது.pdf\u202Efdp', 'ரசீது_pdf_fdp'],
    ['Cafe\u0301 ١٢', 'Café_١٢'],
    ['📄 bill', '_bill'],
    ['a\u0000b\u202Ec', 'a_b_c'],
    ['x'.repeat(300), 'x'.repeat(100)],
    ['𝐱'.repeat(150), '𝐱'.repeat(100)],
  ])('part %j becomes %j', (text, safe) => {
    expect(safeFileNamePart(text)).toBe(safe);
  });

  // Only the last dot splits off an extension.
  it.each([
    ['receipt_2024036514079.pdf', 'receipt_2024036514079.pdf'],
    ['../../.bashrc', '_.bashrc'],
    ['report.tar.gz', 'report_tar.gz'],
    ['evil.p/d\\f', 'evil.pdf'],
    ['.pdf', 'file.pdf'],
    ['', 'file'],
  ])('name %j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
