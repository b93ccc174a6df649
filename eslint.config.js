// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// A feature is a folder src/feature_<name>/ with up to three entries: index.ts holds its logic
// (records, providers, repositories, state holders), ui.ts the widgets other screens draw, and
// routes.tsx its route map, which only the page table (src/app/route_table.ts) takes: a widget
// imported from a feature must not bring that feature's pages along. Anything that reaches past
// the entries (a file next to them, or anything in a subfolder) from outside is refused. A
// feature's own files import each other with plain relative paths ("./state/x", "../ui/y"),
// which never name a feature folder, so they are not affected.
const featureEntries = (entries) => ({
  regex: String.raw`(^|/)feature_[^/]+/(?!(${entries})(\.[cm]?[jt]sx?)?$)`,
  message:
    "Import a feature only through its index.ts or ui.ts (e.g. '#/feature_auth/index.ts'), never its inner files; its routes.tsx is for src/app/route_table.ts alone.",
});
const innerFeatureFiles = featureEntries('index|ui');
const featureBoundary = { patterns: [innerFeatureFiles] };
const routeTableBoundary = { patterns: [featureEntries('index|ui|routes')] };
// Logic (.ts) never loads widgets, so a state holder's import stays free of the UI toolkit: it
// takes another feature's index.ts only. The page table is the one .ts that composes pages.
const logicFeatureBoundary = {
  patterns: [
    innerFeatureFiles,
    {
      regex: String.raw`(^|/)feature_[^/]+/ui(\.[cm]?[jt]sx?)?$`,
      message:
        "A .ts file imports another feature's logic (index.ts), never its ui.ts; a widget it needs is handed to it through a provider or a callback.",
    },
  ],
};

// The layers of src/, lowest first. A layer may import the layers below it and itself, never
// one above it (docs/architecture.md, "What may import what"). Theme and texts sit side by side
// and use neither each other nor anything above core.
const LAYERS = [
  { type: 'values', pattern: 'src/shared/values' },
  { type: 'core', pattern: 'src/core' },
  { type: 'theme', pattern: 'src/shared_app_theme' },
  { type: 'texts', pattern: 'src/shared_app_localization' },
  { type: 'router', pattern: 'src/app/router' },
  { type: 'ui', pattern: 'src/shared/ui' },
  { type: 'feature', pattern: 'src/feature_*', capture: ['feature'] },
  { type: 'app', pattern: 'src/app' },
  { type: 'test-setup', pattern: 'src/test' },
];
const below = {
  values: [],
  core: ['values'],
  theme: ['values', 'core'],
  texts: ['values', 'core'],
  router: ['values', 'core', 'theme', 'texts'],
  ui: ['values', 'core', 'theme', 'texts', 'router'],
  feature: ['values', 'core', 'theme', 'texts', 'router', 'ui', 'feature'],
  app: ['values', 'core', 'theme', 'texts', 'router', 'ui', 'feature'],
  'test-setup': ['values', 'core', 'theme', 'texts', 'router', 'ui', 'feature', 'app'],
};
const layerPolicies = Object.entries(below).map(([from, to]) => ({
  from: { element: { type: from } },
  allow: { to: { element: { types: to } } },
}));

// Import cycles of value imports, which make the order in which modules start matter, are
// refused everywhere. Type imports and lazy imports (import()) may close a loop. A file may be
// listed here only while a loop through it is being untangled; today none is.
const CYCLE_ALLOWLIST = [];

// Screens name their colours (src/shared_app_theme/palette.ts): a hex or rgb literal elsewhere
// would start a second copy of a colour that drifts from the first.
const COLOUR_LITERAL = String.raw`/#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\b|rgba?\(/`;
const COLOUR_MESSAGE =
  'Use a named colour from src/shared_app_theme/palette.ts (add one there if needed).';
const colourLiterals = [
  { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
];

// The test hooks and probe pages (src/app/test_hooks/) belong to the e2e build alone. The one
// way in is main.tsx's import() behind VITE_TEST_HOOKS, which the other builds drop (each build
// then checks its chunks: scripts/test_hooks_gate.ts). The folder's files import each other;
// code outside src/, which no build bundles, takes their types only (the e2e tests type their
// calls with them).
const TEST_HOOKS_MESSAGE =
  "src/app/test_hooks/ is reached only by main.tsx's import() behind VITE_TEST_HOOKS, so that no other build holds it.";
const testHooksBoundary = {
  'import-x/no-restricted-paths': [
    'error',
    {
      basePath: import.meta.dirname,
      zones: [{ target: './src', from: './src/app/test_hooks', message: TEST_HOOKS_MESSAGE }],
    },
  ],
};
const TEST_HOOKS_SPECIFIER = String.raw`(^|/)test_hooks(/|$)`;

export default defineConfig(
  globalIgnores(['dist/', 'dist-e2e/', 'coverage/', 'node_modules/', 'test-results/', 'playwright-report/']),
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
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': LAYERS.map((layer) => ({ partialMatch: false, ...layer })),
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
      'boundaries/root-path': import.meta.dirname,
      // The layer check resolves imports through the legacy resolver setting.
      'import/resolver': { typescript: { project: 'tsconfig.app.json' } },
    },
    rules: {
      'no-restricted-imports': ['error', featureBoundary],
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: layerPolicies,
          message:
            '{{ from.element.type }} may not import {{ to.element.type }}: a layer imports only the layers below it (docs/architecture.md, "What may import what").',
        },
      ],
      'import-x/no-cycle': [
        'error',
        { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true },
      ],
    },
  },
  ...(CYCLE_ALLOWLIST.length > 0
    ? [{ files: CYCLE_ALLOWLIST, rules: { 'import-x/no-cycle': 'off' } }]
    : []),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/main.tsx', 'src/app/test_hooks/**'],
    rules: testHooksBoundary,
  },
  {
    // Its import() is the way in; a static import would put the hooks into every build.
    files: ['src/app/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            innerFeatureFiles,
            {
              regex: TEST_HOOKS_SPECIFIER,
              message: `${TEST_HOOKS_MESSAGE} A static import would put it into all of them.`,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts'],
    ignores: ['src/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: TEST_HOOKS_SPECIFIER,
              allowTypeImports: true,
              message: `${TEST_HOOKS_MESSAGE} Outside src/, take its types only.`,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/test_hooks/]',
          message: `${TEST_HOOKS_MESSAGE} Outside src/, take its types only.`,
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/route_table.ts'],
    rules: {
      'no-restricted-imports': ['error', logicFeatureBoundary],
    },
  },
  {
    files: ['src/app/route_table.ts'],
    rules: {
      'no-restricted-imports': ['error', routeTableBoundary],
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared_app_theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
);
