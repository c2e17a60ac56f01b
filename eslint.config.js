const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const globals = require('globals');

/*
 * The layers, the world faces, the tooling folders and cycles are checked on resolved paths by
 * dependency-cruiser (.dependency-cruiser.cjs, scripts/layers.ts). Lint keeps what only it sees.
 */
const APP = ['platform', 'core', 'components', 'media', 'screens', 'dev', 'app'];
const APP_FILES = APP.map((f) => `${f}/**/*.{ts,tsx}`);
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Only core/auth writes the session: these action creators of core/store are barred everywhere else.
const SESSION_WRITERS = ['resetToken', 'resetTQToken'];
const SESSION_OWNERS = ['core/auth/**', 'core/store/**'];
const SESSION_NOTE = 'Only core/auth writes the session: use its actions.';
const STORE = { regex: '(?:^|/)core/store(?:/|$)', importNames: SESSION_WRITERS, message: SESSION_NOTE };
// core/store as core's own files name it.
const STORE_IN_CORE = { regex: '^\\.{1,2}/(?:\\.\\./)*store(?:/|$)', importNames: SESSION_WRITERS, message: SESSION_NOTE };
// A module path the check cannot read (built at run time) would pass it unseen.
const PLAIN_PATHS = [
  { selector: "ImportExpression[source.type!='Literal']", message: 'import() takes a plain string, so the layer check can follow it.' },
  {
    selector: "CallExpression[callee.name='require'][arguments.0.type!='Literal']",
    message: 'require() takes a plain string, so the layer check can follow it.',
  },
];

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'test-results/', 'playwright-report/', 'bench/out/', 'components/images/index.ts', 'components/images/start.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-ignore': true, 'ts-nocheck': true, 'ts-expect-error': 'allow-with-description' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-eval': 'error',
      'no-new-func': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Browser tests wait for what the page shows, never for a fixed time.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: "CallExpression[callee.property.name='waitForTimeout']", message: 'Wait for what the page shows, not for a fixed time.' }],
    },
  },
  {
    files: APP_FILES,
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...PLAIN_PATHS] },
  },
  {
    files: APP_FILES,
    ignores: [...TESTS, ...SESSION_OWNERS],
    rules: { 'no-restricted-imports': ['error', { patterns: [STORE] }] },
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...SESSION_OWNERS],
    rules: { 'no-restricted-imports': ['error', { patterns: [STORE, STORE_IN_CORE] }] },
  },
  {
    // A world screen joins its route table synchronously (lazyScreen takes a loader that returns it), so
    // route tables may require their own world's screens, and nothing else.
    files: ['screens/*/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['^\\./'] }] },
  },
);
