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
const APP = { group: ['**/app/**', '!**/app/**/*.css'], message: 'Nothing imports the composition root.' };
const featureGroup = (feature) => ({
  // The one shared leaf of a feature is telemetry/log: every layer logs.
  group: feature === 'telemetry' ? ['**/telemetry/**', '!**/telemetry/log'] : [`**/${feature}/**`],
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
      {
        group: ['react', 'react-dom', 'react/*', '@mui/material', '@mui/material/*'],
        message: 'Plain data holds no React.',
        allowTypeImports: true,
      },
    ],
  },
  {
    files: ['src/theme/**', 'src/state/**'],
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
  { files: ['src/shell/**'], patterns: [APP, ADAPTERS, ...FEATURES.map(featureGroup)] },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    patterns: [APP, ADAPTERS, ...FEATURES.filter((other) => other !== feature).map(featureGroup)],
  })),
  {
    files: ['src/app/**', 'src/main.tsx'],
    patterns: [{ group: ADAPTERS.group.filter((g) => !g.endsWith('/select')), message: ADAPTERS.message }],
  },
  { files: ['src/testing/**'], patterns: [APP, ADAPTERS] },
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
