// Adds the local plugin only in Babel's test environment, caching each outcome separately.
module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./jest/dynamicImportToRequire.js'] : [],
  };
};
