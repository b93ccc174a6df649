import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// One file for the build and the unit tests, so both see the same plugins and resolution.
// Nothing is put into `define`: whatever lands in the bundle is readable by anyone who opens it.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
  },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['bench/**', 'node_modules/**'],
        },
      },
    ],
  },
});
