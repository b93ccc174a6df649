import { expect, it } from 'vitest';

import { toEmail } from './to_email.ts';

it.each([
  ['DEMO', 'DEMO@merivo.lk'],
  ['  DEMO  ', 'DEMO@merivo.lk'],
  ['demo@merivo.lk', 'demo@merivo.lk'],
  ['DEMO@MERIVO.LK', 'DEMO@MERIVO.LK'],
  ['demo@example.com', 'demo@example.com@merivo.lk'],
  ['   ', ''],
])('signs %j in as %j', (name, email) => {
  expect(toEmail(name, '@merivo.lk')).toBe(email);
});
