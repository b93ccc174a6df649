import { describe, expect, it } from 'vitest';

import { appLog } from './app_log.ts';
import { appLogLines, expectConsoleError, expectConsoleWarning } from './test_console.ts';

// What fails a test (an undeclared line, a declared one missing) is seen in every other test
// file; these hold what a declaration matches and what the kept log holds.
describe('the test console', () => {
  it('matches a declared line as printed, placeholders filled and a text taken as it is', () => {
    expectConsoleError('An update to Box(x) inside a test');
    expectConsoleWarning(/^main :: start : e : {2}Error: offline/);
    console.error('An update to %s inside a test was not wrapped in act(...).', 'Box(x)');
    console.warn('main :: start : e : ', new Error('offline'));
  });

  it.each(['first', 'second'])('keeps the app log of the %s test alone, unprinted', (name) => {
    expect(appLogLines()).toEqual([]);
    appLog(name);
    expect(appLogLines()).toEqual([`APP_LOG :: ${name}`]);
  });
});
