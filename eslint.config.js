const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The feature folders and the app frame; the shared layers below them never reach up into one.
const ABOVE_SHARED = ['app', 'game', 'esports', 'news', 'account', 'community', 'tools', 'widgets', 'onboarding'];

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
    files: ['src/ui/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${ABOVE_SHARED.join('|')})(/|$)`,
              message: 'src/ui, src/core and src/platform sit below the features and the app frame and import none of them.',
            },
          ],
        },
      ],
    },
  },
]);
