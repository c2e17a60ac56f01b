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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asImport = RESOLVE_AS_IMPORT.has(moduleName) ? { ...context, isESMImport: true } : context;
  return (resolveRequest ?? context.resolveRequest)(asImport, moduleName, platform);
};

module.exports = config;
