const path = require('path');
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

// A file that draws components is named as its component, in capitals: a lower-case .tsx file
// exports no component. The providers named for their hook (auth, preferences, theme) and the
// platform modules, named for the service they serve, keep their names.
const componentFileName = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { name: '{{file}} exports the component {{name}}: name the file as its component, in capitals.' },
  },
  create(context) {
    const file = path.basename(context.filename);
    if (!/^[a-z][^.]*(\.web)?\.tsx$/.test(file)) return {};
    const report = (node, name) => context.report({ node, messageId: 'name', data: { file, name } });
    const component = (name) => /^[A-Z][a-z]/.test(name);
    const wrapped = (init) =>
      init &&
      (init.type === 'ArrowFunctionExpression' ||
        init.type === 'FunctionExpression' ||
        (init.type === 'CallExpression' && ['memo', 'forwardRef'].includes(init.callee.name)));
    return {
      ExportNamedDeclaration(node) {
        const d = node.declaration;
        if (!d) return;
        if ((d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') && d.id && component(d.id.name))
          report(d, d.id.name);
        if (d.type === 'VariableDeclaration') {
          for (const v of d.declarations) {
            if (v.id.type === 'Identifier' && component(v.id.name) && wrapped(v.init)) report(v, v.id.name);
          }
        }
      },
    };
  },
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
  {
    files: ['src/**/*.tsx'],
    ignores: [
      '**/*.test.tsx',
      'src/**/testing/**',
      'src/platform/**',
      'src/core/auth.tsx',
      'src/core/preferences.tsx',
      'src/ui/theme.tsx',
    ],
    plugins: { local: { rules: { 'component-file-name': componentFileName } } },
    rules: { 'local/component-file-name': 'error' },
  },
]);
