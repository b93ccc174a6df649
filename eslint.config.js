// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A feature is a folder src/feature_<name>/; what others may use is what its index.ts exports.
// Anything that reaches past the index (a file next to it, or anything in a subfolder) from
// outside is refused. A feature's own files import each other with plain relative paths
// ("./state/x", "../ui/y"), which never name a feature folder, so they are not affected.
const featureBoundary = {
  patterns: [
    {
      regex: String.raw`(^|/)feature_[^/]+/(?!index(\.[cm]?[jt]sx?)?$)`,
      message:
        "Import a feature only through its index.ts (e.g. '../feature_auth'), never its inner files.",
    },
  ],
};

export default defineConfig(
  globalIgnores(['dist/', 'coverage/', 'node_modules/', 'test-results/', 'playwright-report/']),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    // Plain JavaScript files (this one) belong to no TypeScript project.
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: {
      globals: globals.browser,
    },
    rules: {
      'no-restricted-imports': ['error', featureBoundary],
    },
  },
  {
    files: [
      'fake-backend/**/*.ts',
      'scripts/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'config/**/*.ts',
      '*.config.{ts,js}',
    ],
    languageOptions: {
      globals: globals.node,
    },
  },
);
