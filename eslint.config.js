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
// Pieces still waiting to move to their layer, as { files, allow: [layers] }: each goes when its piece has moved.
const PENDING = [];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Only core/auth writes the session: these action creators of core/store are barred everywhere else.
const SESSION_WRITERS = ['resetToken', 'resetTQToken'];
const SESSION_OWNERS = ['core/auth/**', 'core/store/**'];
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
    // dev/tools holds the tools' screens, which the after-sign-in chunk brings.
    patterns.push({
      regex: `^${root}dev/(?!tools$)`,
      message: 'The development tools are reached only through dev/index.ts (their screens through dev/tools).',
    });
  }
  if (layer !== 'platform') {
    // core/store as this file names it: from inside core one step up less.
    const store = layer !== 'core' ? `${root}core/store` : depth === 1 ? '\\./store' : `(?:\\.\\./){${depth - 1}}store`;
    patterns.push({ regex: `^${store}(?:/|$)`, importNames: SESSION_WRITERS, message: 'Only core/auth writes the session: use its actions.' });
  }
  if (layer === 'screens' && depth >= 2) {
    // From inside a world, "../" repeated depth - 1 times leads to screens/.
    patterns.push({ regex: `^(?:\\.\\./){${depth - 1}}[^./][^/]*/`, message: 'A world imports another world only through its index.ts.' });
  }
  return patterns;
}

/** The same bars for `import()` and `require()`, which `no-restricted-imports` does not look at. */
function barredLoads(patterns) {
  const out = [];
  // A pattern that bars some names only leaves the module itself open.
  for (const { regex, message } of patterns.filter((p) => !p.importNames)) {
    // A selector's regex ends at the first "/", so the slashes go in as escapes.
    const re = regex.replace(/\//g, '\\x2F');
    out.push({ selector: `ImportExpression[source.value=/${re}/]`, message });
    out.push({ selector: `CallExpression[callee.name='require'][arguments.0.value=/${re}/]`, message });
  }
  return out;
}

/** Both rules over one set of barred patterns. */
function layerRule(patterns) {
  return {
    'no-restricted-imports': ['error', { patterns }],
    'no-restricted-syntax': ['error', ...barredLoads(patterns)],
  };
}

function layerRules() {
  const out = [];
  for (const [layer, barred] of Object.entries(LAYERS)) {
    const pending = PENDING.filter((p) => p.files.startsWith(`${layer}/`));
    const owners = layer === 'core' ? SESSION_OWNERS : [];
    for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
      const files = `${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;
      out.push({
        files: [files],
        ignores: [...TESTS, ...pending.map((p) => p.files), ...owners],
        rules: layerRule(barredImports(layer, depth, barred)),
      });
      if (owners.length > 0) {
        out.push({
          files: [[files, `{${owners.join(',')}}`]],
          ignores: TESTS,
          rules: layerRule(barredImports(layer, depth, barred).filter((p) => !p.importNames)),
        });
      }
      for (const p of pending) {
        const left = barred.filter((b) => !p.allow.includes(b));
        out.push({
          files: [[files, p.files]],
          ignores: TESTS,
          rules: layerRule(barredImports(layer, depth, left)),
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
  {
    // Browser tests wait for what the page shows, never for a fixed time.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: "CallExpression[callee.property.name='waitForTimeout']", message: 'Wait for what the page shows, not for a fixed time.' }],
    },
  },
  ...layerRules(),
  {
    // A world screen joins its route table synchronously (lazyScreen takes a loader that returns it), so
    // route tables may require their own world's screens, and nothing else.
    files: ['screens/*/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['^\\./'] }] },
  },
);
