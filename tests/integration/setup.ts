// The app's storage runs on IndexedDB; under Node it gets an in-memory one.
import 'fake-indexeddb/auto';

import { watchConsoleAndAppLog } from '#/core/logging/test_console.ts';

// As in the component tests: a console error or warning fails the test that did not declare
// it, and the app log is kept for the test to read instead of printed.
watchConsoleAndAppLog();
