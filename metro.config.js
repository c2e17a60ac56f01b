// expo-sqlite's web build loads its engine as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// A module runs when the start first uses what it exports, not when it is imported: the login
// route (and the phone's cold start) then runs only the code its first screen touches.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await transformOptions(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Inline requires turn some of a module's imports into requires; a package whose exports differ for
// the two (immer) would then be bundled twice. Resolve such a package as the import it was.
const RESOLVE_AS_IMPORT = new Set(['immer']);

// One copy of a package that two libraries ask for in different majors, where the newer one serves
// both: the HTML serializer's `entities` 4 is resolved as the HTML parser's 7. It imports only the
// three escape functions (the same in both), so it gets 7's escape module, not the index that also
// brings the encoder and its table.
const path = require('path');
const SERIALIZER = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
// the escape module of the `entities` that the HTML parser itself resolves
const SERIALIZER_ENTITIES = require.resolve('entities/escape', { paths: [path.dirname(require.resolve('htmlparser2'))] });

// The HTML renderer imports two functions from ramda's index, which would bring all of ramda.
const RAMDA_PARTS = path.join(__dirname, 'scripts', 'metro', 'ramdaParts.js');
const RENDERER = `${path.sep}node_modules${path.sep}@native-html${path.sep}render${path.sep}`;

// The list and the HTML renderer require react-native as a whole; in the browser each gets the names
// it reads (checked by scripts/metro/aliases.test.ts), not react-native-web's index.
// (the web build's Babel step has already renamed react-native to react-native-web's index)
const WHOLE_RN_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const RN_PARTS = [
  { from: RENDERER, parts: path.join(__dirname, 'scripts', 'metro', 'reactNativeParts.html.js') },
  { from: `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`, parts: path.join(__dirname, 'scripts', 'metro', 'reactNativeParts.list.js') },
];

// react-native-web's style sheet checker runs only in development builds; the others leave it out.
const STYLE_SHEET = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}`;
const NO_STYLE_VALIDATION = path.join(__dirname, 'scripts', 'metro', 'noStyleValidation.js');

// The navigator's own tab bar, never drawn: every tab set draws the app's (see the file).
const TAB_VIEWS = `${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}lib${path.sep}module${path.sep}`;
const TAB_BAR = path.join(__dirname, 'scripts', 'metro', 'bottomTabBar.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)BottomTabBar\.js$/.test(moduleName) && context.originModulePath.includes(TAB_VIEWS)) return { type: 'sourceFile', filePath: TAB_BAR };
  if (moduleName === 'ramda' && context.originModulePath.includes(RENDERER)) return { type: 'sourceFile', filePath: RAMDA_PARTS };
  if (moduleName === './validate' && !context.dev && context.originModulePath.includes(STYLE_SHEET)) return { type: 'sourceFile', filePath: NO_STYLE_VALIDATION };
  const rnParts = WHOLE_RN_NAMES.has(moduleName) && platform === 'web' && RN_PARTS.find((p) => context.originModulePath.includes(p.from));
  if (rnParts) return { type: 'sourceFile', filePath: rnParts.parts };
  const asImport = RESOLVE_AS_IMPORT.has(moduleName) ? { ...context, isESMImport: true } : context;
  if (moduleName === 'entities' && context.originModulePath.includes(SERIALIZER)) return { type: 'sourceFile', filePath: SERIALIZER_ENTITIES };
  return (resolveRequest ?? context.resolveRequest)(asImport, moduleName, platform);
};

// A world's screens are a chunk inside the after-sign-in chunk's reach, not beside it (see the file).
require('./scripts/metro/nestedChunks').installNestedChunks();

module.exports = config;
