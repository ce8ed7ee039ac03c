const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders and the app frame; the shared layers below them never reach up into one.
const ABOVE_SHARED = [
  'app',
  'game',
  'esports',
  'news',
  'account',
  'community',
  'tools',
  'widgets',
  'onboarding',
  'feedback',
];

// Test helpers live in a testing folder: the shared rig in src/testing and each folder's own
// (src/<folder>/testing), the platform fakes among them. Tests and other helpers may use them;
// code that ships never does.
const TEST_HELPERS = ['src/testing/**', 'src/*/testing/**'];
const NO_TEST_HELPERS = {
  regex: '(^|/)testing(/|$)',
  message: 'Test helpers are for tests; code that ships does not import them.',
};
const NO_FEATURES = {
  regex: `^(\\.\\./)+(${ABOVE_SHARED.join('|')})(/|$)`,
  message: 'src/ui, src/core and src/platform sit below the features and the app frame and import none of them.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', '.expo/*', '.tmp/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // nothing imports a test, so a test closes no cycle
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // type-only imports are erased, so only imports that run take part
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...TEST_HELPERS],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_TEST_HELPERS] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...TEST_HELPERS],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_FEATURES, NO_TEST_HELPERS] }] },
  },
  {
    // tests and test helpers of the shared layers may use the rig, but still no feature
    files: ['src/{ui,core,platform}/**/*.test.{ts,tsx}', 'src/{ui,core,platform}/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_FEATURES] }] },
  },
]);
