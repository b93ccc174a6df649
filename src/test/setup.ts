import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Testing Library only cleans up by itself when it finds a global afterEach at import time;
// doing it here keeps every test starting from an empty document either way.
afterEach(() => {
  cleanup();
});
