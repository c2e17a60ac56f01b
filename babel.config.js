// Expo's preset as it is; Jest alone also gets `import()` turned into a require, since it runs the
// tests as CommonJS and Metro does the splitting only in real builds.
module.exports = function config(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [require.resolve('./scripts/jest/dynamicImport.js')] : [],
  };
};
