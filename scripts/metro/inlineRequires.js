// The browser build shakes its module graph (EXPO_UNSTABLE_TREE_SHAKING) and then writes each
// module with inline requires: an imported module is required where it is first used, so that
// start-up evaluates only what the first screen runs. The writer keeps at the top of a module
// the requires of every dependency that "has side effects", and it counts as such any module
// whose dependencies, however deep, include a file that its package marks with side effects
// (expo's polyfills, for one). Nearly every module reaches one of those, so nearly every
// require stayed at the top and all of the app ran before its first screen.
//
// Here that one decision asks only whether the dependency's own file is marked with side
// effects. Side effects keep their order: an import of a file for its effects alone has no
// binding and is never inlined, so it runs before the code of the module that imports it.
// (Phones inline requires with no such check at all.) Tree shaking, which must know of every
// side effect below an import before it drops one, keeps the full answer.
const { dirname } = require('node:path');
const { readFileSync } = require('node:fs');

const SIDE_EFFECTS_MODULE = '@expo/metro-config/build/serializer/sideEffects';
const FIND_PACKAGE_MODULE = '@expo/metro-config/build/serializer/findUpPackageJsonPath';
// The step of the serializer that writes the modules with inline requires.
const INLINING_STEP = 'reconcileTransformSerializerPlugin';

function expoMetroConfigModule(path) {
  return require(require.resolve(path, { paths: [require.resolve('expo/metro-config')] }));
}

/** Whether the module file at `path` is itself marked with side effects by its package. */
function createOwnSideEffectCheck({ findUpPackageJsonPath, createSideEffectMatcher }) {
  const matchers = new Map();
  return (path) => {
    if (path.startsWith('\0')) return false;
    let packageJsonPath;
    try {
      packageJsonPath = findUpPackageJsonPath(dirname(path));
    } catch {
      return false;
    }
    let matcher = matchers.get(packageJsonPath);
    if (matcher === undefined) {
      const packageJson = JSON.parse(readFileSync(packageJsonPath, 'utf8'));
      matcher = createSideEffectMatcher(dirname(packageJsonPath), packageJson, packageJsonPath);
      matchers.set(packageJsonPath, matcher);
    }
    return matcher(path) === true;
  };
}

function calledFromInliningStep() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  try {
    return (new Error().stack ?? '').includes(INLINING_STEP);
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/**
 * Makes `sideEffects.hasSideEffectWithDebugTrace` answer for the module file alone when the
 * inlining step asks; everyone else gets the full answer.
 */
function installOwnSideEffectsForInlining(
  sideEffects,
  ownSideEffect,
  fromInliningStep = calledFromInliningStep,
) {
  const full = sideEffects.hasSideEffectWithDebugTrace;
  if (typeof full !== 'function') {
    throw new Error(`${SIDE_EFFECTS_MODULE} no longer has hasSideEffectWithDebugTrace`);
  }
  if (full.ownFileOnlyForInlining) return;
  const patched = (options, graph, value, ...rest) =>
    fromInliningStep() ? [ownSideEffect(value.path), []] : full(options, graph, value, ...rest);
  patched.ownFileOnlyForInlining = true;
  sideEffects.hasSideEffectWithDebugTrace = patched;
}

/** For metro.config.js: the browser build's inline requires for modules not marked themselves. */
function inlineRequiresOfUnmarkedModules() {
  const sideEffects = expoMetroConfigModule(SIDE_EFFECTS_MODULE);
  const { findUpPackageJsonPath } = expoMetroConfigModule(FIND_PACKAGE_MODULE);
  installOwnSideEffectsForInlining(
    sideEffects,
    createOwnSideEffectCheck({
      findUpPackageJsonPath,
      createSideEffectMatcher: sideEffects._createSideEffectMatcher,
    }),
  );
}

module.exports = {
  createOwnSideEffectCheck,
  inlineRequiresOfUnmarkedModules,
  installOwnSideEffectsForInlining,
};
