const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const globals = require('globals');

/*
 * One-way layers: platform <- core <- components <- media <- screens/<world> <- app, with dev/ (the
 * development tools) beside the shell. A folder may not import the folders above it; worlds, tools
 * and shell reach a world only through its index.ts, and worlds and tools reach the shell only
 * through its navigation face (app/navigation). Tests may reach across to set things up.
 */
const LAYERS = {
  platform: ['core', 'components', 'media', 'screens', 'dev', 'app', 'devserver'],
  core: ['components', 'media', 'screens', 'dev', 'app', 'devserver'],
  components: ['media', 'screens', 'dev', 'app', 'devserver'],
  media: ['screens', 'dev', 'app', 'devserver'],
  screens: ['dev', 'app', 'devserver'],
  dev: ['app', 'devserver'],
  app: ['devserver'],
};
// Pieces still waiting to move to their layer: each line goes when its piece has moved.
const PENDING = [
  { files: 'platform/date-wheel/index.web.tsx', allow: ['components'] }, // the wheel moves into the kit
  { files: 'media/hooks/**', allow: ['app'] }, // the app-lifecycle hooks move under the shell
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const MAX_DEPTH = 6;
const LAYER_NOTE = 'layers: platform <- core <- components <- media <- screens <- app';

/** The import patterns barred to a file of `layer` that sits `depth` folders below the root. */
function barredImports(layer, depth, barred) {
  const root = `(?:\\.\\./){${depth}}`;
  const patterns = [];
  for (const top of barred) {
    if (top === 'app' && (layer === 'screens' || layer === 'dev')) {
      patterns.push({ regex: `^${root}app(?:$|/(?!navigation$))`, message: `${layer}/ reaches the shell only through app/navigation.` });
    } else {
      patterns.push({ regex: `^${root}${top}(?:/|$)`, message: `${layer}/ may not import ${top}/ (${LAYER_NOTE}).` });
    }
  }
  if (layer === 'app' || layer === 'dev') {
    patterns.push({ regex: `^${root}screens/[^/]+/`, message: 'A world is reached only through its index.ts.' });
  }
  if (layer === 'app') {
    patterns.push({ regex: `^${root}dev/`, message: 'The development tools are reached only through dev/index.ts.' });
  }
  if (layer === 'screens' && depth >= 2) {
    // From inside a world, "../" repeated depth - 1 times leads to screens/.
    patterns.push({ regex: `^(?:\\.\\./){${depth - 1}}[^./][^/]*/`, message: 'A world imports another world only through its index.ts.' });
  }
  return patterns;
}

function layerRules() {
  const out = [];
  for (const [layer, barred] of Object.entries(LAYERS)) {
    const pending = PENDING.filter((p) => p.files.startsWith(`${layer}/`));
    for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
      const files = `${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;
      out.push({
        files: [files],
        ignores: [...TESTS, ...pending.map((p) => p.files)],
        rules: { 'no-restricted-imports': ['error', { patterns: barredImports(layer, depth, barred) }] },
      });
      for (const p of pending) {
        const left = barred.filter((b) => !p.allow.includes(b));
        out.push({
          files: [[files, p.files]],
          ignores: TESTS,
          rules: { 'no-restricted-imports': ['error', { patterns: barredImports(layer, depth, left) }] },
        });
      }
    }
  }
  return out;
}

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
  ...layerRules(),
);
