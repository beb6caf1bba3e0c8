// The part of Metro's cache key that names the build. The bundler inlines the app's public
// configuration (brand, environment, developer flag, origin of the local platform, build
// constants) into the web build's modules at transform time, and that is not in Metro's own
// key: with this in `cacheVersion`, a build of another configuration never reuses them.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');

/** A hash of the public configuration as app.config.ts gives it now, and of EXPO_PUBLIC_ settings. */
function buildCacheVersion(projectRoot, env = process.env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicSettings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256')
    .update(JSON.stringify({ exp, publicSettings }))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildCacheVersion };
