import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { watchConsoleAndAppLog } from '#/core/logging/test_console.ts';

watchConsoleAndAppLog();

// Testing Library only cleans up by itself when it finds a global afterEach at import time;
// doing it here keeps every test starting from an empty document either way. Registered after
// the console's watch, so it runs before the console is judged: an unmount may still write.
afterEach(() => {
  cleanup();
});
