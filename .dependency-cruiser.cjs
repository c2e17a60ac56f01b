/*
 * Layers, world faces and cycles, checked on resolved paths (scripts/layers.ts runs it once with the
 * phone's file variants first and once with the browser's).
 *
 * One-way layers: platform <- core <- components <- media <- screens/<world> <- app, with dev/ (the
 * development tools) beside the shell. A folder may not import the folders above it; worlds, tools
 * and shell reach a world only through its index.ts, and worlds and tools reach the shell only
 * through its navigation face (app/navigation). App code never imports the tooling folders. Tests
 * may reach across to set things up. An import that leaves its own layer (or its own world) is
 * written with the root alias "@/".
 */
const APP = ['platform', 'core', 'components', 'media', 'screens', 'dev', 'app'];
const TOOLING = ['testing', 'e2e', 'scripts', 'bench', 'devserver'];
const TESTS = '\\.test\\.tsx?$';
// A module's face: index.ts and its platform variants.
const FACE = 'index(?:\\.(?:native|web|android|ios))?\\.tsx?$';
const LAYER_NOTE = 'layers: platform <- core <- components <- media <- screens <- app, dev beside app';

const folders = (names) => `^(?:${names.join('|')})/`;

/** Each layer's bars: the folders above it. */
const ABOVE = {
  platform: ['core', 'components', 'media', 'screens', 'dev', 'app'],
  core: ['components', 'media', 'screens', 'dev', 'app'],
  components: ['media', 'screens', 'dev', 'app'],
  media: ['screens', 'dev', 'app'],
  screens: ['dev'],
  dev: [],
  app: [],
};

const layerRules = Object.entries(ABOVE)
  .filter(([, above]) => above.length > 0)
  .map(([layer, above]) => ({
    name: `layer-${layer}`,
    comment: `${layer}/ may not import ${above.join(', ')} (${LAYER_NOTE}).`,
    severity: 'error',
    from: { path: `^${layer}/`, pathNot: TESTS },
    to: { path: folders(above) },
  }));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'shell-through-navigation',
      comment: 'Worlds and development tools reach the shell only through app/navigation.',
      severity: 'error',
      from: { path: '^(?:screens|dev)/', pathNot: TESTS },
      to: { path: '^app/', pathNot: `^app/navigation/${FACE}` },
    },
    {
      name: 'world-face',
      comment: 'A world is reached from outside only through its index.ts.',
      severity: 'error',
      from: { path: '^(?:app|dev)/', pathNot: TESTS },
      to: { path: '^screens/', pathNot: `^screens/[^/]+/${FACE}` },
    },
    {
      name: 'world-to-world-face',
      comment: 'A world imports another world only through its index.ts.',
      severity: 'error',
      from: { path: '^screens/([^/]+)/', pathNot: TESTS },
      to: { path: '^screens/', pathNot: [`^screens/$1/`, `^screens/[^/]+/${FACE}`] },
    },
    {
      name: 'dev-face',
      comment: 'The shell reaches the development tools only through dev/index.ts (their screens through dev/tools).',
      severity: 'error',
      from: { path: '^app/', pathNot: TESTS },
      to: { path: '^dev/', pathNot: '^dev/(?:index|tools)(?:\\.(?:native|web))?\\.tsx?$' },
    },
    {
      name: 'no-tooling-in-app',
      comment: `App code never imports ${TOOLING.join('/, ')}/ (tests may).`,
      severity: 'error',
      from: { path: folders(APP), pathNot: TESTS },
      to: { path: folders(TOOLING) },
    },
    {
      name: 'no-circular',
      comment: 'No import cycles, through require(), import() and every platform variant.',
      severity: 'error',
      from: {},
      // A cycle of type imports alone is erased before anything runs (and a .web.ts file may take
      // its types from the plain file of the same name, which the browser's order resolves to itself).
      to: { circular: true, via: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'alias-across-layers',
      comment: 'An import that leaves its own layer folder (or its own world) is written "@/<folder>/…", not with "../".',
      severity: 'error',
      from: { path: `^(screens/[^/]+|${[...APP.filter((f) => f !== 'screens'), 'testing'].join('|')})/` },
      to: {
        path: folders([...APP, ...TOOLING]),
        pathNot: '^$1/',
        dependencyTypesNot: ['aliased-tsconfig-paths', 'aliased-tsconfig'],
      },
    },
    {
      name: 'no-unresolved-local',
      comment: 'A relative or "@/" import that resolves to no file.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, path: '^(?:\\.{1,2}/|@/)' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    moduleSystems: ['es6', 'cjs'],
    // Jest's module paths count too, so a test's mocks follow the alias rule.
    exoticRequireStrings: ['jest.mock', 'jest.requireActual', 'jest.requireMock', 'jest.doMock'],
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(?:^|/)(?:node_modules|dist|dist-[^/]+)/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'main', 'types', 'typings'],
      // The phone's order (Metro on Android); scripts/layers.ts runs the browser's order too.
      extensions: ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.android.js', '.native.js', '.js', '.jsx', '.cjs', '.mjs', '.json'],
    },
    skipAnalysisNotInRules: true,
  },
};
