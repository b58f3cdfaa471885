import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import boundaries of src/ (see README, "Code layout"): app/ composes; features use the shared layers
// below them and never each other; only platform/ reaches the adapters and simulations.
const FEATURES = ['gallery', 'ads', 'reporting', 'engagement', 'telemetry'];
const ADAPTERS = {
  group: [
    '**/platform/web/**',
    '**/platform/capacitor/**',
    '**/platform/select',
    '**/platform/webPlatform',
    '**/platform/androidPlatform',
  ],
  message: 'Adapters and simulations are reached only through platform/select.ts, by app/.',
};
// Outside platform/ and app/, the platform is its ports (and the context that carries them).
const PLATFORM_INSIDE = {
  group: ['**/platform/*', '!**/platform/ports', '!**/platform/PlatformContext'],
  message: 'Outside platform/, only ports.ts and PlatformContext are the platform.',
};
const APP = { group: ['**/app/**', '!**/app/**/*.css'], message: 'Nothing imports the composition root.' };
const featureGroup = (feature) => ({
  // The one shared leaf of a feature is telemetry's log and contracts: every layer logs and reports.
  group:
    feature === 'telemetry'
      ? ['**/telemetry/**', '!**/telemetry/log', '!**/telemetry/contracts']
      : [`**/${feature}/**`],
  message: `${feature}/ is a feature: only app/ wires it to the rest.`,
});
const restrict = (...patterns) => ['error', { patterns }];

/** Rules per folder: what each layer may not import. */
const boundaries = [
  // Plain data and base layers: no feature, no shell, no navigation, no React in config/ and content/.
  {
    files: ['src/config/**', 'src/content/**'],
    patterns: [
      APP,
      ADAPTERS,
      ...FEATURES.map(featureGroup),
      {
        group: ['**/shell/**', '**/navigation/**', '**/state/**'],
        message: 'Plain data imports no layer above it.',
      },
      // Not even as types: a theme here is a description the theme layer turns into the toolkit's.
      {
        group: ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*'],
        message: 'Plain data holds no React and no toolkit object.',
      },
    ],
  },
  {
    files: ['src/theme/**', 'src/state/**', 'src/a11y/**', 'src/async/**', 'src/storage/**'],
    patterns: [
      APP,
      ADAPTERS,
      ...FEATURES.map(featureGroup),
      { group: ['**/shell/**', '**/navigation/**'], message: 'A base layer imports no layer above it.' },
    ],
  },
  {
    files: ['src/navigation/**'],
    patterns: [
      APP,
      ADAPTERS,
      ...FEATURES.map(featureGroup),
      { group: ['**/shell/**'], message: 'The navigator core does not know the frame.' },
    ],
  },
  { files: ['src/shell/**'], patterns: [APP, ADAPTERS, PLATFORM_INSIDE, ...FEATURES.map(featureGroup)] },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    patterns: [
      APP,
      ADAPTERS,
      PLATFORM_INSIDE,
      ...FEATURES.filter((other) => other !== feature).map(featureGroup),
    ],
  })),
  {
    files: ['src/app/**', 'src/main.tsx'],
    patterns: [{ group: ADAPTERS.group.filter((g) => !g.endsWith('/select')), message: ADAPTERS.message }],
  },
  // A test double may name an adapter's types, never its code.
  { files: ['src/testing/**'], patterns: [APP, { ...ADAPTERS, allowTypeImports: true }] },
].map(({ files, patterns }) => ({
  files,
  // Tests may bring features together, as the root does; adapters stay out of reach all the same.
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: { 'no-restricted-imports': restrict(...patterns) },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'public',
      'test-results',
      'playwright-report',
      '.cache',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      'no-restricted-imports': restrict(ADAPTERS),
    },
  },
  ...boundaries,
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict(APP, ...FEATURES.map(featureGroup)) },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);
