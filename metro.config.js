// Metro's cache lives inside the project: a cache shared under the system's
// temp folder can hand one build the transformed constants of another. Its
// entries are keyed by the build's configuration too (scripts/metro), so that
// builds for other brands, environments or origins can share the folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { buildCacheVersion } = require('./scripts/metro/buildCacheVersion');
const { inlineRequiresOfUnmarkedModules } = require('./scripts/metro/inlineRequires');

const config = getDefaultConfig(__dirname);
// The browser build's fonts are WOFF2 files (src/assets/fonts, scripts/fonts/woff2.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
config.cacheVersion = `${config.cacheVersion ?? ''}:build-${buildCacheVersion(__dirname)}`;

// The browser build requires each module where it is first used rather than at the top of
// the modules that import it, so that start-up evaluates only what the first screen runs.
// Phones keep the bundler's default order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// ...and after tree shaking, a require stays at the top only for a module that is itself
// marked with side effects (scripts/metro/inlineRequires.js).
inlineRequiresOfUnmarkedModules();

module.exports = config;
